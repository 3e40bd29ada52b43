// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { captureDebug } from '../log';
import { deferred } from '../testing';
import { type BlobStore, memoryBlobStore } from './blobStore';
import { asyncIndex, type ImageIndex, type SqlDatabase, SqliteImageIndex } from './cacheIndex';
import { type ImageCacheEnvironment, ImageCaches } from './imageCache';

const HOUR = 3_600_000;
const KEY = 'pokemon_thumbs_images';
/**
 * These addresses reach only the scripted fetch of `device`, so no server has to run behind them.
 */
const URL_A = 'http://127.0.0.1:4300/images/pokemon/thumbs/ironhands.png';
const URL_B = 'http://127.0.0.1:4300/images/pokemon/thumbs/farfetchd.png';
/**
 * Compared byte for byte and by length; no test here decodes it as a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Filled by `beforeAll`, so `device()` can be called only from inside a test, not while the tests
 * are being declared.
 */
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * A function rather than a ready response, so that each request gets its own and a script can also
 * wait or reject.
 */
type Reply = () => Promise<Response>;

/** A device (index + bytes) that outlives any one set of caches, and a scripted network. */
/** A store whose writes wait until `release`. */
function heldWrites(store: BlobStore): { store: BlobStore; release: () => void } {
  // One gate for all writes: once released it stays open, so later puts go straight through.
  const gate = deferred<void>();
  const put: BlobStore['put'] = async (key, url, blob) => {
    await gate.promise;
    await store.put(key, url, blob);
  };
  // Only `put` is replaced; reads and deletions still reach the given store unheld.
  return { store: { ...store, put }, release: () => gate.resolve() };
}

/**
 * Everything returned closes over one clock, one index and one store. Each `open` or `start`
 * builds a new ImageCaches over them, with empty memory and a fresh health state, which is how the
 * tests play an app restart.
 */
function device() {
  // Time moves only through `advance`, so expiry can be tested to the millisecond.
  let now = 1_000_000;
  const clock = { now: () => now, advance: (ms: number) => (now += ms) };
  // An in-memory database is private to its connection, so no entries carry over from one device
  // to the next.
  const db = new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase;
  const sql = new SqliteImageIndex(db, clock.now);
  const index = asyncIndex(sql);
  const store = memoryBlobStore();
  const requests: string[] = [];
  const replies = new Map<string, Reply[]>();
  // The body of a Response can be read only once, so each request needs a new one.
  const ok: Reply = async () =>
    new Response(PNG.slice(), { status: 200, headers: { 'Content-Type': 'image/png' } });
  const fetchFake = async (url: string) => {
    // Noted before the reply runs, so requests that fail are counted too.
    requests.push(url);
    // Scripted replies for an address are used up in order; after the last one, `ok` answers. A
    // test therefore scripts just the unusual answer and lets the retry succeed.
    return (replies.get(url)?.shift() ?? ok)();
  };
  const open = (overrides: Partial<ImageCacheEnvironment> = {}) =>
    new ImageCaches({
      index: () => index,
      store: () => store,
      fetch: fetchFake,
      now: clock.now,
      maxEntries: 1000,
      memoryEntries: 100,
      ...overrides,
    });
  /** Caches whose loads also wait for the write behind them, so each step sees the device as left. */
  const start = (overrides: Partial<ImageCacheEnvironment> = {}) => {
    const caches = open(overrides);
    return {
      unavailable: () => caches.unavailable,
      forKey: (key: string) => {
        const cache = caches.forKey(key);
        return {
          load: async (url: string, lifetimeMs: number) => {
            const result = await cache.load(url, lifetimeMs);
            // `load` resolves before the bytes and the entry are stored. Without this wait, a
            // check of the index or a second `start()` could run ahead of the write.
            await caches.settled();
            return result;
          },
          evict: (url: string) => cache.evict(url),
        };
      },
    };
  };
  // Appends to the address's queue, so several calls script several requests in turn.
  const replyOnce = (url: string, reply: Reply) =>
    replies.set(url, [...(replies.get(url) ?? []), reply]);
  return { clock, sql, index, store, requests, open, start, replyOnce };
}

