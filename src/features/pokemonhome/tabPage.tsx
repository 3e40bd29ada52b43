import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';

import { useAfterFirstFrame } from '../../app/frame';
import { useViewModels } from '../../app/providers';
import { PageTabEnum, ViewModelEventType } from '../../core/events';
import { StatsPageNames, usePageStats } from '../../services/stats';

// The tab's screens (the sheet library, the set cards) arrive on the first visit.
const PokemonHomeTabContent = lazy(() => import('./screens/PokemonHomeTabPage'));

/**
 * The ranked-battle tab page as the home shell shows it. It reports itself and, after its
 * first frame, announces the visit, while the screens' code may still be on its way.
 */
export function PokemonHomeTabPage() {
  usePageStats(StatsPageNames.pokemonHome);
  const registry = useViewModels();

  useAfterFirstFrame((isShown) => {
    if (!isShown()) return;
    // The list and detail models listen before the first season is selected.
    registry.read('PokemonHomeUsageViewModel');
    registry.read('PokemonHomePokemonDetailViewModel');
    // Every showing of the tab reloads the season list.
    registry
      .read('PokemonHomeBaseViewModel')
      .homeViewModel.emitEvent(ViewModelEventType.pageTabChanged, PageTabEnum.pokemonhome);
  });

  return (
    <Box data-testid="tab-page-pokemonhome" sx={{ height: '100%' }}>
      <Suspense fallback={null}>
        <PokemonHomeTabContent />
      </Suspense>
    </Box>
  );
}
