import type { ComponentType } from 'react';

import type { HomeViewModel } from '../core/events';
import type { TabDefinition, ViewModelFactories, ViewModelReader } from '../core/state';
import type { StatsTabNames } from './source';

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

export interface StatsTabSetup<
  B extends ModelClasses<HomeViewModel>,
  U extends ModelClasses<FilterModelOf<B>>,
  D extends ModelClasses<FilterModelOf<B>>,
> {
  readonly names: StatsTabNames;
  readonly title: string;
  readonly statsPageName: string;
  readonly loadPage: () => Promise<{ default: ComponentType }>;
  /** The filter model (one), made from the home model. */
  readonly base: B;
  /** The usage list and the detail (one each), each made from the filter model. */
  readonly usage: U;
  readonly detail: D;
  /**
   * The model read right after the shell's first frame: the detail by default, since it must
   * listen before the list's first choice; the filter model where nothing else must.
   */
  readonly startUp?: 'base' | 'detail';
  /** Sends the tab's first requests ahead when it is the first tab. */
  readonly headStart?: () => Promise<void>;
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

/**
 * A statistics tab as the app's tab table wants it: every such tab has the usage panel, a
 * filter model made from the home model and the models that watch it, and on a visit reads
 * its usage list and detail before the visit is announced.
 */
export function statsTabDefinition<
  B extends ModelClasses<HomeViewModel>,
  U extends ModelClasses<FilterModelOf<B>>,
  D extends ModelClasses<FilterModelOf<B>>,
>(setup: StatsTabSetup<B, U, D>): StatsTabDefinition<InstancesOf<B & U & D>> {
  const baseKey = onlyKey(setup.base);
  const Base = setup.base[baseKey];
  const watchers = { ...setup.usage, ...setup.detail };
  // Keyed by the setup's own keys; the registry reads each back under its typed key.
  const models: Record<string, (read: ViewModelReader) => unknown> = {
    [baseKey]: (read) => new Base(read('HomeViewModel')),
  };
  for (const [key, Model] of Object.entries(watchers)) {
    models[key] = (read) => new Model((read as (key: string) => FilterModelOf<B>)(baseKey));
  }
  const detailKey = onlyKey(setup.detail);
  return {
    tab: setup.names.tab,
    title: setup.title,
    statsPageName: setup.statsPageName,
    hasUsagePanel: true,
    loadPage: setup.loadPage,
    models: models as Partial<ViewModelFactories>,
    startUpModels: [
      setup.startUp === 'base' ? baseKey : detailKey,
    ] as TabDefinition['startUpModels'],
    visitModels: [onlyKey(setup.usage), detailKey] as TabDefinition['visitModels'],
    headStart: setup.headStart,
  };
}
