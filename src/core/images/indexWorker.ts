/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { openIndexFile, runIndexBatch, SqliteImageIndex } from './cacheIndex';
import type { IndexBatch, IndexReply } from './indexProtocol';

// The SAH pool needs no cross-origin isolation. One worker at a time holds its handles:
// right after a reload the old page's worker may still hold them, so retry a little; a
// second tab then keeps its index in memory.
const POOL_DIRECTORY = '/tallyfen-image-index';
const DB_NAME = '/image-index.sqlite3';
const RETRY_DELAYS_MS = [250, 500, 1000];
const POOL_OPTIONS = {
  name: 'tallyfen-images',
  directory: POOL_DIRECTORY,
  // A failed start must not delete the pool another worker is using, and a retry
  // must try again rather than answer the remembered failure (not in the typings).
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(reply: IndexReply): void {
  scope.postMessage(reply);
}

async function open(): Promise<SqliteImageIndex> {
  const sqlite3 = await sqlite3InitModule();
  const inMemory = (error: unknown): SqliteImageIndex => {
    const index = new SqliteImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
    post({ type: 'ready', storage: 'memory', note: String(error) });
    return index;
  };
  let pool;
  for (let attempt = 0; ; attempt++) {
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      break;
    } catch (error) {
      const missing = String(error).includes('Missing required OPFS APIs');
      if (missing || attempt >= RETRY_DELAYS_MS.length) return inMemory(error);
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[attempt]));
    }
  }
  const vfs = pool;
  try {
    const { index, recreated } = openIndexFile({
      open: () => new vfs.OpfsSAHPoolDb(DB_NAME),
      remove: () => void vfs.unlink(DB_NAME),
    });
    post({ type: 'ready', storage: 'opfs', note: recreated });
    return index;
  } catch (error) {
    return inMemory(error);
  }
}

const ready = open();
ready.catch((error: unknown) => post({ type: 'failed', error: String(error) }));

scope.onmessage = async (event: MessageEvent<IndexBatch>) => {
  const { requests } = event.data;
  let index: SqliteImageIndex;
  try {
    index = await ready;
  } catch (error) {
    post({
      type: 'results',
      results: requests.map((r) => ({ id: r.id, ok: false, error: String(error) })),
    });
    return;
  }
  post({ type: 'results', results: runIndexBatch(index, requests) });
};
