import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect } from 'react';

import { useViewModel } from '../../../app/providers';
import type { HomeViewModel } from '../../../core/events';
import { usePanelPresence } from '../../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../../views/usagePanel/useVerticalFling';
import { PokemonHomeUsagePanel } from './PokemonHomeUsagePanel';

const loadDetailView = () => import('./PokemonHomePokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const PokemonHomePokemonDetailView = lazy(loadDetailView);

/** Drag end on the panel: a downward fling keeps it (or brings it back), an upward one hides it. */
export function onUsagePanelDragEnd(home: HomeViewModel, velocity: number): void {
  if (velocity > 0) home.setUsagePanelShown(true);
  else if (velocity < 0) home.setUsagePanelShown(false);
}

/** The ranked-battle tab's content: the chosen Pokémon's detail, with the usage panel over it. */
export function PokemonHomeTabContent() {
  // Subscribed: the base model passes on the home model's usage-panel switch.
  const base = useViewModel('PokemonHomeBaseViewModel');
  const home = base.homeViewModel;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onUsagePanelDragEnd(home, v));

  // Fetch the detail's code at once: the first Pokémon is chosen as soon as the ranking is in.
  useEffect(() => {
    void loadDetailView();
  }, []);

  return (
    <Box
      data-testid="pokemonhome-tab-page"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <Suspense fallback={null}>
        <PokemonHomePokemonDetailView />
      </Suspense>
      {present && (
        <Box
          data-testid="pokemonhome-usage-panel"
          {...fling}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'background.default',
            touchAction: 'none',
            zIndex: 1,
          }}
        >
          <PokemonHomeUsagePanel />
        </Box>
      )}
    </Box>
  );
}

export default PokemonHomeTabContent;
