import { useEffect, useRef } from 'react';

/**
 * What is open over the screen (sheets, menus, dialogs), newest last. The home shell's back
 * handling closes the newest one before it asks whether to leave the app.
 */
const layers: (() => void)[] = [];

/** Closes the newest open layer; false when nothing is open. */
export function closeTopBackLayer(): boolean {
  const close = layers.pop();
  if (close === undefined) return false;
  close();
  return true;
}

/** While `open`, back closes this layer (by `onClose`) before anything under it. */
export function useBackLayer(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const layer = () => latest.current();
    layers.push(layer);
    return () => {
      const at = layers.lastIndexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [open]);
}
