/** Where the bytes of cached pictures live, keyed by url within one cache key. */
export interface BlobStore {
  get(cacheKey: string, url: string): Promise<Blob | undefined>;
  put(cacheKey: string, url: string, blob: Blob): Promise<void>;
  delete(cacheKey: string, url: string): Promise<void>;
}

const CACHE_STORAGE_PREFIX = 'tallyfen-images-';

/** Cache Storage, one named cache per cache key. */
export function cacheStorageBlobStore(storage: CacheStorage = caches): BlobStore {
  const opened = new Map<string, Promise<Cache>>();
  const open = (cacheKey: string): Promise<Cache> => {
    let cache = opened.get(cacheKey);
    if (!cache) {
      cache = storage.open(CACHE_STORAGE_PREFIX + cacheKey);
      // A failed open may succeed later (storage pressure); don't keep the rejection.
      cache.catch(() => opened.delete(cacheKey));
      opened.set(cacheKey, cache);
    }
    return cache;
  };
  return {
    async get(cacheKey, url) {
      const response = await (await open(cacheKey)).match(url);
      return response ? await response.blob() : undefined;
    },
    async put(cacheKey, url, blob) {
      const headers = blob.type ? { 'Content-Type': blob.type } : undefined;
      await (await open(cacheKey)).put(url, new Response(blob, { headers }));
    },
    async delete(cacheKey, url) {
      await (await open(cacheKey)).delete(url);
    },
  };
}

/** Bytes kept for this run only (tests, and pages without Cache Storage). */
export function memoryBlobStore(): BlobStore & { size(): number } {
  const blobs = new Map<string, Blob>();
  const key = (cacheKey: string, url: string) => `${cacheKey}\n${url}`;
  return {
    async get(cacheKey, url) {
      return blobs.get(key(cacheKey, url));
    },
    async put(cacheKey, url, blob) {
      blobs.set(key(cacheKey, url), blob);
    },
    async delete(cacheKey, url) {
      blobs.delete(key(cacheKey, url));
    },
    size: () => blobs.size,
  };
}
