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
  /** The tab's view models, each made from the one it watches. */
  readonly models: Partial<ViewModelFactories>;
  /** Read right after the shell's first frame, so they listen before their first event. */
  readonly startUpModels: readonly ViewModelKey[];
  /** Read before a visit is announced: the models that load on the visit's events. */
  readonly visitModels: readonly ViewModelKey[];
  /** Sends the tab's first requests ahead when it is the first tab, as far as the page allows. */
  readonly headStart?: () => Promise<void>;
}
