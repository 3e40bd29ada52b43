import Box from '@mui/material/Box';

import { ShowdownFormatFilterBar } from './ShowdownFormatFilterBar';
import { ShowdownPokemonList } from './ShowdownPokemonList';

/** The filter bar above the searchable usage list, which takes the rest of the height. */
export function ShowdownUsagePanel() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <ShowdownFormatFilterBar />
      <ShowdownPokemonList />
    </Box>
  );
}
