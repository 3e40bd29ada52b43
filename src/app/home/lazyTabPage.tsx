import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import { usePageStats } from '../../services/stats';

/**
 * A tab page whose screens are a chunk of their own, fetched on the first showing. The page
 * reports itself at once, so its start still comes before the old tab's end while the chunk
 * loads.
 */
export function lazyTabPage(
  load: () => Promise<{ default: ComponentType }>,
  pageName: string,
): ComponentType {
  const Screens = lazy(load);
  return function LazyTabPage() {
    usePageStats(pageName);
    return (
      <Suspense fallback={null}>
        <Screens />
      </Suspense>
    );
  };
}
