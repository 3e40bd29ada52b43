import type { ComponentType } from 'react';

import type { HomeViewModel } from '../core/events';
import type {
  TabDefinition,
  ViewModelFactories,
  ViewModelKey,
  ViewModelReader,
  ViewModelTypes,
} from '../core/state';
import type { StatsTabNames } from './source';

/** A model class of the tab and its registry key (the key is the class's name). */
type Keyed<K extends ViewModelKey, Dep> = readonly [K, new (dep: Dep) => ViewModelTypes[K]];

export interface StatsTabSetup<
  B extends ViewModelKey,
  U extends ViewModelKey,
  D extends ViewModelKey,
> {
  readonly names: StatsTabNames;
  readonly title: string;
  readonly statsPageName: string;
  readonly loadPage: () => Promise<{ default: ComponentType }>;
  /** The filter model, made from the home model. */
  readonly base: Keyed<B, HomeViewModel>;
  /** The usage list and the detail, each made from the filter model. */
  readonly usage: Keyed<U, ViewModelTypes[B]>;
  readonly detail: Keyed<D, ViewModelTypes[B]>;
  /** Further models of the tab that watch the filter model (players, rankings). */
  readonly extras?: readonly Keyed<ViewModelKey, ViewModelTypes[B]>[];
  /**
   * The model read right after the shell's first frame: the detail by default, since it must
   * listen before the list's first choice; the filter model where nothing else must.
   */
  readonly startUp?: 'base' | 'detail';
}

/**
 * A statistics tab as the app's tab table wants it: every such tab has the usage panel, a
 * filter model made from the home model and the models that watch it, and on a visit reads
 * its usage list and detail before the visit is announced.
 */
export function statsTabDefinition<
  B extends ViewModelKey,
  U extends ViewModelKey,
  D extends ViewModelKey,
>(setup: StatsTabSetup<B, U, D>): TabDefinition {
  const [baseKey, Base] = setup.base;
  const watchers = [setup.usage, setup.detail, ...(setup.extras ?? [])];
  // Keyed by the setup's own keys; the registry reads each back under its typed key.
  const models: Record<string, (read: ViewModelReader) => unknown> = {
    [baseKey]: (read) => new Base(read('HomeViewModel')),
  };
  for (const [key, Model] of watchers) {
    models[key] = (read) => new Model(read(baseKey));
  }
  return {
    tab: setup.names.tab,
    title: setup.title,
    statsPageName: setup.statsPageName,
    hasUsagePanel: true,
    loadPage: setup.loadPage,
    models: models as Partial<ViewModelFactories>,
    startUpModels: [setup.startUp === 'base' ? baseKey : setup.detail[0]],
    visitModels: [setup.usage[0], setup.detail[0]],
  };
}
