import { lazyDetailTabPage } from '../../../statsTab/screens/StatsTabPage';
import { PokemonHomeUsagePanel } from './PokemonHomeUsagePanel';

/** The ranked-battle tab: the chosen Pokémon's detail, with the usage panel over it. */
const PokemonHomeTabPage = lazyDetailTabPage({
  base: 'PokemonHomeBaseViewModel',
  loadDetail: () => import('./PokemonHomePokemonDetailView'),
  Panel: PokemonHomeUsagePanel,
});

export default PokemonHomeTabPage;
