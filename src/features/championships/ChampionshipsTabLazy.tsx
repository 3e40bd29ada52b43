import { lazy, Suspense } from 'react';

// The tab's screens are a chunk of their own, fetched the first time the tab is shown.
const Page = lazy(() => import('./screens/ChampionshipsTabPage'));

/** The championships tab page, loaded on first use. */
export function ChampionshipsTabPage() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
