import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';

import { useViewModel } from '../../../core/state';
import { hasRows, StatsCategoryCard } from '../../../statsTab/screens/DetailPanels';
import { standardUsageCategories } from '../../../views/panels';
import { du } from '../../../views/scale';
import { animateScrollTop, cubicBezier } from '../../../views/usagePanel/scrollAnimation';
import { ShowdownNaturesTab } from './ShowdownNaturesTab';
import { ShowdownPokemonDetailHeader } from './ShowdownPokemonDetailHeader';
import { ShowdownStatsPanel } from './ShowdownStatsPanel';

const easeOut = cubicBezier(0, 0, 0.58, 1);

const ROW_WIDTH = 330;
const ROW_GAP = 10;
const FIRST_ROW = [180, 120] as const;
const LATER_ROW = [140, 140] as const;

/** A card that takes the width its slot gives it. */
export type SizedCard = (width: number) => ReactNode;

/**
 * Two cards a row, the free space between them: the first row 180 + 120 wide (so the natures
 * card, when there is one, is the wide one), later rows 140 + 140; a lone card keeps an empty slot.
 */
export function layoutCardsInPairs(cards: readonly SizedCard[]): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let i = 0; i < cards.length; i += 2) {
    const [w1, w2] = i === 0 ? FIRST_ROW : LATER_ROW;
    const second = cards[i + 1];
    rows.push(
      <div
        key={`row-${i}`}
        data-card-row=""
        style={{
          width: du(ROW_WIDTH),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          marginTop: i === 0 ? 0 : du(ROW_GAP),
          flex: 'none',
        }}
      >
        {cards[i](w1)}
        {second !== undefined ? second(w2) : <div data-empty-slot="" style={{ width: du(w2) }} />}
      </div>,
    );
  }
  return rows;
}

const CATEGORY_CARDS = [
  { title: 'Abilities', list: 'abilities', suffix: '-abilities' },
  { title: 'Tera-Types', list: 'teraTypes', suffix: '-tera-types' },
  { title: 'Items', list: 'items', suffix: '-items' },
  { title: 'Moves', list: 'moves', suffix: '-moves' },
  { title: 'Teammates', list: 'teammates', suffix: '-teammates' },
] as const;

/** Everything about the chosen Pokémon at the selected ladder cutline. */
export function ShowdownPokemonDetailView() {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  // The teammates card follows the base model's restricted switch.
  const base = useViewModel('ShowdownBaseViewModel');
  const scroller = useRef<HTMLDivElement | null>(null);

  // A new Pokémon's detail starts at the top.
  useEffect(() => {
    if (!detail.consumeScrollToTopFlag()) return;
    if (scroller.current) animateScrollTop(scroller.current, 0, 1, easeOut);
  });

  // Every part is keyed by the Pokémon, so a new one starts with fresh parts (the HP tab, say).
  const name = detail.displayName;
  const cards: SizedCard[] = [];
  if (hasRows(detail.lists.natureSpreads)) {
    cards.push((w) => <ShowdownNaturesTab key={`${name}-natures`} width={w} />);
  }
  const categories = standardUsageCategories(detail.lists);
  for (const card of CATEGORY_CARDS) {
    if (hasRows(detail.lists[card.list])) {
      cards.push((w) => (
        <StatsCategoryCard
          key={`${name}${card.suffix}`}
          base={base}
          title={card.title}
          categories={categories}
          width={w}
        />
      ));
    }
  }

  return (
    <Box
      data-testid="showdown-detail-view"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <ShowdownPokemonDetailHeader />
      <Box sx={{ height: du(6), flex: 'none' }} />
      <Box
        ref={scroller}
        data-testid="showdown-detail-scroll"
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
        <ShowdownStatsPanel key={`${name}-stats`} />
        {cards.length > 0 && <Box sx={{ height: du(12), flex: 'none' }} />}
        {layoutCardsInPairs(cards)}
      </Box>
    </Box>
  );
}
