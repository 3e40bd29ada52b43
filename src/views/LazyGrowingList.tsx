import Box from '@mui/material/Box';
import type { ReactNode, UIEvent } from 'react';
import { Fragment, useState } from 'react';

import { du } from './scale';

export const initialShownItems = 30;
export const growStep = 10;
/** Nearer than this to the end (in pixels), the list adds the next items. */
export const growThresholdPx = 200;

export interface LazyGrowingListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Space between items on a line, in design units. */
  spacing?: number;
}

interface Shown {
  count: number;
  shown: number;
}

function restart(itemCount: number): Shown {
  return { count: itemCount, shown: Math.min(initialShownItems, itemCount) };
}

/**
 * A wrapping, scrolling list that builds its first 30 items and 10 more each time the user
 * nears the end. A new item count starts again from the first 30; the scroll position stays.
 */
export function LazyGrowingList({ itemCount, itemBuilder, spacing = 0 }: LazyGrowingListProps) {
  const [state, setState] = useState<Shown>(() => restart(itemCount));
  let current = state;
  if (state.count !== itemCount) {
    current = restart(itemCount);
    setState(current);
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const maxScroll = el.scrollHeight - el.clientHeight;
    if (el.scrollTop > maxScroll - growThresholdPx) showMore();
  };

  const showMore = () => {
    setState((s) => {
      if (s.shown >= s.count) return s;
      return { ...s, shown: Math.min(s.shown + growStep, s.count) };
    });
  };

  const items: ReactNode[] = [];
  for (let i = 0; i < current.shown; i++) items.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);

  return (
    <Box
      onScroll={onScroll}
      data-testid="lazy-growing-list"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          columnGap: du(spacing),
          rowGap: 0,
        }}
      >
        {items}
      </Box>
    </Box>
  );
}
