import type { ReactNode, UIEvent } from 'react';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';

import { du } from './scale';

const initialShownItems = 30;
const growStep = 10;
/** Nearer than this to the end (in pixels), the list adds the next items. */
const growThresholdPx = 200;

const scrollerStyle = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } as const;

export interface LazyGrowingListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Space between items on a line, in design units. */
  spacing?: number;
  /** Attributes of the scrolling box (a test id, a role). */
  scrollerProps?: Readonly<Record<string, string>>;
  /** Where the list was left: restored when it is built, kept as it scrolls. */
  scrollMemory?: ScrollMemory;
}

interface ScrollMemory {
  restore(): number | undefined;
  keep(scrollTop: number): void;
}

interface Shown {
  count: number;
  shown: number;
}

function restart(itemCount: number): Shown {
  return { count: itemCount, shown: Math.min(initialShownItems, itemCount) };
}

function grown(s: Shown): Shown {
  if (s.shown >= s.count) return s;
  return { ...s, shown: Math.min(s.shown + growStep, s.count) };
}

/** Whether the scroll area's end is within the grow threshold of what is in view. */
function nearEnd(el: HTMLElement): boolean {
  const maxScroll = el.scrollHeight - el.clientHeight;
  return el.scrollTop > maxScroll - growThresholdPx;
}

/**
 * A wrapping, scrolling list that builds its first 30 items and 10 more each time the user
 * nears the end. A new item count starts again from the first 30; the scroll position stays.
 * Items that do not overflow their box are followed by more at once: with nothing to scroll,
 * no scroll event would ever come.
 */
export function LazyGrowingList({
  itemCount,
  itemBuilder,
  spacing = 0,
  scrollerProps,
  scrollMemory,
}: LazyGrowingListProps) {
  const [state, setState] = useState<Shown>(() => restart(itemCount));
  let current = state;
  if (state.count !== itemCount) {
    current = restart(itemCount);
    setState(current);
  }

  const scroller = useRef<HTMLDivElement | null>(null);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    scrollMemory?.keep(e.currentTarget.scrollTop);
    if (nearEnd(e.currentTarget)) setState(grown);
  };

  // Back to a list left scrolled: it comes back where it was, among its first items.
  const memory = useRef(scrollMemory);
  useLayoutEffect(() => {
    const top = memory.current?.restore();
    if (top !== undefined && scroller.current !== null) scroller.current.scrollTop = top;
  }, []);

  const unbuilt = current.shown < current.count;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null || !unbuilt) return;
    // A box with no height (hidden, or not laid out) is not filled: it would build everything.
    const fill = () => {
      if (el.clientHeight > 0 && el.scrollHeight <= el.clientHeight) setState(grown);
    };
    fill();
    if (typeof ResizeObserver === 'undefined') return;
    // A box that grows later (a sheet dragged up, a window resized) is filled again.
    const observer = new ResizeObserver(fill);
    observer.observe(el);
    return () => observer.disconnect();
  }, [unbuilt, current.shown, current.count]);

  const items: ReactNode[] = [];
  for (let i = 0; i < current.shown; i++) items.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid="lazy-growing-list"
      {...scrollerProps}
      style={scrollerStyle}
    >
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          columnGap: du(spacing),
          rowGap: 0,
        }}
      >
        {items}
      </div>
    </div>
  );
}
