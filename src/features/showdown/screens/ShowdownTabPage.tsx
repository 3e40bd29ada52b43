import { useViewModels } from '../../../core/state';
import { StatsTabPage } from '../../../statsTab/screens/StatsTabPage';
import { ShowdownPokemonDetailView } from './ShowdownPokemonDetailView';
import { ShowdownUsagePanel } from './ShowdownUsagePanel';

/** The Showdown tab: the chosen Pokémon's detail, with the usage panel over it. */
export default function ShowdownTabPage() {
  const base = useViewModels().read('ShowdownBaseViewModel');
  return <StatsTabPage base={base} Detail={ShowdownPokemonDetailView} Panel={ShowdownUsagePanel} />;
}
