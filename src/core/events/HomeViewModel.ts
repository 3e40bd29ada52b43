import { BaseViewModel } from './BaseViewModel';
import { PageTabEnum, ViewModelEventType } from './types';

/** The tab the app opens on. */
export const INITIAL_TAB = PageTabEnum.pokemonhome;

/** What all tabs share: language, chosen Pokémon, current tab and the usage-panel flag. */
export class HomeViewModel extends BaseViewModel {
  /** Written by the home shell after each render, without notifying. */
  languageCode = 'us';
  chosenPokemon: string | null = null;
  currentTab: PageTabEnum = INITIAL_TAB;
  usagePanelShown = true;

  selectTab(tab: PageTabEnum): void {
    this.currentTab = tab;
    this.notifyListeners();
    this.emitEvent(ViewModelEventType.pageTabChanged, tab);
  }

  setUsagePanelShown(shown: boolean): void {
    this.usagePanelShown = shown;
    this.notifyListeners();
    this.emitEvent(ViewModelEventType.switchUsagePanelShown, this.currentTab);
  }

  choosePokemon(name: string | null): void {
    if (name === this.chosenPokemon) return;
    this.chosenPokemon = name;
    this.notifyListeners();
    this.emitEvent(ViewModelEventType.choosePokemon, this.currentTab);
  }
}
