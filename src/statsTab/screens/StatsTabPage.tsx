import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { Suspense, useEffect } from 'react';

import { useModel } from '../../core/state';
import { onUsagePanelDragEnd } from '../../views/usagePanel/onUsagePanelDragEnd';
import { usePanelPresence } from '../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../views/usagePanel/useVerticalFling';
import type { StatsFilterModel } from '../FilterModel';

const pageStyle = { position: 'relative', height: '100%', overflow: 'hidden' } as const;
const panelStyle = {
  position: 'absolute',
  inset: 0,
  bgcolor: 'background.default',
  touchAction: 'none',
  zIndex: 1,
} as const;

export interface StatsTabPageProps {
  /** The tab's filter model; the page follows its usage-panel switch. */
  base: StatsFilterModel<unknown>;
  /** The detail under the panel; usually lazy, fetched by `loadDetail` right away. */
  Detail: ComponentType;
  loadDetail?: () => Promise<unknown>;
  /** The filter header and the searchable usage list. */
  Panel: ComponentType;
}

/** A statistics tab: the chosen Pokémon's detail, with the sliding usage panel over it. */
export function StatsTabPage({ base, Detail, loadDetail, Panel }: StatsTabPageProps) {
  // Subscribed: the base model passes on the home model's usage-panel switch.
  useModel(base);
  const home = base.homeViewModel;
  const id = base.names.id;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onUsagePanelDragEnd(home, v));

  // The detail's code is fetched at once: a first Pokémon is chosen as soon as the list is in.
  useEffect(() => {
    void loadDetail?.();
  }, [loadDetail]);

  return (
    <Box data-testid={`${id}-tab-page`} sx={pageStyle}>
      <Suspense fallback={null}>
        <Detail />
      </Suspense>
      {present && (
        <Box data-testid={`${id}-usage-panel`} {...fling} sx={panelStyle}>
          <Panel />
        </Box>
      )}
    </Box>
  );
}
