import { lazyTabPage } from '../../app/home/lazyTabPage';
import { StatsPageNames } from '../../services/stats';

// The tab's screens and its chart library stay out of the first bundle.
export const ShowdownTabEntry = lazyTabPage(
  () => import('./screens/ShowdownTabPage'),
  StatsPageNames.showdown,
);
