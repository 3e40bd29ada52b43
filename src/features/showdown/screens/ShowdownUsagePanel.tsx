import { useViewModels } from '../../../core/state';
import { StatsUsagePanel } from '../../../statsTab/screens/UsagePanel';
import { ShowdownFormatFilterBar } from './ShowdownFormatFilterBar';

/**
 * The filter bar above the searchable usage list, with the restricted/all switch; its rows are
 * built as the user scrolls down to them.
 */
export function ShowdownUsagePanel() {
  const usage = useViewModels().read('ShowdownUsageViewModel');
  return (
    <StatsUsagePanel header={<ShowdownFormatFilterBar />} usage={usage} restrictedSwitch growing />
  );
}
