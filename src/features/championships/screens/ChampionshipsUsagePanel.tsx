import Box from '@mui/material/Box';

import { ChampionshipsFilterHeader } from './ChampionshipsFilterHeader';
import { ChampionshipsPokemonList } from './ChampionshipsPokemonList';

/** The filter header above the searchable usage list, which takes the rest of the height. */
export function ChampionshipsUsagePanel() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <ChampionshipsFilterHeader />
      <ChampionshipsPokemonList />
    </Box>
  );
}
