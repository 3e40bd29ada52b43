import type { ComponentType } from 'react';
import { lazy, Suspense, useState } from 'react';

import { debugPrint } from '../../core/log';
import { usePageStats } from '../../services/stats';

type ScreensModule = { default: ComponentType };

interface TabChunk {
  load: () => Promise<ScreensModule>;
  /** Set once the chunk has arrived, so a later first showing needs no suspense round. */
  loaded: ComponentType | null;
  /** A prefetch has been started; a failed one is not repeated before the tab is shown. */
  tried: boolean;
}

const tabChunks: TabChunk[] = [];

function fetchChunk(chunk: TabChunk, load: () => Promise<ScreensModule>): Promise<ScreensModule> {
  return load().then((m) => {
    chunk.loaded = m.default;
    return m;
  });
}

/**
 * A tab page whose screens are a chunk of their own, fetched on the first showing or earlier
 * by `prefetchTabPages`. The page reports itself at once, so its start still comes before the
 * old tab's end while the chunk loads.
 */
export function lazyTabPage(load: () => Promise<ScreensModule>, pageName: string): ComponentType {
  let pending: Promise<ScreensModule> | null = null;
  const chunk: TabChunk = {
    loaded: null,
    tried: false,
    // One request per chunk whoever asks first; a failed one may be asked again.
    load: () =>
      (pending ??= fetchChunk(chunk, load).catch((e: unknown) => {
        pending = null;
        throw e;
      })),
  };
  tabChunks.push(chunk);
  const Screens = lazy(chunk.load);
  return function LazyTabPage() {
    usePageStats(pageName);
    // Chosen once per showing: switching later would mount the screens a second time.
    const [Loaded] = useState(() => chunk.loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Screens />
      </Suspense>
    );
  };
}

/** Without an idle signal (some mobile browsers), the gap between two prefetches. */
const NO_IDLE_SIGNAL_DELAY_MS = 1500;

/**
 * Fetches the lazy tab pages' screens one at a time, each when the browser is idle, so that a
 * first tap on a tab does not wait for its code while the shown tab's own work goes first. A
 * failure is only logged: the tab fetches again when it is first shown. Answers a function
 * that stops what has not started yet.
 */
export function prefetchTabPagesWhenIdle(win: Window = window): () => void {
  let stopped = false;
  let cancelWait = () => {};
  const whenIdle = (run: () => void) => {
    if (typeof win.requestIdleCallback === 'function') {
      const id = win.requestIdleCallback(run);
      cancelWait = () => win.cancelIdleCallback(id);
    } else {
      const timer = win.setTimeout(run, NO_IDLE_SIGNAL_DELAY_MS);
      cancelWait = () => win.clearTimeout(timer);
    }
  };
  const next = () => {
    if (stopped) return;
    const chunk = tabChunks.find((c) => !c.loaded && !c.tried);
    if (!chunk) return;
    chunk.tried = true;
    chunk
      .load()
      .catch((e: unknown) => debugPrint(String(e)))
      .finally(() => whenIdle(next));
  };
  whenIdle(next);
  return () => {
    stopped = true;
    cancelWait();
  };
}
