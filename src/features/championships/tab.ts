import type { TabDefinition } from '../../core/state';
import { StatsPageNames } from '../../services/stats';
import { ChampionshipsBaseViewModel } from './models/ChampionshipsBaseViewModel';
import { ChampionshipsPlayersViewModel } from './models/ChampionshipsPlayersViewModel';
import { ChampionshipsPokemonDetailViewModel } from './models/ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from './models/ChampionshipsUsageViewModel';
import { championshipsNames } from './source';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    ChampionshipsBaseViewModel: ChampionshipsBaseViewModel;
    ChampionshipsUsageViewModel: ChampionshipsUsageViewModel;
    ChampionshipsPokemonDetailViewModel: ChampionshipsPokemonDetailViewModel;
    ChampionshipsPlayersViewModel: ChampionshipsPlayersViewModel;
  }
}

export const championshipsTab: TabDefinition = {
  tab: championshipsNames.tab,
  title: 'Championships',
  statsPageName: StatsPageNames.championships,
  hasUsagePanel: true,
  loadPage: () => import('./screens/ChampionshipsTabPage'),
  models: {
    ChampionshipsBaseViewModel: (read) => new ChampionshipsBaseViewModel(read('HomeViewModel')),
    ChampionshipsUsageViewModel: (read) =>
      new ChampionshipsUsageViewModel(read('ChampionshipsBaseViewModel')),
    ChampionshipsPokemonDetailViewModel: (read) =>
      new ChampionshipsPokemonDetailViewModel(read('ChampionshipsBaseViewModel')),
    ChampionshipsPlayersViewModel: (read) =>
      new ChampionshipsPlayersViewModel(read('ChampionshipsBaseViewModel')),
  },
  startUpModels: ['ChampionshipsPokemonDetailViewModel'],
  visitModels: ['ChampionshipsUsageViewModel', 'ChampionshipsPokemonDetailViewModel'],
};
