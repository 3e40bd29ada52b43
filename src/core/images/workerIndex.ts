/*
 * Offers the image index as promises while the work is done in a worker, which is created on first
 * use. A call gets an id, waits in `pending` and joins one shared `queue`; `flush` posts that
 * queue as a batch, and the reply settles the calls by id. A request the index refuses rejects its
 * own call alone. Trouble with the worker itself goes through `die`, which rejects the waiting
 * calls and leaves `dead` set for later ones.
 */
import { debugPrint } from '../log';
import type { CachedImageEntry, ImageIndex } from './cacheIndex';
import type { IndexBatch, IndexReply, IndexRequest, IndexStorage } from './indexProtocol';

/**
 * Removes `id` from each member of the union separately. A plain `Omit` on the union would keep
 * just the shared `op` and lose `cacheKey`, `url` and `entry`.
 */
type Op = IndexRequest extends infer R ? (R extends IndexRequest ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface WorkerImageIndex extends ImageIndex {
  /** Where the worker keeps the index, once it has opened it. */
  storage(): Promise<IndexStorage>;
}

function startIndexWorker(): Worker {
  // Its own chunk with the wasm: fetched only when the first picture is built.
  return new Worker(new URL('./indexWorker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
}

/**
 * The SQLite index in a module worker; any failure there rejects, and stays failed.
 * Calls are sent in batches: lookups and removals at the end of the current turn (a screen
 * of pictures asks together), writes after `writeDelayMs` so a burst of downloads is
 * stored in one transaction instead of one flush of the OPFS file per picture.
 */
export function workerImageIndex(
  createWorker: () => Worker = startIndexWorker,
  timeoutMs = 15_000,
  writeDelayMs = 40,
): WorkerImageIndex {
  let worker: Worker | undefined;
  let dead: Error | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  // Urgent and delayed calls share this queue, so requests reach the worker in the order they were
  // made.
  let queue: IndexRequest[] = [];
  let soon = false;
  let later: ReturnType<typeof setTimeout> | undefined;
  let settleStorage: (storage: IndexStorage) => void = () => {};
  let failStorage: (error: Error) => void = () => {};
  const storage = new Promise<IndexStorage>((resolve, reject) => {
    settleStorage = resolve;
    failStorage = reject;
  });
  // Nobody may have asked for the storage when the worker fails; this keeps that rejection from
  // being reported as unhandled. Callers of `storage()` still receive it.
  storage.catch(() => {});

  // The first error wins: a timeout followed by an error event leaves the timeout as the reason
  // for later calls.
  const die = (error: Error) => {
    if (dead) return;
    dead = error;
    failStorage(error);
    for (const p of pending.values()) {
      clearTimeout(p.timer);
      p.reject(error);
    }
    pending.clear();
    queue = [];
    worker?.terminate();
  };

  const onReply = (reply: IndexReply) => {
    if (reply.type === 'ready') {
      if (reply.storage === 'memory')
        debugPrint(`Image cache index kept in memory for this run: ${reply.note ?? ''}`);
      else if (reply.note) debugPrint(`Image cache index: ${reply.note}`);
      settleStorage(reply.storage);
    } else if (reply.type === 'failed') {
      die(new Error(reply.error));
    } else {
      for (const result of reply.results) {
        const p = pending.get(result.id);
        if (!p) continue;
        pending.delete(result.id);
        clearTimeout(p.timer);
        if (result.ok) p.resolve(result.result);
        else p.reject(new Error(result.error));
      }
    }
  };

  const ensureWorker = (): Worker => {
    if (!worker) {
      worker = createWorker();
      worker.onmessage = (event: MessageEvent<IndexReply>) => onReply(event.data);
      worker.onerror = (event: ErrorEvent) => {
        // Keeps the browser from reporting the failure a second time as an uncaught error.
        event.preventDefault();
        die(new Error(`image index worker failed: ${event.message || 'could not start'}`));
      };
      worker.onmessageerror = () => die(new Error('image index worker sent an unreadable reply'));
    }
    return worker;
  };

  const flush = () => {
    soon = false;
    // An urgent flush takes the waiting writes with it, so their timer must go too; clearing
    // `later` lets the next write start a new one.
    clearTimeout(later);
    later = undefined;
    if (queue.length === 0 || dead) return;
    const batch: IndexBatch = { type: 'batch', requests: queue };
    queue = [];
    worker?.postMessage(batch);
  };

  const call = <T>(op: Op, urgent: boolean): Promise<T> => {
    if (dead) return Promise.reject(dead);
    try {
      ensureWorker();
    } catch (error) {
      die(error instanceof Error ? error : new Error(String(error)));
      return Promise.reject(dead);
    }
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      // The time runs from queueing, so it includes the write delay and the worker's start: by
      // default a write may spend 40 of its 15,000 ms waiting here. Running out ends the whole
      // index, not this request alone.
      const timer = setTimeout(
        () => die(new Error(`image index worker gave no answer in ${timeoutMs} ms`)),
        timeoutMs,
      );
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      queue.push({ ...op, id } as IndexRequest);
      if (urgent && !soon) {
        soon = true;
        queueMicrotask(flush);
      } else if (!soon && later === undefined) {
        later = setTimeout(flush, writeDelayMs);
      }
    });
  };

  return {
    lookup: (cacheKey, url) =>
      call<CachedImageEntry | null | undefined>({ op: 'lookup', cacheKey, url }, true).then(
        (entry) => entry ?? undefined,
      ),
    record: (entry, maxEntries) => call<string[]>({ op: 'record', entry, maxEntries }, false),
    remove: (cacheKey, url) => call<void>({ op: 'remove', cacheKey, url }, true),
    // Starts the worker if need be, since without one no `ready` message would settle the promise.
    // A failed start rejects it instead of throwing.
    storage: () => {
      if (!dead) {
        try {
          ensureWorker();
        } catch (error) {
          die(error instanceof Error ? error : new Error(String(error)));
        }
      }
      return storage;
    },
  };
}
