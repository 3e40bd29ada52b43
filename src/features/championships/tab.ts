import { PageTabEnum } from '../../core/events';
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';

export const championshipsTab = statsTabDefinition({
  tab: PageTabEnum.championships,
  title: 'Championships',
  statsPageName: StatsPageNames.championships,
  loadPage: () => import('./screens/ChampionshipsTabPage'),
  loadModels: () => import('./models/tabModels').then((m) => m.championshipsModels),
});

declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof championshipsTab> {}
}
