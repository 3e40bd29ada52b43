import type { ComponentType } from 'react';

import type { HomeViewModel } from '../core/events';
import type {
  TabDefinition,
  TabModels,
  ViewModelFactories,
  ViewModelKey,
  ViewModelReader,
} from '../core/state';
import { lazyTabModels } from '../core/state';

/**
 * Model classes under their registry keys, each key the class's own name:
 * `{ LimitlessBaseViewModel }`. Each is made from the one model it watches.
 */
type ModelClasses<Dep> = Readonly<Record<string, new (dep: Dep) => object>>;

/** The model instances of classes by key, as the registry types its reads. */
type InstancesOf<M> = {
  -readonly [K in keyof M]: M[K] extends new (dep: never) => infer T ? T : never;
};

type FilterModelOf<B> = InstancesOf<B>[keyof B];

/** A statistics tab's model classes, as its models chunk exports them. */
interface StatsTabModelClasses<
  B extends ModelClasses<HomeViewModel>,
  U extends ModelClasses<FilterModelOf<B>>,
  D extends ModelClasses<FilterModelOf<B>>,
  X extends ModelClasses<FilterModelOf<B>>,
> {
  /** The filter model (one), made from the home model. */
  readonly base: B;
  /** The usage list and the detail (one each), each made from the filter model. */
  readonly usage: U;
  readonly detail: D;
  /** Further models of the tab that watch the filter model (players, rankings). */
  readonly extras?: X;
}

export interface StatsTabSetup<
  B extends ModelClasses<HomeViewModel>,
  U extends ModelClasses<FilterModelOf<B>>,
  D extends ModelClasses<FilterModelOf<B>>,
  X extends ModelClasses<FilterModelOf<B>>,
> {
  readonly tab: TabDefinition['tab'];
  readonly title: string;
  readonly statsPageName: string;
  readonly loadPage: () => Promise<{ default: ComponentType }>;
  /** The model classes: a chunk of their own, fetched with the page. */
  readonly loadModels: () => Promise<StatsTabModelClasses<B, U, D, X>>;
  /**
   * The model read first: the detail by default, since it must listen before the list's
   * first choice; the filter model where nothing else must.
   */
  readonly startUp?: 'base' | 'detail';
}

declare const modelTypes: unique symbol;

/** A statistics tab's definition, carrying the types of its models for the registry. */
export interface StatsTabDefinition<T> extends TabDefinition {
  readonly [modelTypes]?: T;
}

/**
 * The models a tab adds to the registry, by key: a feature's `tab.ts` augments the registry's
 * `ViewModelTypes` with them.
 */
export type TabModelTypes<Def> = Def extends StatsTabDefinition<infer T> ? T : never;

function onlyKey(models: object): string {
  return Object.keys(models)[0];
}

/** The registry's factories and first reads for a statistics tab's model classes. */
function statsTabModels<
  B extends ModelClasses<HomeViewModel>,
  U extends ModelClasses<FilterModelOf<B>>,
  D extends ModelClasses<FilterModelOf<B>>,
  X extends ModelClasses<FilterModelOf<B>>,
>(classes: StatsTabModelClasses<B, U, D, X>, startUp: 'base' | 'detail'): TabModels {
  const baseKey = onlyKey(classes.base);
  const Base = classes.base[baseKey];
  const watchers = { ...classes.usage, ...classes.detail, ...classes.extras };
  // Keyed by the classes' own keys; the registry reads each back under its typed key.
  const factories: Record<string, (read: ViewModelReader) => unknown> = {
    [baseKey]: (read) => new Base(read('HomeViewModel')),
  };
  for (const [key, Model] of Object.entries(watchers)) {
    factories[key] = (read) => new Model((read as (key: string) => FilterModelOf<B>)(baseKey));
  }
  const detailKey = onlyKey(classes.detail);
  const first = startUp === 'base' ? baseKey : detailKey;
  return {
    factories: factories as Partial<ViewModelFactories>,
    readFirst: [...new Set([first, onlyKey(classes.usage), detailKey])] as ViewModelKey[],
  };
}

/**
 * A statistics tab as the app's tab table wants it: every such tab has the usage panel, a
 * filter model made from the home model and the models that watch it, and before a visit is
 * announced reads its usage list and detail.
 */
export function statsTabDefinition<
  B extends ModelClasses<HomeViewModel>,
  U extends ModelClasses<FilterModelOf<B>>,
  D extends ModelClasses<FilterModelOf<B>>,
  X extends ModelClasses<FilterModelOf<B>> = Record<never, never>,
>(setup: StatsTabSetup<B, U, D, X>): StatsTabDefinition<InstancesOf<B & U & D & X>> {
  return {
    tab: setup.tab,
    title: setup.title,
    statsPageName: setup.statsPageName,
    hasUsagePanel: true,
    loadPage: setup.loadPage,
    models: lazyTabModels(() =>
      setup.loadModels().then((classes) => statsTabModels(classes, setup.startUp ?? 'detail')),
    ),
  };
}
