import { lazy, Suspense } from 'react';

// The page, its cards and the filter sheet arrive in their own chunk when the tab is first shown.
const Page = lazy(() => import('./screens/OpenTeamsTabPage'));

/** The open-team-sheets tab page, loaded on first showing. */
export function OpenTeamsTabPage() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
