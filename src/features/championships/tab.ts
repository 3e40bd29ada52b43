import { StatsPageNames } from '../../services/stats';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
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

export const championshipsTab = statsTabDefinition({
  names: championshipsNames,
  title: 'Championships',
  statsPageName: StatsPageNames.championships,
  loadPage: () => import('./screens/ChampionshipsTabPage'),
  base: ['ChampionshipsBaseViewModel', ChampionshipsBaseViewModel],
  usage: ['ChampionshipsUsageViewModel', ChampionshipsUsageViewModel],
  detail: ['ChampionshipsPokemonDetailViewModel', ChampionshipsPokemonDetailViewModel],
  extras: [['ChampionshipsPlayersViewModel', ChampionshipsPlayersViewModel]],
});
