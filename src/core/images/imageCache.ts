import { debugPrint } from '../log';
import type { BlobStore } from './blobStore';
import type { CachedImageEntry, ImageIndex } from './cacheIndex';

/** What a load gives the image view. */
export type ImageLoad =
  /** The picture's bytes, from the device or freshly downloaded and stored. */
  | { kind: 'bytes'; blob: Blob }
  /** The cache cannot serve this address; let the image element load it itself. */
  | { kind: 'network' }
  /** The download failed; the entry is gone, so the next build tries again. */
  | { kind: 'failed' };

/** What all cache keys share: one index, one byte store, one network. */
export interface ImageCacheEnvironment {
  /** Created on first use, so nothing of the cache loads before the first picture. */
  index: () => ImageIndex;
  store: () => BlobStore;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  now: () => number;
  /** Per cache key; the oldest entries beyond this are discarded. */
  maxEntries: number;
  /** Pictures decoded lately, per cache key, kept in memory as the image view would. */
  memoryEntries: number;
}

/** Once the index or the byte store fails, every cache falls back to plain network loads. */
class CacheHealth {
  failed = false;

  fail(error: unknown): void {
    if (this.failed) return;
    this.failed = true;
    debugPrint(`Image cache unavailable, loading pictures from the network: ${String(error)}`);
  }
}

interface Remembered {
  blob: Blob;
  expiresAt: number;
}

export class ImageCache {
  private readonly inFlight = new Map<string, Promise<ImageLoad>>();
  private readonly memory = new Map<string, Remembered>();
  /** Downloads being stored; an eviction or a new load of the url waits for its write. */
  private readonly writes = new Map<string, Promise<void>>();

  constructor(
    readonly cacheKey: string,
    private readonly env: ImageCacheEnvironment,
    private readonly health: CacheHealth,
  ) {}

  /**
   * The picture at url. `lifetimeMs` applies only when it is downloaded now; a stored
   * entry keeps the expiry it was given then. Concurrent loads of one url share one download.
   */
  load(url: string, lifetimeMs: number): Promise<ImageLoad> {
    if (this.health.failed) return Promise.resolve({ kind: 'network' });
    const blob = this.peek(url);
    if (blob) {
      // The most recently used goes last, where the memory's trimming reaches it last.
      const remembered = this.memory.get(url)!;
      this.memory.delete(url);
      this.memory.set(url, remembered);
      return Promise.resolve({ kind: 'bytes', blob });
    }
    let load = this.inFlight.get(url);
    if (!load) {
      load = this.loadThrough(url, lifetimeMs).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, load);
    }
    return load;
  }

  /** The bytes of url if they are in memory and fresh; reads only, so a render may ask. */
  peek(url: string): Blob | undefined {
    if (this.health.failed) return undefined;
    const remembered = this.memory.get(url);
    return remembered && remembered.expiresAt > this.env.now() ? remembered.blob : undefined;
  }

  /** Drops url from this cache; errors of the removal are ignored. */
  async evict(url: string): Promise<void> {
    this.memory.delete(url);
    await this.writes.get(url);
    if (this.health.failed) return;
    try {
      const index = this.env.index();
      await index.remove(this.cacheKey, url).catch(() => {});
    } catch {
      // the removal's errors don't matter: a missing entry is what we want
    }
    try {
      await this.env
        .store()
        .delete(this.cacheKey, url)
        .catch(() => {});
    } catch {
      // as above
    }
  }

  /** Resolves when every download so far has been stored (or given up). */
  async settled(): Promise<void> {
    while (this.writes.size > 0) await Promise.all([...this.writes.values()]);
  }

  private async loadThrough(url: string, lifetimeMs: number): Promise<ImageLoad> {
    await this.writes.get(url);
    let index: ImageIndex;
    let store: BlobStore;
    try {
      index = this.env.index();
      store = this.env.store();
    } catch (error) {
      this.health.fail(error);
      return { kind: 'network' };
    }
    // Bytes and index are asked together. Without bytes there is nothing to serve, so the
    // download starts at once instead of waiting for the index worker to come up.
    const lookup = index.lookup(this.cacheKey, url);
    lookup.catch((error: unknown) => this.health.fail(error));
    const blob = await store.get(this.cacheKey, url).catch(() => undefined);
    if (blob) {
      let entry: CachedImageEntry | undefined;
      try {
        entry = await lookup;
      } catch {
        return { kind: 'network' };
      }
      if (entry && entry.expiresAt > this.env.now()) {
        this.remember(url, blob, entry.expiresAt);
        return { kind: 'bytes', blob };
      }
    }
    return this.download(url, lifetimeMs, index, store);
  }

  private async download(
    url: string,
    lifetimeMs: number,
    index: ImageIndex,
    store: BlobStore,
  ): Promise<ImageLoad> {
    let response: Response;
    try {
      response = await this.env.fetch(url, { cache: 'no-cache' });
    } catch {
      // Offline, or a host that won't let scripts read its pictures: the image element
      // may still show it, and fails to the empty box when the network is really gone.
      await this.evict(url);
      return { kind: 'network' };
    }
    let blob: Blob;
    try {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      blob = await response.blob();
    } catch {
      await this.evict(url);
      return { kind: 'failed' };
    }

    const storedAt = this.env.now();
    const stored: CachedImageEntry = {
      url,
      cacheKey: this.cacheKey,
      storedAt,
      expiresAt: storedAt + lifetimeMs,
      size: blob.size,
      contentType: blob.type || response.headers.get('Content-Type') || '',
    };
    this.remember(url, blob, stored.expiresAt);
    // The picture shows now; storing it must not hold the screen up.
    this.persist(url, blob, stored, index, store);
    return { kind: 'bytes', blob };
  }

  /** Bytes first, then the index entry, so an entry never points at missing bytes for long. */
  private persist(
    url: string,
    blob: Blob,
    stored: CachedImageEntry,
    index: ImageIndex,
    store: BlobStore,
  ): void {
    const write = (async () => {
      try {
        await store.put(this.cacheKey, url, blob);
      } catch {
        // Storage full or refused: it was shown, and is downloaded again next time.
        return;
      }
      try {
        const dropped = await index.record(stored, this.env.maxEntries);
        for (const old of dropped) {
          this.memory.delete(old);
          store.delete(this.cacheKey, old).catch(() => {});
        }
      } catch (error) {
        this.health.fail(error);
      }
    })().finally(() => {
      if (this.writes.get(url) === write) this.writes.delete(url);
    });
    this.writes.set(url, write);
  }

  private remember(url: string, blob: Blob, expiresAt: number): void {
    this.memory.delete(url);
    this.memory.set(url, { blob, expiresAt });
    while (this.memory.size > this.env.memoryEntries) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }
}

/** One cache per cache key over a shared environment. */
export class ImageCaches {
  private readonly caches = new Map<string, ImageCache>();
  private readonly health = new CacheHealth();

  constructor(private readonly env: ImageCacheEnvironment) {}

  forKey(cacheKey: string): ImageCache {
    let cache = this.caches.get(cacheKey);
    if (!cache) {
      cache = new ImageCache(cacheKey, this.env, this.health);
      this.caches.set(cacheKey, cache);
    }
    return cache;
  }

  get unavailable(): boolean {
    return this.health.failed;
  }

  /** Resolves when every picture downloaded so far has been stored (tests, diagnostics). */
  async settled(): Promise<void> {
    await Promise.all([...this.caches.values()].map((c) => c.settled()));
  }
}
