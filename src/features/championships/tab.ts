/*
 * Assembles the championships tab from its names, its page and its three model classes, and makes
 * those models known to the typed registry.
 */
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { ChampionshipsBaseViewModel } from './models/ChampionshipsBaseViewModel';
import { ChampionshipsPokemonDetailViewModel } from './models/ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from './models/ChampionshipsUsageViewModel';
import { championshipsNames } from './source';

export const championshipsTab = statsTabDefinition({
  names: championshipsNames,
  title: 'Championships',
  statsPageName: StatsPageNames.championships,
  // The import sits inside a function, so the page's code is fetched only when this is called.
  loadPage: () => import('./screens/ChampionshipsTabPage'),
  base: { ChampionshipsBaseViewModel },
  usage: { ChampionshipsUsageViewModel },
  detail: { ChampionshipsPokemonDetailViewModel },
});

/**
 * Merges into the registry's interface; types only, nothing runs.
 */
declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof championshipsTab> {}
}
