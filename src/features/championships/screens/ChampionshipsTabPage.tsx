import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';

import { useAfterFirstFrame } from '../../../app/frame';
import { useViewModel, useViewModels } from '../../../app/providers';
import type { HomeViewModel } from '../../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { usePageStats } from '../../../services/stats';
import { ChampionshipsUsagePanel } from './ChampionshipsUsagePanel';
import { usePanelPresence } from './usePanelPresence';
import { useVerticalFling } from './useVerticalFling';

export const CHAMPIONSHIPS_PAGE_NAME = '3、比赛页';

const loadDetailView = () => import('./ChampionshipsPokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const ChampionshipsPokemonDetailView = lazy(loadDetailView);

/** Drag end on the panel: a downward fling keeps it (or brings it back), an upward one hides it. */
export function onUsagePanelDragEnd(home: HomeViewModel, velocity: number): void {
  if (velocity > 0) home.setUsagePanelShown(true);
  else if (velocity < 0) home.setUsagePanelShown(false);
}

/** The championships tab: the chosen Pokémon's detail, with the usage panel over it. */
export function ChampionshipsTabPage() {
  usePageStats(CHAMPIONSHIPS_PAGE_NAME);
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
