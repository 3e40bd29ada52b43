import type { ComponentType } from 'react';
import { Suspense, useEffect, useSyncExternalStore } from 'react';

import { whenIdleAfterFirstRow } from '../core/firstRow';
import { ChunkBoundary, lazyPart } from './ChunkBoundary';
import { Themed } from './themed';

/**
 * The snack-bar host. No notice is on the first screen, so its code arrives once the first
 * row is drawn, or earlier when a screen that gives notices asks for it.
 */
let wanted = false;
const listeners = new Set<() => void>();

function want(): void {
  if (wanted) return;
  wanted = true;
  for (const l of [...listeners]) l();
}

if (typeof window !== 'undefined') whenIdleAfterFirstRow(want);

const Provider: ComponentType = lazyPart(() => import('./NoticeProvider'));

export function NoticeHost() {
  const shown = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => wanted,
  );
  if (!shown) return null;
  return (
    // Without its chunk there are no notices, but the app goes on, and asks again once the
    // browser is back online.
    <ChunkBoundary fallback={(retry) => <RetryWhenOnline retry={retry} />}>
      <Suspense fallback={null}>
        <Themed>
          <Provider />
        </Themed>
      </Suspense>
    </ChunkBoundary>
  );
}

function RetryWhenOnline({ retry }: { retry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return null;
}

/** For a screen that gives notices: the host is there by the time it is used. */
export function useNoticeHost(): void {
  useEffect(want, []);
}
