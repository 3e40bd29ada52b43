import Box from '@mui/material/Box';

import { LimitlessFilterHeader } from './LimitlessFilterHeader';
import { LimitlessPokemonList } from './LimitlessPokemonList';

/** The filter header above the searchable usage list, which takes the rest of the height. */
export function LimitlessUsagePanel() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LimitlessFilterHeader />
      <LimitlessPokemonList />
    </Box>
  );
}
