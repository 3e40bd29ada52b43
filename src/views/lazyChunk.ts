import { type ComponentType, createElement, useEffect, useState } from 'react';

/** A chunk fetched at most once at a time, and remembered once it has arrived. */
export interface LazyChunk<M> {
  /** Fetches the chunk; callers share one fetch, and a failed one may be asked again. */
  load(): Promise<M>;
  /** The chunk once it has arrived, so a screen can draw it in the same frame. */
  loaded(): M | null;
}

/** Failed chunk imports: a boundary tells them from faults of the code that draws. */
const chunkFailures = new WeakSet<object>();

/** Whether `e` is the failure of a chunk's import (most often its fetch: the network). */
export function isChunkFailure(e: unknown): boolean {
  return typeof e === 'object' && e !== null && chunkFailures.has(e);
}

/** `e`, marked as a chunk import's failure. */
function chunkFailure(e: unknown): object {
  const error = typeof e === 'object' && e !== null ? e : new Error(String(e));
  chunkFailures.add(error);
  return error;
}

export function lazyChunk<M>(fetch: () => Promise<M>): LazyChunk<M> {
  let pending: Promise<M> | null = null;
  let arrived: M | null = null;
  return {
    load: () =>
      (pending ??= fetch().then(
        (m) => (arrived = m),
        (e: unknown) => {
          pending = null;
          throw chunkFailure(e);
        },
      )),
    loaded: () => arrived,
  };
}

/**
 * A chunk for a screen: at once when it has arrived, else null until it does, then the screen
 * draws again. A failed fetch is thrown where the screen draws. Unlike a suspending `lazy`
 * part, the arrival is drawn at once: React holds back what a suspense boundary reveals until
 * 300 ms after any fallback was last shown, which a first tap on a tab would wait for.
 */
export function useChunk<M>(chunk: LazyChunk<M>): M | null {
  const [arrived, setArrived] = useState(() => chunk.loaded());
  const [, setFailed] = useState<unknown>(null);
  useEffect(() => {
    if (arrived !== null) return;
    let shown = true;
    chunk.load().then(
      (m) => shown && setArrived(() => m),
      (e: unknown) =>
        shown &&
        setFailed(() => {
          throw e;
        }),
    );
    return () => {
      shown = false;
    };
    // The chunk of a screen never changes while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return arrived;
}

/** How long after a screen is up the code of a part it may open is fetched, in milliseconds. */
const PREFETCH_DELAY_MS = 1500;

/**
 * Fetches `chunk` while the user looks at the screen, so that the first opening of its part is
 * quick; not at once, so the screen's own first work goes first. A failed fetch is left for
 * the opening to ask again.
 */
export function usePrefetchWhileShown(chunk: LazyChunk<unknown>): void {
  useEffect(() => {
    const timer = setTimeout(() => void chunk.load().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chunk]);
}

/** The chunk's part drawn with `props` once the chunk is in, nothing until then (`useChunk`). */
export function ChunkPart<P extends object>({
  chunk,
  props,
}: {
  chunk: LazyChunk<{ default: ComponentType<P> }>;
  props: P;
}) {
  const Part = useChunk(chunk)?.default;
  return Part ? createElement(Part, props) : null;
}
