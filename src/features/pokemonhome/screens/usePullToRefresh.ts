import { type RefObject, useEffect, useRef, useState } from 'react';

/** How far (px) the list must be pulled past its top before letting go refreshes it. */
const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

/**
 * Pull-to-refresh on a scrolling element: a finger (or mouse) that drags down while the
 * list is at its top pulls an indicator; letting go past the trigger awaits `refresh`.
 * Returns the current pull distance and whether a refresh is running.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  refresh: () => Promise<void>,
): { pull: number; refreshing: boolean } {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;

    const begin = (y: number) => {
      startY = !busy && el.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance !== 0) setPull(0);
        distance = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL_PX, dy * 0.6);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled < PULL_TRIGGER_PX * 0.6) return;
      busy = true;
      setRefreshing(true);
      latest
        .current()
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scroller]);

  return { pull, refreshing };
}
