import { useEffect, useState } from 'react';

/**
 * Whether a frame has been drawn since this component first drew `key`. Lists use it to draw
 * what is in view first and what lies beyond it a frame later.
 */
export function usePaintedSince(key: unknown): boolean {
  const [paintedFor, setPaintedFor] = useState<{ key: unknown } | null>(null);
  const painted = paintedFor !== null && paintedFor.key === key;
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => (timer = setTimeout(() => setPaintedFor({ key })));
    // A timeout set in a frame's callback runs once that frame is drawn.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : 0;
    if (frame === 0) later();
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, key]);
  return painted;
}
