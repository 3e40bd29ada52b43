import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';

import { ChunkPart, type LazyChunk, usePrefetchWhileShown } from './lazyChunk';
import { Themed } from './themed';

interface SheetProps {
  open: boolean;
  onClose: () => void;
}

/** The chunk of a sheet: its frame is the default export. */
export type SheetChunk = LazyChunk<{ default: ComponentType<SheetProps> }>;

/**
 * A sheet whose code comes in a chunk of its own: fetched while the user looks at the screen,
 * so the first opening is quick, and built only once first opened. `sheet` goes in the tree.
 * It opens as soon as its chunk is there, without a suspense boundary's reveal hold.
 */
export function useLazySheet(chunk: SheetChunk): { openSheet: () => void; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  const [requested, setRequested] = useState(false);

  usePrefetchWhileShown(chunk);

  const openSheet = () => {
    setRequested(true);
    setOpen(true);
  };
  const sheet = requested && (
    <Themed>
      <ChunkPart chunk={chunk} props={{ open, onClose: () => setOpen(false) }} />
    </Themed>
  );
  return { openSheet, sheet };
}
