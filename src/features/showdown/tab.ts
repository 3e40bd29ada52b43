import { StatsPageNames } from '../../services/stats';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { ShowdownBaseViewModel } from './models/ShowdownBaseViewModel';
import { ShowdownPokemonDetailViewModel } from './models/ShowdownPokemonDetailViewModel';
import { ShowdownUsageViewModel } from './models/ShowdownUsageViewModel';
import { showdownNames } from './source';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    ShowdownBaseViewModel: ShowdownBaseViewModel;
    ShowdownUsageViewModel: ShowdownUsageViewModel;
    ShowdownPokemonDetailViewModel: ShowdownPokemonDetailViewModel;
  }
}

export const showdownTab = statsTabDefinition({
  names: showdownNames,
  title: 'Showdown',
  statsPageName: StatsPageNames.showdown,
  loadPage: () => import('./screens/ShowdownTabPage'),
  base: ['ShowdownBaseViewModel', ShowdownBaseViewModel],
  usage: ['ShowdownUsageViewModel', ShowdownUsageViewModel],
  detail: ['ShowdownPokemonDetailViewModel', ShowdownPokemonDetailViewModel],
});
