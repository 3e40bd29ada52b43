import { lazy } from 'react';

import { useViewModels } from '../../../core/state';
import { StatsTabPage } from '../../../statsTab/screens/StatsTabPage';
import { PokemonHomeUsagePanel } from './PokemonHomeUsagePanel';

const loadDetail = () => import('./PokemonHomePokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const Detail = lazy(loadDetail);

/** The ranked-battle tab: the chosen Pokémon's detail, with the usage panel over it. */
export default function PokemonHomeTabPage() {
  const base = useViewModels().read('PokemonHomeBaseViewModel');
  return (
    <StatsTabPage
      base={base}
      Detail={Detail}
      loadDetail={loadDetail}
      Panel={PokemonHomeUsagePanel}
    />
  );
}
