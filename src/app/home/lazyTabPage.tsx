import type { ComponentType } from 'react';

import { debugPrint } from '../../core/log';
import { usePageStats } from '../../services/stats';
import { ChunkBoundary } from '../../views/ChunkBoundary';
import type { LazyChunk } from '../../views/lazyChunk';
import { ChunkPart, lazyChunk } from '../../views/lazyChunk';

type ScreensModule = { default: ComponentType };

interface TabChunk extends LazyChunk<ScreensModule> {
  /** A prefetch has been started; a failed one is not repeated before the tab is shown. */
  tried: boolean;
}

const tabChunks: TabChunk[] = [];

/** A tab page, and the fetch of its screens for a page that wants them ready before it. */
export type LazyTabPage = ComponentType & { readonly preload: () => Promise<unknown> };

/**
 * A tab page whose screens are a chunk of their own, fetched on the first showing or earlier
 * by `prefetchTabPages`. The page reports itself at once, so its start still comes before the
 * old tab's end while the chunk loads; once the chunk is there, the screens draw at once.
 */
export function lazyTabPage(load: () => Promise<ScreensModule>, pageName: string): LazyTabPage {
  const chunk: TabChunk = { ...lazyChunk(load), tried: false };
  tabChunks.push(chunk);
  function LazyTabPage() {
    usePageStats(pageName);
    return (
      <ChunkBoundary>
        <ChunkPart chunk={chunk} props={{}} />
      </ChunkBoundary>
    );
  }
  return Object.assign(LazyTabPage, { preload: chunk.load });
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
    const chunk = tabChunks.find((c) => !c.loaded() && !c.tried);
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
