import { PageTabEnum } from '../../core/events';
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';

export const showdownTab = statsTabDefinition({
  tab: PageTabEnum.showdown,
  title: 'Showdown',
  statsPageName: StatsPageNames.showdown,
  loadPage: () => import('./screens/ShowdownTabPage'),
  loadModels: () => import('./models/tabModels').then((m) => m.showdownModels),
});

declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof showdownTab> {}
}
