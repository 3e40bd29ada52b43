import { lazy } from 'react';

import { useViewModels } from '../../../core/state';
import { StatsTabPage } from '../../../statsTab/screens/StatsTabPage';
import { ChampionshipsUsagePanel } from './ChampionshipsUsagePanel';

const loadDetail = () => import('./ChampionshipsPokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const Detail = lazy(loadDetail);

/** The championships tab: the chosen Pokémon's detail, with the usage panel over it. */
export default function ChampionshipsTabPage() {
  const base = useViewModels().read('ChampionshipsBaseViewModel');
  return (
    <StatsTabPage
      base={base}
      Detail={Detail}
      loadDetail={loadDetail}
      Panel={ChampionshipsUsagePanel}
    />
  );
}
