import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { type LazyChunk, useChunk } from './lazyChunk';
import { Themed } from './themed';

/** How long after the screen is up the sheet's code is fetched, in milliseconds. */
const PREFETCH_DELAY_MS = 1500;

interface SheetProps {
  open: boolean;
  onClose: () => void;
}

/** The chunk of a sheet: its frame is the default export. */
export type SheetChunk = LazyChunk<{ default: ComponentType<SheetProps> }>;

function ChunkedSheet({ chunk, ...props }: SheetProps & { chunk: SheetChunk }) {
  const Frame = useChunk(chunk)?.default;
  return Frame ? <Frame {...props} /> : null;
}

/**
 * A sheet whose code comes in a chunk of its own: fetched while the user looks at the screen,
 * so the first opening is quick, and built only once first opened. `sheet` goes in the tree.
 * It opens as soon as its chunk is there, without a suspense boundary's reveal hold.
 */
export function useLazySheet(chunk: SheetChunk): { openSheet: () => void; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  const [requested, setRequested] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => void chunk.load().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chunk]);

  const openSheet = () => {
    setRequested(true);
    setOpen(true);
  };
  const sheet = requested && (
    <Themed>
      <ChunkedSheet chunk={chunk} open={open} onClose={() => setOpen(false)} />
    </Themed>
  );
  return { openSheet, sheet };
}
