import Box from '@mui/material/Box';

import { useViewModels } from '../../../core/state';
import { UsageList } from '../../../statsTab/screens/UsageList';
import { ChampionshipsFilterHeader } from './ChampionshipsFilterHeader';

const panelStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
} as const;

/** The filter header above the searchable usage list, which takes the rest of the height. */
export function ChampionshipsUsagePanel() {
  const usage = useViewModels().read('ChampionshipsUsageViewModel');
  return (
    <Box sx={panelStyle}>
      <ChampionshipsFilterHeader />
      <UsageList usage={usage} restrictedSwitch />
    </Box>
  );
}
