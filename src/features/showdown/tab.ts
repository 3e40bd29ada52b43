/*
 * Registers Showdown as a stats tab by joining its names, its lazily loaded page and its three
 * view models into one definition, and adds those models to the app-wide registry types.
 */
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { ShowdownBaseViewModel } from './models/ShowdownBaseViewModel';
import { ShowdownPokemonDetailViewModel } from './models/ShowdownPokemonDetailViewModel';
import { ShowdownUsageViewModel } from './models/ShowdownUsageViewModel';
import { showdownNames } from './source';

export const showdownTab = statsTabDefinition({
  names: showdownNames,
  title: 'Showdown',
  statsPageName: StatsPageNames.showdown,
  // The dynamic import keeps the screens out of the initial bundle until they are asked for.
  loadPage: () => import('./screens/ShowdownTabPage'),
  base: { ShowdownBaseViewModel },
  usage: { ShowdownUsageViewModel },
  detail: { ShowdownPokemonDetailViewModel },
});

/**
 * Declaration merging: this makes names such as `ShowdownBaseViewModel` known, with their types,
 * to `read` and `useViewModel`.
 */
declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof showdownTab> {}
}
