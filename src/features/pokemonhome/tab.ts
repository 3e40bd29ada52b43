import { PageTabEnum } from '../../core/events';
import type { TabDefinition } from '../../core/state';
import { StatsPageNames } from '../../services/stats';
import { PokemonHomeBaseViewModel } from './models/PokemonHomeBaseViewModel';
import { PokemonHomePokemonDetailViewModel } from './models/PokemonHomePokemonDetailViewModel';
import { PokemonHomeRankingsViewModel } from './models/PokemonHomeRankingsViewModel';
import { PokemonHomeUsageViewModel } from './models/PokemonHomeUsageViewModel';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    PokemonHomeBaseViewModel: PokemonHomeBaseViewModel;
    PokemonHomePokemonDetailViewModel: PokemonHomePokemonDetailViewModel;
    PokemonHomeUsageViewModel: PokemonHomeUsageViewModel;
    PokemonHomeRankingsViewModel: PokemonHomeRankingsViewModel;
  }
}

export const pokemonHomeTab: TabDefinition = {
  tab: PageTabEnum.pokemonhome,
  title: 'Home',
  statsPageName: StatsPageNames.pokemonHome,
  hasUsagePanel: true,
  loadPage: () => import('./screens/PokemonHomeTabPage'),
  models: {
    PokemonHomeBaseViewModel: (read) => new PokemonHomeBaseViewModel(read('HomeViewModel')),
    PokemonHomePokemonDetailViewModel: (read) =>
      new PokemonHomePokemonDetailViewModel(read('PokemonHomeBaseViewModel')),
    PokemonHomeUsageViewModel: (read) =>
      new PokemonHomeUsageViewModel(read('PokemonHomeBaseViewModel')),
    PokemonHomeRankingsViewModel: (read) =>
      new PokemonHomeRankingsViewModel(read('PokemonHomeBaseViewModel')),
  },
  startUpModels: ['PokemonHomeBaseViewModel'],
  visitModels: ['PokemonHomeUsageViewModel', 'PokemonHomePokemonDetailViewModel'],
};
