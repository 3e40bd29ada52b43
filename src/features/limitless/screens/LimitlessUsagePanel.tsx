import { useViewModels } from '../../../core/state';
import { StatsUsagePanel } from '../../../statsTab/screens/UsagePanel';
import { LimitlessFilterHeader } from './LimitlessFilterHeader';

/** The filter header above the searchable usage list. */
export function LimitlessUsagePanel() {
  const usage = useViewModels().read('LimitlessUsageViewModel');
  return <StatsUsagePanel header={<LimitlessFilterHeader />} usage={usage} />;
}
