import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Suspense, useState } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { lazyPart } from '../../../views/ChunkBoundary';
import { du } from '../../../views/scale';

// chart.js is only needed once a Pokémon's detail is on screen.
const ShowdownStatChart = lazyPart(() => import('./ShowdownStatChart'));

/** Keep in step with the chart's own height. */
const CHART_HEIGHT = 180;

const STATS = [
  { stat: 'HP', key: 'tab_hp' },
  { stat: 'ATK', key: 'tab_atk' },
  { stat: 'DEF', key: 'tab_def' },
  { stat: 'SPA', key: 'tab_spa' },
  { stat: 'SPD', key: 'tab_spd' },
  { stat: 'SPE', key: 'tab_spe' },
] as const;

/**
 * Six tabs, one stat-value chart each. Only the tab bar switches pages (no swiping), so
 * horizontal touches stay with the chart.
 */
export function ShowdownStatsPanel() {
  const l10n = useLocalizations();
  const [tab, setTab] = useState(0);
  const stat = STATS[tab].stat;
  return (
    <Box data-testid="showdown-stats-panel" sx={{ width: du(330), flex: 'none' }}>
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          minHeight: du(34),
          '& .MuiTab-root': {
            minHeight: du(34),
            minWidth: du(55),
            px: du(6),
            py: 0,
            fontSize: du(13),
            textTransform: 'none',
          },
        }}
      >
        {STATS.map((s) => (
          <Tab key={s.stat} label={translateKey(l10n, s.key)} />
        ))}
      </Tabs>
      <Box role="tabpanel" sx={{ pt: du(8) }}>
        <Suspense fallback={<Box sx={{ height: du(CHART_HEIGHT) }} />}>
          <ShowdownStatChart key={stat} stat={stat} />
        </Suspense>
      </Box>
    </Box>
  );
}
