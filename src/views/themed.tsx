import type { ComponentType, ReactNode } from 'react';

import { prefetchAfterFirstRow } from '../core/firstRow';
import { lazyChunk, useChunk } from './lazyChunk';

type Provider = ComponentType<{ children: ReactNode }>;

const theme = lazyChunk(() =>
  import('./toolkitTheme').then((m) => ({ default: m.ToolkitTheme as Provider })),
);

/** Fetches the toolkit's theme once; a failed fetch may be asked again. */
export const loadToolkitTheme = theme.load;

// Ready before the first toolkit part is wanted, fetched after the first rows.
prefetchAfterFirstRow(theme.load);

/**
 * Gives the toolkit's parts under it the app's theme. The theme and the toolkit's style engine
 * come in a chunk of their own, so the first screen, which draws none of them, does not wait
 * for them; until the chunk is there, nothing under it is drawn.
 */
export function Themed({ children }: { children: ReactNode }) {
  const Theme = useChunk(theme)?.default;
  return Theme ? <Theme>{children}</Theme> : null;
}
