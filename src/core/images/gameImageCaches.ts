import { firstRowDrawn, whenFirstRowDrawn } from '../firstRow';
import { cacheStorageBlobStore } from './blobStore';
import type { ImageIndex } from './cacheIndex';
import { ImageCaches } from './imageCache';
import { type WorkerImageIndex, workerImageIndex } from './workerIndex';

let shared: ImageCaches | undefined;
let sharedIndex: WorkerImageIndex | undefined;

function indexOnce(): WorkerImageIndex {
  if (typeof Worker === 'undefined') throw new Error('Web Workers are not available');
  sharedIndex ??= workerImageIndex();
  return sharedIndex;
}

function afterFirstRow<T>(run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    whenFirstRowDrawn(() => {
      try {
        run().then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  });
}

/**
 * The index until the first row is drawn: its calls wait for the row, so the worker and its
 * wasm stay off the start path. A picture without stored bytes downloads at once meanwhile;
 * one with stored bytes waits for its entry.
 */
const startUpIndex: ImageIndex = {
  lookup: (cacheKey, url) => afterFirstRow(() => indexOnce().lookup(cacheKey, url)),
  record: (entry, maxEntries) => afterFirstRow(() => indexOnce().record(entry, maxEntries)),
  remove: (cacheKey, url) => afterFirstRow(() => indexOnce().remove(cacheKey, url)),
};

/** The app's image caches: SQLite index in a worker, bytes in Cache Storage. */
export function gameImageCaches(): ImageCaches {
  if (!shared) {
    let store: ReturnType<typeof cacheStorageBlobStore> | undefined;
    shared = new ImageCaches({
      index: () => (firstRowDrawn() || typeof Worker === 'undefined' ? indexOnce() : startUpIndex),
      store: () => {
        if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
        store ??= cacheStorageBlobStore(caches);
        return store;
      },
      fetch: (url, init) => fetch(url, init),
      now: Date.now,
      maxEntries: 1000,
      memoryEntries: 100,
    });
  }
  return shared;
}

/**
 * Starts the index worker before more pictures ask: its module, the wasm and the OPFS pool
 * take a few hundred milliseconds, which stored pictures would otherwise wait for. The app
 * calls it once the first row is drawn. A failure here is reported by the first picture's
 * load.
 */
export function warmUpGameImageCaches(): void {
  if (typeof Worker === 'undefined') return;
  try {
    void indexOnce()
      .storage()
      .catch(() => {});
  } catch {
    // reported by the first load
  }
}

/** Tests swap the caches the image view uses; undefined restores the app's. */
export function installGameImageCaches(caches: ImageCaches | undefined): void {
  shared = caches;
}
