import { type PointerEvent, useRef } from 'react';

/** Movement (px) before a press counts as a drag. */
const DRAG_SLOP_PX = 18;
/** Slower releases end the drag without a velocity. */
const MIN_FLING_PX_PER_S = 50;
const MAX_FLING_PX_PER_S = 8000;
const SAMPLE_WINDOW_MS = 100;

/** Areas that scroll vertically take the drag for themselves. */
export const SCROLL_AREA_ATTR = 'data-scroll-area';

interface Sample {
  t: number;
  x: number;
  y: number;
}

/**
 * A vertical-drag detector: when a vertical drag ends it reports the release velocity in
 * pixels per second, downward positive (0 when the finger was nearly still at the end).
 */
export function useVerticalFling(onDragEnd: (velocity: number) => void) {
  const samples = useRef<Sample[] | null>(null);
  const pointerId = useRef<number | null>(null);

  const reset = () => {
    samples.current = null;
    pointerId.current = null;
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const target = e.target;
      if (target instanceof Element && target.closest(`[${SCROLL_AREA_ATTR}]`)) return;
      pointerId.current = e.pointerId;
      samples.current = [{ t: e.timeStamp, x: e.clientX, y: e.clientY }];
    },
    onPointerMove: (e: PointerEvent) => {
      if (samples.current === null || e.pointerId !== pointerId.current) return;
      samples.current.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
      if (samples.current.length > 64) samples.current.splice(1, samples.current.length - 64);
    },
    onPointerUp: (e: PointerEvent) => {
      const s = samples.current;
      const mine = e.pointerId === pointerId.current;
      reset();
      if (s === null || !mine) return;
      const first = s[0];
      const dx = e.clientX - first.x;
      const dy = e.clientY - first.y;
      if (Math.abs(dy) < DRAG_SLOP_PX || Math.abs(dy) < Math.abs(dx)) return;
      const end = { t: e.timeStamp, y: e.clientY };
      const from = s.find((p) => end.t - p.t <= SAMPLE_WINDOW_MS) ?? s[s.length - 1];
      const dt = (end.t - from.t) / 1000;
      let v = dt > 0 ? (end.y - from.y) / dt : 0;
      if (Math.abs(v) < MIN_FLING_PX_PER_S) v = 0;
      v = Math.max(-MAX_FLING_PX_PER_S, Math.min(MAX_FLING_PX_PER_S, v));
      onDragEnd(v);
    },
    onPointerCancel: reset,
  };
}
