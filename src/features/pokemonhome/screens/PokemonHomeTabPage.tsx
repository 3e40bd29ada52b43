import { lazyDetailTabPage } from '../../../statsTab/screens/StatsTabPage';
import { PokemonHomeUsagePanel } from './PokemonHomeUsagePanel';

/** The ranked-battle tab: the chosen Pokémon's detail, with the usage panel over it. */
const PokemonHomeTabPage = lazyDetailTabPage({
  base: 'PokemonHomeBaseViewModel',
  loadDetail: () => import('./PokemonHomePokemonDetailView'),
  Panel: PokemonHomeUsagePanel,
  // The first screen: its panel is drawn without the toolkit.
  plainPanel: true,
});

export default PokemonHomeTabPage;
