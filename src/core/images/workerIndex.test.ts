// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import {
  type CachedImageEntry,
  type IndexDatabaseFile,
  openIndexFile,
  runIndexBatch,
  type SqlDatabase,
  SqliteImageIndex,
} from './cacheIndex';
import type { IndexBatch, IndexReply } from './indexProtocol';
import { workerImageIndex } from './workerIndex';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
// One wasm module serves the whole suite: the databases, the exported bytes and the files below
// come from it, so it must be loaded before a test body runs.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const KEY = 'pokemon_teratype_images';
const url = (n: string) => `http://127.0.0.1:4300/images/type/terastal/${n}.png`;
/**
 * With the default `storedAt` of 1 the entry expires at 3,600,001, an hour later, so the 0 that
 * the indexes below are given lies well before expiry.
 */
const entry = (n: string, storedAt = 1): CachedImageEntry => ({
  url: url(n),
  cacheKey: KEY,
  storedAt,
  expiresAt: storedAt + 3_600_000,
  size: 3,
  contentType: 'image/png',
});

/**
 * A real in-memory database behind a thin wrapper. `commits` grows by one for each statement whose
 * text is exactly `COMMIT`, so its length is the number of transactions written since the index
 * was created.
 */
function sqlIndex() {
  const db = new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase;
  const commits: number[] = [];
  const counting: SqlDatabase = {
    exec: (sql, opts) => {
      if (sql === 'COMMIT') commits.push(1);
      return opts === undefined ? db.exec(sql) : db.exec(sql, opts);
    },
    selectObject: (sql, bind) => db.selectObject(sql, bind),
    selectValues: (sql, bind) => db.selectValues(sql, bind),
  };
  return { index: new SqliteImageIndex(counting, () => 0), commits };
}

