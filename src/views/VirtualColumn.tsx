import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePaintedSince } from './frameDrawn';
import { drawnDesignScale } from './scale';

export interface VirtualColumnProps {
  /** The scrolling element the column lies in (at any offset inside its content). */
  scroller: HTMLElement | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Height of an item not drawn yet, in design units. */
  estimatedHeight: number;
  /** Drawn beyond each edge of the visible part, in pixels. */
  overscanPx?: number;
  /** Never fewer items drawn than this: short lists are drawn whole. */
  minItems?: number;
  /** A new value forgets the measured heights (a new list, not a longer one). */
  resetKey?: unknown;
}

type Range = readonly [first: number, last: number];

/** What a column last saw of a list: its items' heights and where it lay in its scroller. */
interface Seen {
  heights: number[];
  /** The list's top in the scroller's content, and the scroller's height, in pixels. */
  top: number;
  view: number;
}

/**
 * By list (an object `resetKey`): a list drawn again, as when its tab is shown again, draws the
 * items in view in its first pass, without a pass that waits for the scroller to be laid out.
 */
const seenLists = new WeakMap<object, Seen>();

function isListKey(key: unknown): key is object {
  return typeof key === 'object' && key !== null;
}

function seenOf(key: unknown): Seen | undefined {
  return isListKey(key) ? seenLists.get(key) : undefined;
}

/** The items from `first` to `last` (excluded) that cover `top` to `bottom` of the list. */
function rangeOver(
  itemCount: number,
  heightOf: (i: number) => number,
  top: number,
  bottom: number,
  least: number,
): Range {
  let first = itemCount;
  let last = itemCount;
  let y = 0;
  for (let i = 0; i < itemCount; i++) {
    if (y >= bottom) {
      last = i;
      break;
    }
    const h = heightOf(i);
    if (first === itemCount && y + h > top) first = i;
    y += h;
  }
  if (last - first < least) {
    last = Math.min(itemCount, Math.max(last, first + least));
    first = Math.max(0, last - least);
  }
  return [first, last];
}

/**
 * A column of items of any height that draws only those in and near view; the rest are held
 * by two spacers at their measured (or, before first drawn, estimated) heights. A reply of
 * thousands of cards would otherwise build thousands of subtrees at once.
 */
export function VirtualColumn({
  scroller,
  itemCount,
  itemBuilder,
  estimatedHeight,
  overscanPx = 600,
  minItems = 30,
  resetKey,
}: VirtualColumnProps) {
  const [seenHeights] = useState(() => seenOf(resetKey)?.heights.slice() ?? []);
  const heights = useRef<number[]>(seenHeights);
  const [heightsFor, setHeightsFor] = useState(resetKey);
  if (heightsFor !== resetKey) {
    setHeightsFor(resetKey);
    heights.current = [];
  }
  const start = useRef<HTMLDivElement | null>(null);

  // Until a list is first on screen, only what is in view is drawn: the first frame of a new
  // column, or of a new list, waits for no item out of view. The rest follows a frame later.
  const painted = usePaintedSince(resetKey);

  const heightOf = useCallback((i: number, estimate: number) => heights.current[i] || estimate, []);

  // Nothing is drawn until the scroller is known, which is before the first frame; a list
  // seen before starts from the top of the view it was last seen in.
  const [range, setRange] = useState<Range>(() => {
    const seen = seenOf(resetKey);
    if (!seen) return [0, 0];
    const estimate = estimatedHeight * drawnDesignScale();
    return rangeOver(itemCount, (i) => heightOf(i, estimate), 0, seen.view - seen.top, 1);
  });

  const update = useCallback(() => {
    const startEl = start.current;
    if (scroller === null || startEl === null) return;
    const estimate = estimatedHeight * drawnDesignScale();
    const listTop =
      startEl.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    const over = painted ? overscanPx : 0;
    const top = scroller.scrollTop - listTop - over;
    const bottom = scroller.scrollTop + scroller.clientHeight - listTop + over;
    // Not yet painted: what the scroller shows; a scroller not laid out draws as before.
    const least = painted || scroller.clientHeight === 0 ? minItems : 1;
    const [first, last] = rangeOver(itemCount, (i) => heightOf(i, estimate), top, bottom, least);
    if (isListKey(resetKey) && scroller.clientHeight > 0) {
      seenLists.set(resetKey, {
        heights: heights.current,
        top: listTop,
        view: scroller.clientHeight,
      });
    }
    setRange((r) => (r[0] === first && r[1] === last ? r : [first, last]));
  }, [scroller, itemCount, estimatedHeight, painted, overscanPx, minItems, heightOf, resetKey]);

  // After every render: the drawn items or the count may have moved what is in view.
  useLayoutEffect(update);

  useEffect(() => {
    if (scroller === null) return;
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [scroller, update]);

  // One observer for the drawn items: an item that opens or closes changes what follows it.
  const [itemObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const el = e.target as HTMLElement;
            const i = Number(el.dataset.virtualIndex);
            const h = el.getBoundingClientRect().height;
            if (h > 0 && heights.current[i] !== h) {
              heights.current[i] = h;
              changed = true;
            }
          }
          if (changed) updateRef.current();
        }),
  );
  const updateRef = useRef(update);
  useLayoutEffect(() => {
    updateRef.current = update;
  });
  useEffect(() => () => itemObserver?.disconnect(), [itemObserver]);

  const measured = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null || itemObserver === null) return;
      itemObserver.observe(el);
      return () => itemObserver.unobserve(el);
    },
    [itemObserver],
  );

  const estimate = estimatedHeight * drawnDesignScale();
  const first = Math.min(range[0], itemCount);
  const last = Math.min(range[1], itemCount);
  let before = 0;
  for (let i = 0; i < first; i++) before += heightOf(i, estimate);
  let after = 0;
  for (let i = last; i < itemCount; i++) after += heightOf(i, estimate);

  const items: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    items.push(
      // flow-root keeps an item's margins inside the height that is measured.
      <div key={i} ref={measured} data-virtual-index={i} style={{ display: 'flow-root' }}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <>
      <div ref={start} style={{ height: before }} />
      {items}
      <div style={{ height: after }} />
    </>
  );
}
