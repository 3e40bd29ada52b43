import { lazyDetailTabPage } from '../../../statsTab/screens/StatsTabPage';
import { LimitlessUsagePanel } from './LimitlessUsagePanel';

/** The Limitless tab: the chosen Pokémon's detail, with the usage panel over it. */
const LimitlessTabPage = lazyDetailTabPage({
  base: 'LimitlessBaseViewModel',
  loadDetail: () => import('./LimitlessPokemonDetailView'),
  Panel: LimitlessUsagePanel,
});

export default LimitlessTabPage;