/** A worker stand-in that answers as the real one does, and counts what it is sent. */
function fakeWorker(index: SqliteImageIndex) {
  const batches: IndexBatch[] = [];
  const worker = {
    onmessage: null as ((e: MessageEvent<IndexReply>) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    onmessageerror: null,
    postMessage(batch: IndexBatch) {
      batches.push(batch);
      // Answering from a timer lets `postMessage` return first, as with a real worker. It also
      // puts the reply under the fake clock when a test installs one.
      setTimeout(() => {
        const reply: IndexReply = {
          type: 'results',
          results: runIndexBatch(index, batch.requests),
        };
        // The handler is looked up when the reply is due, because the client assigns `onmessage`
        // after the worker has been created.
        worker.onmessage?.({ data: reply } as MessageEvent<IndexReply>);
      }, 1);
    },
    terminate() {},
  };
  return { worker, batches };
}

describe('image index worker calls', () => {
  it('a screen of lookups travels in one message', async () => {
    const { index } = sqlIndex();
    // Stored straight in the index, past the worker, so that `batches` counts the lookups alone.
    index.record(entry('fire'), 100);
    const { worker, batches } = fakeWorker(index);
    const client = workerImageIndex(() => worker as unknown as Worker);
    const found = await Promise.all(
      ['fire', 'water', 'fire', 'grass'].map((n) => client.lookup(KEY, url(n))),
    );
    // Asking for `fire` twice gives two requests with their own ids, and both are answered. The
    // misses arrive as `undefined`.
    expect(found.map((e) => e?.url)).toEqual([url('fire'), undefined, url('fire'), undefined]);
    expect(batches).toHaveLength(1);
  });

  it('a burst of downloads is written in one transaction, not one per picture', async () => {
    const { index, commits } = sqlIndex();
    const { worker, batches } = fakeWorker(index);
    const client = workerImageIndex(() => worker as unknown as Worker, 15_000, 20);
    const writes: Promise<string[]>[] = [];
    // Fake time: 2 ms between downloads however busy the machine is.
    vi.useFakeTimers();
    try {
      // The writes are queued at 0, 2, 4 and 6 ms of fake time. The first one starts the 20 ms
      // timer and the other three join its queue, so a single batch of four leaves at 20 ms.
      for (const n of ['fire', 'water', 'grass', 'ice']) {
        // The promise is kept rather than awaited: it cannot settle until the clock below has
        // moved past the write delay.
        writes.push(client.record(entry(n), 100));
        await vi.advanceTimersByTimeAsync(2);
      }
      await vi.advanceTimersByTimeAsync(100);
    } finally {
      // Restored even when the body throws, or later tests would wait on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
    await Promise.all(writes);
    expect(batches).toHaveLength(1);
    expect(commits).toHaveLength(1);
    expect(index.lookup(KEY, url('ice'))?.url).toBe(url('ice'));
  });

  it('a removal after a write of the same picture keeps its order', async () => {
    const { index } = sqlIndex();
    const { worker } = fakeWorker(index);
    const client = workerImageIndex(() => worker as unknown as Worker, 15_000, 20);
    const write = client.record(entry('fire'), 100);
    // A removal is urgent and the write still waits for its 20 ms. Both share one queue, so the
    // removal's flush sends the write ahead of it. Were the removal to overtake, the picture would
    // be stored after it and the last lookup would find it.
    await client.remove(KEY, url('fire'));
    await write;
    expect(index.lookup(KEY, url('fire'))).toBeUndefined();
  });

  it('a worker that fails rejects what it was asked and everything after', async () => {
    const { index } = sqlIndex();
    const { worker } = fakeWorker(index);
    // The request is accepted and then the worker breaks, so the lookup is already waiting when
    // the error arrives. `preventDefault` has to exist because the client's error handler calls
    // it.
    worker.postMessage = () => {
      setTimeout(() => worker.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent));
    };
    const client = workerImageIndex(() => worker as unknown as Worker);
    await expect(client.lookup(KEY, url('fire'))).rejects.toThrow('boom');
    // The second call is refused with the remembered error, without a message to the worker.
    await expect(client.record(entry('fire'), 100)).rejects.toThrow('boom');
  });
});

describe('runIndexBatch', () => {
  it('a request that cannot be written fails alone; the rest of its batch is kept', () => {
    const { index } = sqlIndex();
    // The cast forces in a null that the entry type forbids, to make this one write fail between
    // two good requests.
    const broken = { ...entry('water'), contentType: null as unknown as string };
    const results = runIndexBatch(index, [
      { id: 1, op: 'record', entry: entry('fire'), maxEntries: 100 },
      { id: 2, op: 'record', entry: broken, maxEntries: 100 },
      { id: 3, op: 'lookup', cacheKey: KEY, url: url('fire') },
    ]);
    // Results keep the order of the requests, and the failure comes back as a result with `ok:
    // false` instead of an exception that would lose its neighbours.
    expect(results.map((r) => r.ok)).toEqual([true, false, true]);
    expect(index.lookup(KEY, url('fire'))).toBeDefined();
    expect(index.lookup(KEY, url('water'))).toBeUndefined();
  });
});

describe('opening the index file', () => {
  let n = 0;
  /** A database file in sqlite's own file system, holding `bytes` at the start. */
  function dbFile(bytes?: Uint8Array) {
    // A fresh name per call keeps one test's database from being opened by the next.
    const name = `/index-${++n}.sqlite3`;
    if (bytes) sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
    const calls: string[] = [];
    const file: IndexDatabaseFile = {
      open: () => {
        calls.push('open');
        return new sqlite3.oo1.DB(name, 'c') as unknown as SqlDatabase & { close(): void };
      },
      remove: () => {
        // Emptying the file stands in for deleting it: SQLite treats a file of zero bytes as a
        // new, empty database.
        calls.push('remove');
        sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0));
      },
    };
    return { file, calls };
  }

  /** The bytes of a real index with one entry, its pages after the header overwritten. */
  function damagedIndex(): Uint8Array {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    new SqliteImageIndex(db as unknown as SqlDatabase).record(entry('fire'), 100);
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    db.close();
    // The first 100 bytes are SQLite's file header. Left intact, they still mark the file as a
    // database, so the failure is CORRUPT and not the NOTADB of the garbage case.
    bytes.fill(0xa5, 100);
    return bytes;
  }

  it('keeps a healthy file and what it holds', () => {
    const { file, calls } = dbFile();
    openIndexFile(file, () => 0).index.record(entry('fire'), 100);
    const again = openIndexFile(file, () => 0);
    expect(again.recreated).toBeUndefined();
    expect(again.index.lookup(KEY, url('fire'))?.url).toBe(url('fire'));
    expect(calls).toEqual(['open', 'open']);
  });

  // The contents are given as functions because this table is built before `beforeAll` has run,
  // when `damagedIndex` would have no `sqlite3` to work with.
  it.each<[string, () => Uint8Array, RegExp]>([
    ['garbage bytes', () => new TextEncoder().encode('not a database '.repeat(50)), /NOTADB/],
    ['a database with damaged pages', damagedIndex, /CORRUPT/],
  ])('deletes and creates again a file of %s, once', (_c, bytes, reason) => {
    const { file, calls } = dbFile(bytes());
    const { index, recreated } = openIndexFile(file, () => 0);
    expect(recreated).toMatch(reason);
    expect(calls).toEqual(['open', 'remove', 'open']);
    index.record(entry('water'), 100);
    // Opening once more shows that the new file is sound on disk and keeps its row, rather than
    // being recreated at each start.
    const next = openIndexFile(file, () => 0);
    expect(next.recreated).toBeUndefined();
    expect(next.index.lookup(KEY, url('water'))?.url).toBe(url('water'));
  });

  it('creates the file again when it cannot be opened at all', () => {
    const { file, calls } = dbFile();
    const open = file.open;
    let refused = false;
    // Here `open` itself throws, before there is a database to run a statement on. The refused
    // attempt bypasses the recorder, which is why `calls` begins with `remove`.
    file.open = () => {
      if (refused) return open();
      refused = true;
      throw new Error('SQLITE_CANTOPEN: unable to open database file');
    };
    expect(openIndexFile(file).recreated).toMatch(/CANTOPEN/);
    expect(calls).toEqual(['remove', 'open']);
  });

  it('gives up after one new file, and never deletes for other errors', () => {
    const broken = (message: string): IndexDatabaseFile & { removed: number } => ({
      removed: 0,
      // Opening succeeds and the first statement fails, which is how an unreadable file or a lock
      // held elsewhere shows itself.
      open: () => ({
        exec: () => {
          throw new Error(message);
        },
        selectObject: () => undefined,
        selectValues: () => [],
        close() {},
      }),
      remove() {
        // The count is kept through `this`, so `openIndexFile` has to call `remove` as a method of
        // the file object.
        this.removed++;
      },
    });
    const unreadable = broken('SQLITE_NOTADB: file is not a database');
    expect(() => openIndexFile(unreadable)).toThrow(/NOTADB/);
    // The replacement fails in the same way; a single removal proves that there is no endless loop
    // of deleting and reopening.
    expect(unreadable.removed).toBe(1);
    const busy = broken('SQLITE_BUSY: database is locked');
    expect(() => openIndexFile(busy)).toThrow(/BUSY/);
    // A locked file may be perfectly good and in use by another connection, so deleting it would
    // throw away a working index.
    expect(busy.removed).toBe(0);
  });
});
