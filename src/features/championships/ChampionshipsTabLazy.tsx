import { lazyTabPage } from '../../app/home/lazyTabPage';
import { StatsPageNames } from '../../services/stats';

// The tab's screens are a chunk of their own, fetched the first time the tab is shown.
export const ChampionshipsTabPage = lazyTabPage(
  () => import('./screens/ChampionshipsTabPage'),
  StatsPageNames.championships,
);
