import { lazy } from 'react';

import { useViewModels } from '../../../core/state';
import { StatsTabPage } from '../../../statsTab/screens/StatsTabPage';
import { LimitlessUsagePanel } from './LimitlessUsagePanel';

const loadDetail = () => import('./LimitlessPokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const Detail = lazy(loadDetail);

/** The Limitless tab: the chosen Pokémon's detail, with the usage panel over it. */
export default function LimitlessTabPage() {
  const base = useViewModels().read('LimitlessBaseViewModel');
  return (
    <StatsTabPage base={base} Detail={Detail} loadDetail={loadDetail} Panel={LimitlessUsagePanel} />
  );
}