describe('image cache', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('serves a stored picture after a restart without downloading it again', async () => {
    const d = device();
    const first = await d
      .start()
      .forKey(KEY)
      .load(URL_A, 31 * 24 * HOUR);
    expect(first.kind).toBe('bytes');
    // The second `start()` has nothing in memory, so these bytes can come only from the store,
    // with the index vouching for their expiry.
    const again = await d
      .start()
      .forKey(KEY)
      .load(URL_A, 31 * 24 * HOUR);
    expect(again.kind).toBe('bytes');
    if (again.kind === 'bytes') {
      expect(new Uint8Array(await again.blob.arrayBuffer())).toEqual(PNG);
      expect(again.blob.type).toBe('image/png');
    }
    expect(d.requests).toEqual([URL_A]);
    // The clock has not moved since the download, so `storedAt` is still the starting time and the
    // expiry is that time plus the lifetime passed to `load`.
    expect(d.sql.lookup(KEY, URL_A)).toMatchObject({
      url: URL_A,
      cacheKey: KEY,
      storedAt: 1_000_000,
      expiresAt: 1_000_000 + 31 * 24 * HOUR,
      size: PNG.length,
      contentType: 'image/png',
    });
  });

  it('keeps each kind of picture in its own cache', async () => {
    const d = device();
    await d.start().forKey(KEY).load(URL_A, HOUR);
    // Same address, other key: both the index and the store look up by key and address together,
    // so the first download does not count here.
    await d.start().forKey('pokemon_images').load(URL_A, HOUR);
    expect(d.requests).toEqual([URL_A, URL_A]);
  });

  it('shares one download among concurrent builds of one address', async () => {
    const d = device();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    d.replyOnce(URL_A, async () => {
      await gate;
      return new Response(PNG.slice(), { headers: { 'Content-Type': 'image/png' } });
    });
    const cache = d.start().forKey(KEY);
    // The three calls run without a pause between them, so the second and third find the first
    // one's promise in `inFlight` and wait for that instead of starting their own.
    const loads = [cache.load(URL_A, HOUR), cache.load(URL_A, HOUR), cache.load(URL_A, HOUR)];
    release();
    const results = await Promise.all(loads);
    expect(results.map((r) => r.kind)).toEqual(['bytes', 'bytes', 'bytes']);
    expect(d.requests).toEqual([URL_A]);
  });

  // The two rows cover the two places a fresh copy is found: the memory of the same ImageCache,
  // and the index with the store after a restart.
  it.each([
    ['in the same run', false],
    ['after a restart', true],
  ])('downloads an expired picture again %s', async (_name, restart) => {
    const d = device();
    let caches = d.start();
    await caches.forKey(KEY).load(URL_A, HOUR);
    // Stored at 1,000,000, the picture expires at 4,600,000. Here the clock reads 4,599,999 and it
    // is still served; one millisecond later the two are equal, which already counts as expired.
    d.clock.advance(HOUR - 1);
    if (restart) caches = d.start();
    await caches.forKey(KEY).load(URL_A, HOUR);
    expect(d.requests).toHaveLength(1);
    d.clock.advance(1);
    if (restart) caches = d.start();
    await caches.forKey(KEY).load(URL_A, HOUR);
    expect(d.requests).toHaveLength(2);
  });

  it('keeps the expiry given when the picture was stored, not a later build’s lifetime', async () => {
    const d = device();
    await d.start().forKey(KEY).load(URL_A, HOUR);
    d.clock.advance(2 * HOUR);
    // The stored hour ran out an hour ago. The 31 days passed here cannot revive that entry; they
    // apply to the new download, whose expiry counts from the advanced clock.
    await d
      .start()
      .forKey(KEY)
      .load(URL_A, 31 * 24 * HOUR);
    expect(d.requests).toHaveLength(2);
    expect(d.sql.lookup(KEY, URL_A)?.expiresAt).toBe(d.clock.now() + 31 * 24 * HOUR);
  });

  it('downloads again when the index knows a picture whose bytes are gone', async () => {
    const d = device();
    await d.start().forKey(KEY).load(URL_A, HOUR);
    // Removes the bytes behind the index's back. The restart below matters, as the first caches
    // would still serve the picture from memory.
    await d.store.delete(KEY, URL_A);
    const load = await d.start().forKey(KEY).load(URL_A, HOUR);
    expect(load.kind).toBe('bytes');
    expect(d.requests).toHaveLength(2);
  });

  // The last column is the kind of load expected. Once a response has arrived, a bad status or a
  // broken body gives `failed`; a fetch that rejects gives `network`, which leaves the try to the
  // image element.
  it.each<[string, Reply, string]>([
    ['status 500', async () => new Response('boom', { status: 500 }), 'failed'],
    ['status 404', async () => new Response('', { status: 404 }), 'failed'],
    [
      'a body that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            // The status is 200 here, so the failure shows up only when the body is read.
            start: (c) => c.error(new Error('reset')),
          }),
        ),
      'failed',
    ],
    // An unreachable or script-blocked host may still show through the image element.
    [
      'a network error',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'network',
    ],
  ])(
    'after %s the old entry is gone and the next build downloads again',
    async (_n, reply, kind) => {
      const d = device();
      await d.start().forKey(KEY).load(URL_A, HOUR);
      // Expires the first copy; while it is fresh, the load would be served from the device and
      // the scripted reply never asked for.
      d.clock.advance(HOUR);
      d.replyOnce(URL_A, reply);
      const failed = await d.start().forKey(KEY).load(URL_A, HOUR);
      expect(failed.kind).toBe(kind);
      // `download` awaits the eviction before it returns, so entry and bytes can be checked at
      // once.
      expect(d.sql.lookup(KEY, URL_A)).toBeUndefined();
      expect(await d.store.get(KEY, URL_A)).toBeUndefined();
      const next = await d.start().forKey(KEY).load(URL_A, HOUR);
      expect(next.kind).toBe('bytes');
      // The first download, the failed one and the retry.
      expect(d.requests).toHaveLength(3);
    },
  );

  it('a picture that fails to decode is evicted and downloaded on its next build', async () => {
    const d = device();
    const caches = d.start();
    await caches.forKey(KEY).load(URL_A, HOUR);
    // The clock stands still, so the entry is fresh and only the eviction can cause the second
    // download. It has to clear the memory too, because the same caches are asked again.
    await caches.forKey(KEY).evict(URL_A);
    expect(d.sql.lookup(KEY, URL_A)).toBeUndefined();
    expect(d.store.size()).toBe(0);
    await caches.forKey(KEY).load(URL_A, HOUR);
    expect(d.requests).toHaveLength(2);
  });

  it('ignores errors of the removal', async () => {
    const d = device();
    // Index and store both refuse. `evict` must get past the index's rejection to reach the store,
    // and then swallow that one as well.
    const broken: ImageIndex = {
      ...d.index,
      remove: async () => {
        throw new Error('disk I/O error');
      },
    };
    const brokenStore: BlobStore = {
      ...d.store,
      delete: async () => {
        throw new Error('gone');
      },
    };
    const cache = d.start({ index: () => broken, store: () => brokenStore }).forKey(KEY);
    await expect(cache.evict(URL_A)).resolves.toBeUndefined();
  });

  it('drops expired entries and the oldest beyond the limit, with their bytes', async () => {
    const d = device();
    const caches = d.start({ maxEntries: 2 });
    const urls = ['a', 'b', 'c'].map((n) => `http://127.0.0.1:4300/images/item/${n}.png`);
    await caches.forKey(KEY).load(urls[0], 10 * HOUR);
    // Gives the entries distinct storing times, so it is clear which is oldest. With a limit of 2,
    // recording the third address under this key pushes out the first.
    d.clock.advance(1);
    await caches.forKey(KEY).load(urls[1], 10 * HOUR);
    await caches.forKey('pokemon_item_images').load(urls[0], HOUR);
    d.clock.advance(1);
    await caches.forKey(KEY).load(urls[2], 10 * HOUR);
    expect(d.sql.lookup(KEY, urls[0])).toBeUndefined();
    expect(await d.store.get(KEY, urls[0])).toBeUndefined();
    expect(d.sql.lookup(KEY, urls[1])).toBeDefined();
    expect(d.sql.lookup(KEY, urls[2])).toBeDefined();
    // another kind's entries are not counted against this one
    expect(d.sql.lookup('pokemon_item_images', urls[0])).toBeDefined();

    // The entry under the other key had a lifetime of one hour. Expired entries go when a new one
    // is recorded, so the load of another address below is what removes it.
    d.clock.advance(2 * HOUR);
    await caches.forKey('pokemon_item_images').load(URL_B, HOUR);
    expect(d.sql.lookup('pokemon_item_images', urls[0])).toBeUndefined();
    expect(await d.store.get('pokemon_item_images', urls[0])).toBeUndefined();
  });

  it('falls back to plain network loads when the index fails, and says so once', async () => {
    const d = device();
    // Stored through the working index first, so the failing caches below do find bytes on the
    // device.
    await d.start().forKey(KEY).load(URL_A, HOUR);
    const capture = captureDebug();
    restore = capture.restore;
    const failing: ImageIndex = {
      lookup: async () => {
        throw new Error('worker gone');
      },
      record: async () => {
        throw new Error('worker gone');
      },
      remove: async () => {
        throw new Error('worker gone');
      },
    };
    const caches = d.start({ index: () => failing });
    // Its bytes are on the device, but without the index their expiry is unknown.
    expect((await caches.forKey(KEY).load(URL_A, HOUR)).kind).toBe('network');
    // Another key, yet refused without asking the index: all caches of one ImageCaches share their
    // health state.
    expect((await caches.forKey('pokemon_images').load(URL_B, HOUR)).kind).toBe('network');
    expect(caches.unavailable()).toBe(true);
    // Just the download from the preparation. A `network` result makes no request of its own; it
    // hands the address to the image element.
    expect(d.requests).toEqual([URL_A]);
    expect(capture.lines).toEqual([
      'Image cache unavailable, loading pictures from the network: Error: worker gone',
    ]);
  });

  it('a picture not on the device is downloaded without waiting for the index', async () => {
    const d = device();
    let answer: () => void = () => {};
    const slow: ImageIndex = {
      ...d.index,
      // Stays pending until `answer` is called, like a worker that is still starting. If the
      // download waited for the lookup, the load below would never resolve.
      lookup: (key, url) =>
        new Promise((resolve) => (answer = () => resolve(d.index.lookup(key, url)))),
    };
    const load = await d
      .open({ index: () => slow })
      .forKey(KEY)
      .load(URL_A, HOUR);
    expect(load.kind).toBe('bytes');
    expect(d.requests).toEqual([URL_A]);
    answer();
  });

  it('shows a downloaded picture before its bytes and entry are stored', async () => {
    const d = device();
    const { store: slowStore, release } = heldWrites(d.store);
    // `open`, not `start`: the loads of `start` wait for the write, which is held until `release`,
    // so the test would hang.
    const caches = d.open({ store: () => slowStore });
    expect((await caches.forKey(KEY).load(URL_A, HOUR)).kind).toBe('bytes');
    // The entry is recorded only after the bytes are put, and that put is still held.
    expect(d.sql.lookup(KEY, URL_A)).toBeUndefined();
    release();
    await caches.settled();
    expect(d.sql.lookup(KEY, URL_A)?.url).toBe(URL_A);
    expect(await d.store.get(KEY, URL_A)).toBeDefined();
  });

  it('an eviction during the write behind a download leaves no entry behind', async () => {
    const d = device();
    const { store: slowStore, release } = heldWrites(d.store);
    const caches = d.open({ store: () => slowStore });
    await caches.forKey(KEY).load(URL_A, HOUR);
    // Not awaited yet, because `evict` waits for the held write. If it removed at once instead,
    // the write would finish afterwards and bring the picture back.
    const evicted = caches.forKey(KEY).evict(URL_A);
    release();
    await evicted;
    await caches.settled();
    expect(d.sql.lookup(KEY, URL_A)).toBeUndefined();
    expect(await d.store.get(KEY, URL_A)).toBeUndefined();
  });

  it('still shows a downloaded picture when its bytes cannot be stored', async () => {
    const d = device();
    const full: BlobStore = {
      ...d.store,
      // With no bytes stored, `persist` stops before recording an entry, and the load has already
      // handed out the downloaded blob.
      put: async () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    const load = await d
      .start({ store: () => full })
      .forKey(KEY)
      .load(URL_A, HOUR);
    expect(load.kind).toBe('bytes');
    expect(d.sql.lookup(KEY, URL_A)).toBeUndefined();
  });
});
