import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef } from 'react';

import { debugPrint } from '../../../core/log';
import { useViewModel } from '../../../core/state';
import { du } from '../../../views/scale';
import { pairIntoRows } from '../../../views/usage';
import {
  ChampionshipsTeamListPanel,
  ChampionshipsUsageCategoryCard,
  ChampionshipsWinRatePanel,
} from './ChampionshipsDetailPanels';
import { ChampionshipsPokemonHeader } from './ChampionshipsPokemonHeader';

/** Distance from the end (px) at which the next page of teams is asked for. */
const LOAD_MORE_SLACK_PX = 5;

const CATEGORY_CARDS = [
  { title: 'Abilities', list: 'abilities' },
  { title: 'Tera-Types', list: 'teraTypes' },
  { title: 'Items', list: 'items' },
  { title: 'Moves', list: 'moves' },
  { title: 'Teammates', list: 'teammates' },
] as const;

function present(list: readonly unknown[] | null): boolean {
  return list !== null && list.length > 0;
}

/** Everything about the chosen Pokémon in the selected championship. */
export function ChampionshipsPokemonDetailView() {
  const detail = useViewModel('ChampionshipsPokemonDetailViewModel');
  // The cards follow the base model's restricted switch.
  useViewModel('ChampionshipsBaseViewModel');
  const scroller = useRef<HTMLDivElement | null>(null);

  // A new Pokémon's detail starts at the top.
  useEffect(() => {
    if (!detail.consumeScrollToTopFlag()) return;
    scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_SLACK_PX) {
      detail.loadMoreTeams().catch((e: unknown) => debugPrint(String(e)));
    }
  };

  const items: ReactNode[] = [];
  for (const card of CATEGORY_CARDS) {
    if (present(detail.lists[card.list])) {
      items.push(<ChampionshipsUsageCategoryCard key={card.title} title={card.title} />);
    }
  }
  if (present(detail.lists.winRates)) items.push(<ChampionshipsWinRatePanel key="win-rates" />);
  const rows = pairIntoRows(items);

  return (
    <Box
      data-testid="championships-detail-view"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <ChampionshipsPokemonHeader />
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="championships-detail-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: du(8),
          pb: du(16),
        }}
      >
        {rows}
        {rows.length > 0 && <Box sx={{ height: du(12), flex: 'none' }} />}
        {present(detail.teams) && <ChampionshipsTeamListPanel />}
        {detail.loadingMore && (
          <Box sx={{ py: du(12), flex: 'none' }}>
            <CircularProgress size={du(28)} aria-label="loading more teams" />
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default ChampionshipsPokemonDetailView;
