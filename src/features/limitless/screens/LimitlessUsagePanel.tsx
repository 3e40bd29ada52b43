import Box from '@mui/material/Box';

import { useViewModels } from '../../../core/state';
import { UsageList } from '../../../statsTab/screens/UsageList';
import { LimitlessFilterHeader } from './LimitlessFilterHeader';

const panelStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
} as const;

/** The filter header above the searchable usage list, which takes the rest of the height. */
export function LimitlessUsagePanel() {
  const usage = useViewModels().read('LimitlessUsageViewModel');
  return (
    <Box sx={panelStyle}>
      <LimitlessFilterHeader />
      <UsageList usage={usage} />
    </Box>
  );
}
