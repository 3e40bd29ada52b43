import { lazy, Suspense } from 'react';

// The tab's screens are a chunk of their own, fetched the first time the tab is shown.
const Page = lazy(() => import('./screens/LimitlessTabPage'));

/** The Limitless tab page, loaded on first use. */
export function LimitlessTabPage() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
