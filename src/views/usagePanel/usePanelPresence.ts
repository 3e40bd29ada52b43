import { useLayoutEffect, useRef, useState } from 'react';

import { PanelAnimation } from './panelAnimation';

/**
 * Whether the usage panel is on screen: at once when the flag turns on, and until the
 * reverse run of its 300 ms animation reaches 0 after the flag turns off. A panel that is
 * there when the page is made counts as fully opened, so it too stays the whole 300 ms.
 */
export function usePanelPresence(shown: boolean): boolean {
  const animation = useRef<PanelAnimation | null>(null);
  const [present, setPresent] = useState(shown);

  useLayoutEffect(() => {
    animation.current ??= new PanelAnimation(undefined, shown);
    const a = animation.current;
    const now = performance.now();
    if (shown) {
      a.forward(now);
      setPresent(true);
      return;
    }
    a.reverse(now);
    const left = a.remainingMs(now);
    if (left <= 0) {
      setPresent(false);
      return;
    }
    const timer = setTimeout(() => setPresent(false), left);
    return () => clearTimeout(timer);
  }, [shown]);

  return present;
}
