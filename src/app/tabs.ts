import { INITIAL_TAB, PageTabEnum } from '../core/events';
import type { TabDefinition, ViewModelKey } from '../core/state';
import { championshipsTab } from '../features/championships/tab';
import { limitlessTab } from '../features/limitless/tab';
import { openTeamsTab } from '../features/openteams/tab';
import { pokemonHomeTab } from '../features/pokemonhome/tab';
import { showdownTab } from '../features/showdown/tab';

/**
 * The tab table, in bottom-bar order. The bottom bar, the titles, the pages, their prefetch,
 * the start-up reads and the model factories all derive from it.
 */
export const tabs: readonly TabDefinition[] = [
  pokemonHomeTab,
  showdownTab,
  limitlessTab,
  championshipsTab,
  openTeamsTab,
];

/** The bottom bar's tabs by item index. */
export const bottomBarTabs: readonly PageTabEnum[] = tabs.map((t) => t.tab);

/** The tab's name in the title: fixed English texts. */
export const tabTitles: Readonly<Record<PageTabEnum, string>> = {
  ...(Object.fromEntries(tabs.map((t) => [t.tab, t.title])) as Record<PageTabEnum, string>),
  [PageTabEnum.none]: 'None',
};

/** Tabs whose page shows the usage panel, so the app bar offers its toggle. */
export function hasUsagePanel(tab: PageTabEnum): boolean {
  return tabs.some((t) => t.tab === tab && t.hasUsagePanel);
}

/** Sends the first tab's first requests ahead, where the page's head script has begun them. */
export function headStartFirstTab(): void {
  void tabs.find((t) => t.tab === INITIAL_TAB)?.headStart?.();
}

/**
 * Models read right after the shell's first frame, so that the feature base models, the
 * open-teams list model and the detail models listen before the first tab page emits.
 */
export const startUpViewModels: readonly ViewModelKey[] = tabs.flatMap((t) => t.startUpModels);
