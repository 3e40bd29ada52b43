import { useEffect, useRef } from 'react';

/**
 * Runs `fn` once, after the component's first frame is on screen (a task after the commit,
 * so the page is painted and every effect of the tree has run). The function gets a check
 * telling whether the component is still shown.
 */
export function useAfterFirstFrame(fn: (isShown: () => boolean) => void): void {
  const latest = useRef(fn);
  const done = useRef(false);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      latest.current(() => shown);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
}
