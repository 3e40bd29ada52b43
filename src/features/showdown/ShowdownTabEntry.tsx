import { lazy, Suspense } from 'react';

// The tab's screens and its chart library stay out of the first bundle.
const ShowdownTabPage = lazy(() => import('./screens/ShowdownTabPage'));

/** The Showdown tab's page as the home shell shows it, loaded on the first visit. */
export function ShowdownTabEntry() {
  return (
    <Suspense fallback={null}>
      <ShowdownTabPage />
    </Suspense>
  );
}
