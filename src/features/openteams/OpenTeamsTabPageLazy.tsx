import { lazyTabPage } from '../../app/home/lazyTabPage';
import { StatsPageNames } from '../../services/stats';

// The page, its cards and the filter sheet arrive in their own chunk when the tab is first shown.
export const OpenTeamsTabPage = lazyTabPage(
  () => import('./screens/OpenTeamsTabPage'),
  StatsPageNames.openTeams,
);
