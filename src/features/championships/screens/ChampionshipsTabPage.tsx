import { lazyDetailTabPage } from '../../../statsTab/screens/StatsTabPage';
import { ChampionshipsUsagePanel } from './ChampionshipsUsagePanel';

/** The championships tab: the chosen Pokémon's detail, with the usage panel over it. */
const ChampionshipsTabPage = lazyDetailTabPage({
  base: 'ChampionshipsBaseViewModel',
  loadDetail: () => import('./ChampionshipsPokemonDetailView'),
  Panel: ChampionshipsUsagePanel,
});

export default ChampionshipsTabPage;
