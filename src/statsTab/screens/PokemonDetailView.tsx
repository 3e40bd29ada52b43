import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { debugPrint } from '../../core/log';
import { useModel } from '../../core/state';
import { du } from '../../views/scale';
import type { SizedCard, SlotWidths } from '../../views/usage';
import { pairIntoRows } from '../../views/usage';
import { animateScrollTop, cubicBezier } from '../../views/usagePanel/scrollAnimation';
import type { DetailView } from '../PokemonDetailModel';
import { LoadState } from './LoadState';

/** Distance from the end (px) at which the next page of teams is asked for. */
const LOAD_MORE_SLACK_PX = 5;
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Marks a team list whose loaded rows are still being built: the list's end is after them. */
export const TEAM_ROWS_PENDING_ATTR = 'data-team-rows-pending';

export interface PokemonDetailViewProps {
  detail: DetailView;
  header: ReactNode;
  /** Shown above the cards (a chart, say), or null. */
  lead?: ReactNode;
  /** The cards, two by two, in the order they are shown. */
  cards: readonly (ReactNode | SizedCard)[];
  /** The widths of each row's two slots, when the cards take their slot's width. */
  slotWidths?: SlotWidths;
  /** The team list under the cards, or null. */
  teams?: ReactNode;
}

/** Everything about the chosen Pokémon under a tab's filter: header, cards, then teams. */
export function PokemonDetailView({
  detail,
  header,
  lead = null,
  cards,
  slotWidths,
  teams = null,
}: PokemonDetailViewProps) {
  useModel(detail);
  // The cards follow the base model's restricted switch.
  useModel(detail.base);
  const id = detail.base.names.id;
  const scroller = useRef<HTMLDivElement | null>(null);

  // A new Pokémon's detail (or a new filter's) starts at the top.
  useEffect(() => {
    if (!detail.consumeScrollToTopFlag()) return;
    const el = scroller.current;
    if (el) animateScrollTop(el, 0, 1, easeOut);
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (el.querySelector(`[${TEAM_ROWS_PENDING_ATTR}]`) !== null) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_SLACK_PX) {
      detail.loadMoreTeams().catch((e: unknown) => debugPrint(String(e)));
    }
  };

  const rows = pairIntoRows(cards, slotWidths);
  const [steps] = useState(() => [
    { status: detail.status, retry: () => void detail.loadPokemonDetail() },
  ]);

  return (
    <Box
      data-testid={`${id}-detail-view`}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {header}
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid={`${id}-detail-scroll`}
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
        <LoadState steps={steps} />
        {lead}
        {lead !== null && rows.length > 0 && <Box sx={{ height: du(12), flex: 'none' }} />}
        {rows}
        {rows.length > 0 && <Box sx={{ height: du(12), flex: 'none' }} />}
        {teams}
        {detail.loadingMore && (
          <Box sx={{ py: du(12), flex: 'none' }}>
            <CircularProgress size={du(28)} aria-label="loading more teams" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
