import { PageTabEnum } from '../../core/events';
import type { TabDefinition } from '../../core/state';
import { lazyTabModels } from '../../core/state';
import { StatsPageNames } from '../../services/stats';
import type { OpenTeamsSearchViewModel } from './models/OpenTeamsSearchViewModel';
import type { OpenTeamsTeamListViewModel } from './models/OpenTeamsTeamListViewModel';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    OpenTeamsSearchViewModel: OpenTeamsSearchViewModel;
    OpenTeamsTeamListViewModel: OpenTeamsTeamListViewModel;
  }
}

export const openTeamsTab: TabDefinition = {
  tab: PageTabEnum.openteams,
  title: 'Open Teams',
  statsPageName: StatsPageNames.openTeams,
  hasUsagePanel: false,
  loadPage: () => import('./screens/OpenTeamsTabPage'),
  models: lazyTabModels(() => import('./models/tabModels').then((m) => m.openTeamsModels)),
};
