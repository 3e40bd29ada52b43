import type { ComponentType, ReactNode } from 'react';
import { Suspense, useEffect, useState } from 'react';

import { Themed } from './themed';

/** How long after the screen is up the sheet's code is fetched, in milliseconds. */
const PREFETCH_DELAY_MS = 1500;

/**
 * A sheet whose code comes in a chunk of its own: fetched while the user looks at the screen,
 * so the first opening is quick, and built only once first opened. `sheet` goes in the tree.
 */
export function useLazySheet(
  load: () => Promise<unknown>,
  Frame: ComponentType<{ open: boolean; onClose: () => void }>,
): { openSheet: () => void; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  const [requested, setRequested] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => void load().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

  const openSheet = () => {
    setRequested(true);
    setOpen(true);
  };
  const sheet = requested && (
    <Suspense fallback={null}>
      <Themed>
        <Frame open={open} onClose={() => setOpen(false)} />
      </Themed>
    </Suspense>
  );
  return { openSheet, sheet };
}
