import { PageTabEnum } from '../../core/events';
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';

export const limitlessTab = statsTabDefinition({
  tab: PageTabEnum.limitless,
  title: 'Limitless',
  statsPageName: StatsPageNames.limitless,
  loadPage: () => import('./screens/LimitlessTabPage'),
  loadModels: () => import('./models/tabModels').then((m) => m.limitlessModels),
});

declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof limitlessTab> {}
}
