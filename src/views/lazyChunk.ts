/** A chunk fetched at most once at a time, and remembered once it has arrived. */
export interface LazyChunk<M> {
  /** Fetches the chunk; callers share one fetch, and a failed one may be asked again. */
  load(): Promise<M>;
  /** The chunk once it has arrived, so a screen can draw it in the same frame. */
  loaded(): M | null;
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
          throw e;
        },
      )),
    loaded: () => arrived,
  };
}
