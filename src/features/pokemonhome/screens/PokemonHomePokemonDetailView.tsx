import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef } from 'react';

import { debugPrint } from '../../../core/log';
import { useViewModel } from '../../../core/state';
import { du } from '../../../views/scale';
import { pairIntoRows } from '../../../views/usage';
import { animateScrollTop, cubicBezier } from '../../../views/usagePanel/scrollAnimation';
import type { PokemonHomeLists } from '../source';
import {
  PokemonHomeTeamListPanel,
  PokemonHomeUsageCategoryCard,
  TEAM_ROWS_PENDING_ATTR,
} from './PokemonHomeDetailPanels';
import { PokemonHomePokemonDetailHeader } from './PokemonHomePokemonDetailHeader';

/** Distance from the end (px) at which the next page of teams is asked for. */
const LOAD_MORE_SLACK_PX = 5;
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Card titles in the order they are laid out, with the list each shows. */
export const CATEGORY_CARDS = [
  { title: 'Natures', list: 'natures' },
  { title: 'Abilities', list: 'abilities' },
  { title: 'Tera-Types', list: 'teraTypes' },
  { title: 'Items', list: 'items' },
  { title: 'Moves', list: 'moves' },
  { title: 'Teammates', list: 'teammates' },
  { title: 'victories_pokemons', list: 'victoriesPokemons' },
  { title: 'victories_moves', list: 'victoriesMoves' },
  { title: 'defeated_pokemons', list: 'defeatedPokemons' },
  { title: 'defeated_moves', list: 'defeatedMoves' },
] as const satisfies readonly { title: string; list: keyof PokemonHomeLists }[];

function present(list: readonly unknown[] | null): boolean {
  return list !== null && list.length > 0;
}

/** Everything about the chosen Pokémon in the selected season. */
export function PokemonHomePokemonDetailView() {
  const detail = useViewModel('PokemonHomePokemonDetailViewModel');
  // The cards follow the base model's restricted switch.
  useViewModel('PokemonHomeBaseViewModel');
  const scroller = useRef<HTMLDivElement | null>(null);

  // A new Pokémon's detail starts at the top.
  useEffect(() => {
    if (!detail.consumeScrollToTopFlag()) return;
    const el = scroller.current;
    if (el) animateScrollTop(el, 0, 1, easeOut);
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Rows of the loaded players still to be built come first; the list's end is after them.
    if (el.querySelector(`[${TEAM_ROWS_PENDING_ATTR}]`) !== null) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_SLACK_PX) {
      detail.loadMoreTeams().catch((e: unknown) => debugPrint(String(e)));
    }
  };

  const cards: ReactNode[] = [];
  for (const card of CATEGORY_CARDS) {
    if (present(detail.lists[card.list])) {
      cards.push(<PokemonHomeUsageCategoryCard key={card.title} title={card.title} />);
    }
  }
  const rows = pairIntoRows(cards);

  return (
    <Box
      data-testid="pokemonhome-detail-view"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <PokemonHomePokemonDetailHeader />
      <Box sx={{ height: du(8), flex: 'none' }} />
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="pokemonhome-detail-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pb: du(16),
        }}
      >
        {rows}
        {rows.length > 0 && <Box sx={{ height: du(12), flex: 'none' }} />}
        {present(detail.teams) && <PokemonHomeTeamListPanel />}
        {detail.loadingMore && (
          <Box sx={{ py: du(12), flex: 'none' }}>
            <CircularProgress size={du(28)} aria-label="loading more teams" />
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default PokemonHomePokemonDetailView;
