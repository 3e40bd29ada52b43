// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';

import {
  type CachedImageEntry,
  runIndexBatch,
  type SqlDatabase,
  SqliteImageIndex,
} from './cacheIndex';
import type { IndexBatch, IndexReply } from './indexProtocol';
import { workerImageIndex } from './workerIndex';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const KEY = 'pokemon_teratype_images';
const url = (n: string) => `http://127.0.0.1:4300/images/type/terastal/${n}.png`;
const entry = (n: string, storedAt = 1): CachedImageEntry => ({
  url: url(n),
  cacheKey: KEY,
  storedAt,
  expiresAt: storedAt + 3_600_000,
  size: 3,
  contentType: 'image/png',
});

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
      setTimeout(() => {
        const reply: IndexReply = {
          type: 'results',
          results: runIndexBatch(index, batch.requests),
        };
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
    index.record(entry('fire'), 100);
    const { worker, batches } = fakeWorker(index);
    const client = workerImageIndex(() => worker as unknown as Worker);
    const found = await Promise.all(
      ['fire', 'water', 'fire', 'grass'].map((n) => client.lookup(KEY, url(n))),
    );
    expect(found.map((e) => e?.url)).toEqual([url('fire'), undefined, url('fire'), undefined]);
    expect(batches).toHaveLength(1);
  });

  it('a burst of downloads is written in one transaction, not one per picture', async () => {
    const { index, commits } = sqlIndex();
    const { worker, batches } = fakeWorker(index);
    const client = workerImageIndex(() => worker as unknown as Worker, 15_000, 20);
    const writes: Promise<string[]>[] = [];
    for (const n of ['fire', 'water', 'grass', 'ice']) {
      writes.push(client.record(entry(n), 100));
      await new Promise((r) => setTimeout(r, 2));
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
    await client.remove(KEY, url('fire'));
    await write;
    expect(index.lookup(KEY, url('fire'))).toBeUndefined();
  });

  it('a worker that fails rejects what it was asked and everything after', async () => {
    const { index } = sqlIndex();
    const { worker } = fakeWorker(index);
    worker.postMessage = () => {
      setTimeout(() => worker.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent));
    };
    const client = workerImageIndex(() => worker as unknown as Worker);
    await expect(client.lookup(KEY, url('fire'))).rejects.toThrow('boom');
    await expect(client.record(entry('fire'), 100)).rejects.toThrow('boom');
  });
});

describe('runIndexBatch', () => {
  it('a request that cannot be written fails alone; the rest of its batch is kept', () => {
    const { index } = sqlIndex();
    const broken = { ...entry('water'), contentType: null as unknown as string };
    const results = runIndexBatch(index, [
      { id: 1, op: 'record', entry: entry('fire'), maxEntries: 100 },
      { id: 2, op: 'record', entry: broken, maxEntries: 100 },
      { id: 3, op: 'lookup', cacheKey: KEY, url: url('fire') },
    ]);
    expect(results.map((r) => r.ok)).toEqual([true, false, true]);
    expect(index.lookup(KEY, url('fire'))).toBeDefined();
    expect(index.lookup(KEY, url('water'))).toBeUndefined();
  });
});
