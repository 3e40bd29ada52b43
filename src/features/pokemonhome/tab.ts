/*
 * Defines the ranked-battle tab for the shared stats-tab builder, joining its names, page loader,
 * view models and head start, and adds the models' types to the registry.
 */
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { headStartPokemonHome } from './headStart';
import { PokemonHomeBaseViewModel } from './models/PokemonHomeBaseViewModel';
import { PokemonHomePokemonDetailViewModel } from './models/PokemonHomePokemonDetailViewModel';
import { PokemonHomeUsageViewModel } from './models/PokemonHomeUsageViewModel';
import { pokemonHomeNames } from './source';

export const pokemonHomeTab = statsTabDefinition({
  names: pokemonHomeNames,
  title: 'Home',
  statsPageName: StatsPageNames.pokemonHome,
  // The import runs when this function is called, not when the definition is built.
  loadPage: () => import('./screens/PokemonHomeTabPage'),
  base: { PokemonHomeBaseViewModel },
  usage: { PokemonHomeUsageViewModel },
  detail: { PokemonHomePokemonDetailViewModel },
  startUp: 'base',
  headStart: headStartPokemonHome,
});

declare module '../../core/state/registry' {
  // Derived from the definition above, so the typed names follow its model keys.
  interface ViewModelTypes extends TabModelTypes<typeof pokemonHomeTab> {}
}
