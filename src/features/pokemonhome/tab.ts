import { StatsPageNames } from '../../services/stats';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { PokemonHomeBaseViewModel } from './models/PokemonHomeBaseViewModel';
import { PokemonHomePokemonDetailViewModel } from './models/PokemonHomePokemonDetailViewModel';
import { PokemonHomeRankingsViewModel } from './models/PokemonHomeRankingsViewModel';
import { PokemonHomeUsageViewModel } from './models/PokemonHomeUsageViewModel';
import { pokemonHomeNames } from './source';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    PokemonHomeBaseViewModel: PokemonHomeBaseViewModel;
    PokemonHomeUsageViewModel: PokemonHomeUsageViewModel;
    PokemonHomePokemonDetailViewModel: PokemonHomePokemonDetailViewModel;
    PokemonHomeRankingsViewModel: PokemonHomeRankingsViewModel;
  }
}

export const pokemonHomeTab = statsTabDefinition({
  names: pokemonHomeNames,
  title: 'Home',
  statsPageName: StatsPageNames.pokemonHome,
  loadPage: () => import('./screens/PokemonHomeTabPage'),
  base: ['PokemonHomeBaseViewModel', PokemonHomeBaseViewModel],
  usage: ['PokemonHomeUsageViewModel', PokemonHomeUsageViewModel],
  detail: ['PokemonHomePokemonDetailViewModel', PokemonHomePokemonDetailViewModel],
  extras: [['PokemonHomeRankingsViewModel', PokemonHomeRankingsViewModel]],
  startUp: 'base',
});
