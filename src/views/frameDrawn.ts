import { useEffect, useState } from 'react';

/** Runs `run` once the next frame is drawn: a timeout set in a frame's callback runs after it. */
export function afterFrameDrawn(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Whether a frame has been drawn since this component first drew `key`. Lists use it to draw
 * what is in view first and what lies beyond it a frame later.
 */
export function usePaintedSince(key: unknown): boolean {
  const [paintedFor, setPaintedFor] = useState<{ key: unknown } | null>(null);
  const painted = paintedFor !== null && paintedFor.key === key;
  useEffect(() => {
    if (painted) return;
    return afterFrameDrawn(() => setPaintedFor({ key }));
  }, [painted, key]);
  return painted;
}
