/*
 * Describes the Limitless tab to the shared tab code and adds its model classes to the typed
 * registry.
 */
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { LimitlessBaseViewModel } from './models/LimitlessBaseViewModel';
import { LimitlessPokemonDetailViewModel } from './models/LimitlessPokemonDetailViewModel';
import { LimitlessUsageViewModel } from './models/LimitlessUsageViewModel';
import { limitlessNames } from './source';

export const limitlessTab = statsTabDefinition({
  names: limitlessNames,
  title: 'Limitless',
  statsPageName: StatsPageNames.limitless,
  // A dynamic import, so the page module is requested when this function is called rather than
  // when the tab is defined.
  loadPage: () => import('./screens/LimitlessTabPage'),
  base: { LimitlessBaseViewModel },
  usage: { LimitlessUsageViewModel },
  detail: { LimitlessPokemonDetailViewModel },
});

/**
 * Declaration merging, with no effect at run time: it lets the registry's types know this tab's
 * models by name.
 */
declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof limitlessTab> {}
}
