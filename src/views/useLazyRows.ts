import { useCallback, useEffect, useRef, useState } from 'react';

/** How far below the visible part (px) a row is built ahead of being scrolled into view. */
const LAZY_ROWS_AHEAD_PX = 400;

export interface LazyRows {
  /** How many of the rows to build, in order. */
  shown: number;
  /** Put on an element right after the built rows: near view, it makes the next rows build. */
  sentinel: (el: HTMLElement | null) => void;
  /** Start again from the first rows (a new list). */
  reset: () => void;
}

/**
 * Builds a long list a few rows at a time as its end nears the visible part of its scrolling
 * ancestor. Every team row carries up to nineteen pictures, so a page of players built at once
 * costs hundreds of image loads that nobody looks at. While `enabled` is false (the list is
 * covered) nothing more is built.
 */
export function useLazyRows(
  total: number,
  { first, step, enabled = true }: { first: number; step: number; enabled?: boolean },
): LazyRows {
  const [built, setBuilt] = useState(first);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const firstRef = useRef(first);
  firstRef.current = first;
  const shown = Math.min(built, total);

  useEffect(() => {
    if (!enabled || node === null || shown >= total) return;
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer there is no telling what is in view: build everything.
      setBuilt(total);
      return;
    }
    // A new observer reports at once whether the sentinel is still near view after the last
    // batch, so one scroll to the end can build as many batches as the view needs.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt((b) => Math.min(Math.max(b, shown) + step, total));
        }
      },
      { root: scrollParentOf(node), rootMargin: `0px 0px ${LAZY_ROWS_AHEAD_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [enabled, node, shown, total, step]);

  const reset = useCallback(() => setBuilt(firstRef.current), []);
  return { shown, sentinel: setNode, reset };
}

/** The nearest ancestor that scrolls vertically; the page's viewport when there is none. */
function scrollParentOf(el: HTMLElement): Element | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const overflowY = getComputedStyle(p).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}
