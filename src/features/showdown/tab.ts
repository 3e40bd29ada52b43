import type { TabDefinition } from '../../core/state';
import { StatsPageNames } from '../../services/stats';
import { ShowdownBaseViewModel } from './models/ShowdownBaseViewModel';
import { ShowdownPokemonDetailViewModel } from './models/ShowdownPokemonDetailViewModel';
import { ShowdownUsageViewModel } from './models/ShowdownUsageViewModel';
import { showdownNames } from './source';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    ShowdownBaseViewModel: ShowdownBaseViewModel;
    ShowdownPokemonDetailViewModel: ShowdownPokemonDetailViewModel;
    ShowdownUsageViewModel: ShowdownUsageViewModel;
  }
}

export const showdownTab: TabDefinition = {
  tab: showdownNames.tab,
  title: 'Showdown',
  statsPageName: StatsPageNames.showdown,
  hasUsagePanel: true,
  loadPage: () => import('./screens/ShowdownTabPage'),
  models: {
    ShowdownBaseViewModel: (read) => new ShowdownBaseViewModel(read('HomeViewModel')),
    ShowdownPokemonDetailViewModel: (read) =>
      new ShowdownPokemonDetailViewModel(read('ShowdownBaseViewModel')),
    ShowdownUsageViewModel: (read) => new ShowdownUsageViewModel(read('ShowdownBaseViewModel')),
  },
  startUpModels: ['ShowdownPokemonDetailViewModel'],
  visitModels: ['ShowdownUsageViewModel', 'ShowdownPokemonDetailViewModel'],
};
