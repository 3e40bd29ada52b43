import { useViewModels } from '../../../core/state';
import { StatsUsagePanel } from '../../../statsTab/screens/UsagePanel';
import { ChampionshipsFilterHeader } from './ChampionshipsFilterHeader';

/** The filter header above the searchable usage list, with the restricted/all switch. */
export function ChampionshipsUsagePanel() {
  const usage = useViewModels().read('ChampionshipsUsageViewModel');
  return <StatsUsagePanel header={<ChampionshipsFilterHeader />} usage={usage} restrictedSwitch />;
}
