import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense, useState } from 'react';

import { whenIdleAfterFirstRow } from '../core/firstRow';

type Provider = ComponentType<{ children: ReactNode }>;

let loaded: Provider | null = null;
let pending: Promise<{ default: Provider }> | null = null;

/** Fetches the toolkit's theme once; a failed fetch may be asked again. */
export function loadToolkitTheme(): Promise<{ default: Provider }> {
  return (pending ??= import('./toolkitTheme').then(
    (m) => {
      loaded = m.ToolkitTheme;
      return { default: m.ToolkitTheme };
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  ));
}

const LazyTheme = lazy(loadToolkitTheme);
// Ready before the first toolkit part is wanted, fetched after the first rows.
if (typeof window !== 'undefined')
  whenIdleAfterFirstRow(() => void loadToolkitTheme().catch(() => {}));

/**
 * Gives the toolkit's parts under it the app's theme. The theme and the toolkit's style engine
 * come in a chunk of their own, so the first screen, which draws none of them, does not wait
 * for them; until the chunk is there, nothing under it is drawn.
 */
export function Themed({ children }: { children: ReactNode }) {
  // Chosen once per showing: switching later would mount the children a second time.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded>{children}</Loaded>;
  return (
    <Suspense fallback={null}>
      <LazyTheme>{children}</LazyTheme>
    </Suspense>
  );
}
