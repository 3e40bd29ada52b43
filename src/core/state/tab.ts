import type { ComponentType } from 'react';

import type { PageTabEnum } from '../events';
import type { ViewModelFactories, ViewModelKey } from './registry';

/** One tab of the home shell, as its feature describes it to the app. */
export interface TabDefinition {
  readonly tab: Exclude<PageTabEnum, PageTabEnum.none>;
  /** The tab's name in the title: a fixed English text. */
  readonly title: string;
  /** The name its page reports to the usage statistics. */
  readonly statsPageName: string;
  /** Whether the page shows the usage panel, so the app bar offers its toggle. */
  readonly hasUsagePanel: boolean;
  /** The page's screens, a chunk of their own. */
  readonly loadPage: () => Promise<{ default: ComponentType }>;
  /** The tab's view models: a chunk of their own, as nothing but the tab's visit needs them. */
  readonly models: LazyTabModels;
}

/** A tab's view models as their chunk gives them. */
export interface TabModels {
  /** Each model made from the one it watches. */
  readonly factories: Partial<ViewModelFactories>;
  /**
   * Read, in this order, before a visit is announced: the models that must listen before the
   * visit's first event, and those that load on it.
   */
  readonly readFirst: readonly ViewModelKey[];
}

export interface LazyTabModels {
  /** One fetch of the chunk whoever asks first; a failed one may be asked again. */
  load(): Promise<TabModels>;
  /** The models once their chunk has arrived, so a later visit needs no wait. */
  loaded(): TabModels | null;
}

export function lazyTabModels(load: () => Promise<TabModels>): LazyTabModels {
  let pending: Promise<TabModels> | null = null;
  let models: TabModels | null = null;
  return {
    load: () =>
      (pending ??= load().then(
        (m) => (models = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
    loaded: () => models,
  };
}
