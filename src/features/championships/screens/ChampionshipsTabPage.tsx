import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';

import { useAfterFirstFrame } from '../../../app/frame';
import { useViewModel, useViewModels } from '../../../app/providers';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { onUsagePanelDragEnd } from '../../../views/usagePanel/onUsagePanelDragEnd';
import { usePanelPresence } from '../../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../../views/usagePanel/useVerticalFling';
import { ChampionshipsUsagePanel } from './ChampionshipsUsagePanel';

const loadDetailView = () => import('./ChampionshipsPokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const ChampionshipsPokemonDetailView = lazy(loadDetailView);

/** The championships tab: the chosen Pokémon's detail, with the usage panel over it. */
export function ChampionshipsTabPage() {
  const registry = useViewModels();
  // Subscribed: the base model passes on the home model's usage-panel switch.
  const base = useViewModel('ChampionshipsBaseViewModel');
  const home = base.homeViewModel;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onUsagePanelDragEnd(home, v));

  useAfterFirstFrame((isShown) => {
    if (!isShown()) return;
    // Every showing of the tab reloads the filters.
    registry.read('ChampionshipsBaseViewModel');
    registry
      .read('HomeViewModel')
      .emitEvent(ViewModelEventType.pageTabChanged, PageTabEnum.championships);
    void loadDetailView();
  });

  return (
    <Box
      data-testid="championships-tab-page"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <Suspense fallback={null}>
        <ChampionshipsPokemonDetailView />
      </Suspense>
      {present && (
        <Box
          data-testid="championships-usage-panel"
          {...fling}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'background.default',
            touchAction: 'none',
            zIndex: 1,
          }}
        >
          <ChampionshipsUsagePanel />
        </Box>
      )}
    </Box>
  );
}

export default ChampionshipsTabPage;
