export type IndexRequest =
  | { id: number; op: 'lookup'; cacheKey: string; url: string }
  | { id: number; op: 'record'; entry: CachedImageEntry; maxEntries: number }
  | { id: number; op: 'remove'; cacheKey: string; url: string };

/** Requests travel in batches: one message and one transaction for a burst of pictures. */
export interface IndexBatch {
  type: 'batch';
  requests: IndexRequest[];
}

/** Where the worker keeps the index: OPFS survives restarts, memory only this run. */
export type IndexStorage = 'opfs' | 'memory';

export type IndexResult =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

export type IndexReply =
  | { type: 'ready'; storage: IndexStorage; note?: string }
  | { type: 'failed'; error: string }
  | { type: 'results'; results: IndexResult[] };

/** One cached picture as the index knows it; the bytes live in the blob store. */
export interface CachedImageEntry {
  url: string;
  cacheKey: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
  /** Fixed when the entry is stored; at or after this instant the picture is fetched again. */
  expiresAt: number;
  size: number;
  contentType: string;
}
