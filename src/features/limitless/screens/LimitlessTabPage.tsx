import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';

import { useAfterFirstFrame } from '../../../app/frame';
import { useViewModel, useViewModels } from '../../../app/providers';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { onUsagePanelDragEnd } from '../../../views/usagePanel/onUsagePanelDragEnd';
import { usePanelPresence } from '../../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../../views/usagePanel/useVerticalFling';
import { LimitlessUsagePanel } from './LimitlessUsagePanel';


const loadDetailView = () => import('./LimitlessPokemonDetailView');
// The detail (cards, set cards, chart) is not needed for the first screen, the usage panel.
const LimitlessPokemonDetailView = lazy(loadDetailView);

/** The Limitless tab: the chosen Pokémon's detail, with the usage panel over it. */
export function LimitlessTabPage() {
  const registry = useViewModels();
  // Subscribed: the base model passes on the home model's usage-panel switch.
  const base = useViewModel('LimitlessBaseViewModel');
  const home = base.homeViewModel;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onUsagePanelDragEnd(home, v));

  useAfterFirstFrame((isShown) => {
    if (!isShown()) return;
    // Every showing of the tab reloads the regulations.
    registry.read('LimitlessBaseViewModel');
    registry
      .read('HomeViewModel')
      .emitEvent(ViewModelEventType.pageTabChanged, PageTabEnum.limitless);
    void loadDetailView();
  });

  return (
    <Box
      data-testid="limitless-tab-page"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <Suspense fallback={null}>
        <LimitlessPokemonDetailView />
      </Suspense>
      {present && (
        <Box
          data-testid="limitless-usage-panel"
          {...fling}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'background.default',
            touchAction: 'none',
            zIndex: 1,
          }}
        >
          <LimitlessUsagePanel />
        </Box>
      )}
    </Box>
  );
}

export default LimitlessTabPage;
