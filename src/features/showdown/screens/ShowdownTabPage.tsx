import Box from '@mui/material/Box';

import { useAfterFirstFrame } from '../../../app/frame';
import { useViewModel, useViewModels } from '../../../app/providers';
import type { HomeViewModel } from '../../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { usePanelPresence } from '../../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../../views/usagePanel/useVerticalFling';
import { ShowdownPokemonDetailView } from './ShowdownPokemonDetailView';
import { ShowdownUsagePanel } from './ShowdownUsagePanel';

/** Drag end on the panel: a downward fling keeps it (or brings it back), an upward one hides it. */
export function onShowdownPanelDragEnd(home: HomeViewModel, velocity: number): void {
  if (velocity > 0) home.setUsagePanelShown(true);
  else if (velocity < 0) home.setUsagePanelShown(false);
}

/** The Showdown tab: the chosen Pokémon's detail, with the usage panel over it. */
export function ShowdownTabPage() {
  const registry = useViewModels();
  // Subscribed: the base model passes on the home model's usage-panel switch.
  const base = useViewModel('ShowdownBaseViewModel');
  const home = base.homeViewModel;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onShowdownPanelDragEnd(home, v));

  useAfterFirstFrame((isShown) => {
    if (!isShown()) return;
    // Every showing of the tab reloads the catalogue and keeps what it still offers.
    registry.read('ShowdownBaseViewModel');
    registry
      .read('HomeViewModel')
      .emitEvent(ViewModelEventType.pageTabChanged, PageTabEnum.showdown);
  });

  return (
    <Box
      data-testid="showdown-tab-page"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <ShowdownPokemonDetailView />
      {present && (
        <Box
          data-testid="showdown-usage-panel"
          {...fling}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'background.default',
            touchAction: 'none',
            zIndex: 1,
          }}
        >
          <ShowdownUsagePanel />
        </Box>
      )}
    </Box>
  );
}

export default ShowdownTabPage;
