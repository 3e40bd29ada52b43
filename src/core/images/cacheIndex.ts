import type { CachedImageEntry, IndexRequest, IndexResult } from './indexProtocol';

export type { CachedImageEntry } from './indexProtocol';

/** The index of cached pictures, shared by all cache keys (rows are per key). */
export interface ImageIndex {
  lookup(cacheKey: string, url: string): Promise<CachedImageEntry | undefined>;
  /**
   * Stores or replaces an entry, then drops that key's expired entries and its oldest ones
   * beyond `maxEntries`. Answers the urls dropped so their bytes can go too.
   */
  record(entry: CachedImageEntry, maxEntries: number): Promise<string[]>;
  remove(cacheKey: string, url: string): Promise<void>;
}

type SqlValue = string | number | bigint | Uint8Array | Int8Array | ArrayBuffer | null;

/** The part of sqlite-wasm's oo1 database this index uses. */
export interface SqlDatabase {
  exec(sql: string, opts?: { bind?: readonly SqlValue[] }): unknown;
  selectObject(sql: string, bind?: readonly SqlValue[]): Record<string, SqlValue> | undefined;
  selectValues(sql: string, bind?: readonly SqlValue[]): SqlValue[];
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  cache_key TEXT NOT NULL,
  url TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  PRIMARY KEY (cache_key, url)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS cached_images_by_age ON cached_images (cache_key, stored_at);
`;

/** The index's SQL, synchronous as sqlite-wasm is; the worker and Node tests wrap it. */
export class SqliteImageIndex {
  private inTransaction = false;

  constructor(
    private readonly db: SqlDatabase,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(SCHEMA);
  }

  lookup(cacheKey: string, url: string): CachedImageEntry | undefined {
    const row = this.db.selectObject(
      'SELECT url, cache_key, stored_at, expires_at, size, content_type FROM cached_images WHERE cache_key = ? AND url = ?',
      [cacheKey, url],
    );
    if (!row) return undefined;
    return {
      url: String(row.url),
      cacheKey: String(row.cache_key),
      storedAt: Number(row.stored_at),
      expiresAt: Number(row.expires_at),
      size: Number(row.size),
      contentType: String(row.content_type),
    };
  }

  record(entry: CachedImageEntry, maxEntries: number): string[] {
    return this.transaction(() => this.recordInTransaction(entry, maxEntries));
  }

  /**
   * Runs `work` in one transaction (or inside the one already open): every commit of the
   * OPFS file is a flush of its own, so the worker writes a burst of entries at once.
   */
  transaction<T>(work: () => T): T {
    if (this.inTransaction) return work();
    this.db.exec('BEGIN');
    this.inTransaction = true;
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    } finally {
      this.inTransaction = false;
    }
  }

  private recordInTransaction(entry: CachedImageEntry, maxEntries: number): string[] {
    const { cacheKey } = entry;
    const dropped: string[] = [];
    this.db.exec(
      'INSERT OR REPLACE INTO cached_images (cache_key, url, stored_at, expires_at, size, content_type) VALUES (?, ?, ?, ?, ?, ?)',
      {
        bind: [cacheKey, entry.url, entry.storedAt, entry.expiresAt, entry.size, entry.contentType],
      },
    );
    const expired = this.db.selectValues(
      'SELECT url FROM cached_images WHERE cache_key = ? AND expires_at <= ? AND url <> ?',
      [cacheKey, this.now(), entry.url],
    );
    const surplus = this.db.selectValues(
      `SELECT url FROM cached_images WHERE cache_key = ? AND expires_at > ? AND url <> ?
       ORDER BY stored_at DESC, url LIMIT -1 OFFSET ?`,
      [cacheKey, this.now(), entry.url, Math.max(0, maxEntries - 1)],
    );
    for (const url of [...expired, ...surplus]) {
      this.db.exec('DELETE FROM cached_images WHERE cache_key = ? AND url = ?', {
        bind: [cacheKey, url],
      });
      dropped.push(String(url));
    }
    return dropped;
  }

  remove(cacheKey: string, url: string): void {
    this.db.exec('DELETE FROM cached_images WHERE cache_key = ? AND url = ?', {
      bind: [cacheKey, url],
    });
  }
}

/** The index's database file: opened (created when absent), and deleted when unreadable. */
export interface IndexDatabaseFile {
  open(): SqlDatabase & { close(): void };
  remove(): void;
}

// SQLite's "file is not a database" and "database disk image is malformed".
const UNREADABLE = /SQLITE_(NOTADB|CORRUPT)\b/;

/**
 * The index on its file. A file that cannot be opened, or whose first statement finds no
 * database or a corrupt one, is deleted and created again, once: the index is only a cache,
 * and keeping the broken file would leave the cache off at every start. `recreated` tells why.
 */
export function openIndexFile(
  file: IndexDatabaseFile,
  now: () => number = Date.now,
): { index: SqliteImageIndex; recreated?: string } {
  let db: (SqlDatabase & { close(): void }) | undefined;
  try {
    db = file.open();
    return { index: new SqliteImageIndex(db, now) };
  } catch (error) {
    if (db && !UNREADABLE.test(String(error))) throw error;
    try {
      db?.close();
    } catch {
      // Closing a file that is no database may fail too; it is deleted next either way.
    }
    file.remove();
    return {
      index: new SqliteImageIndex(file.open(), now),
      recreated: `unreadable index file created again: ${String(error)}`,
    };
  }
}

function runRequest(index: SqliteImageIndex, request: IndexRequest): unknown {
  switch (request.op) {
    case 'lookup':
      return index.lookup(request.cacheKey, request.url) ?? null;
    case 'record':
      return index.record(request.entry, request.maxEntries);
    case 'remove':
      index.remove(request.cacheKey, request.url);
      return null;
  }
}

/**
 * A batch of requests in one transaction, answered in order. When the transaction fails,
 * each request runs alone, so one bad row fails only its own request.
 */
export function runIndexBatch(index: SqliteImageIndex, requests: IndexRequest[]): IndexResult[] {
  try {
    return index.transaction(() =>
      requests.map((r): IndexResult => ({ id: r.id, ok: true, result: runRequest(index, r) })),
    );
  } catch {
    return requests.map((r): IndexResult => {
      try {
        return { id: r.id, ok: true, result: index.transaction(() => runRequest(index, r)) };
      } catch (error) {
        return { id: r.id, ok: false, error: String(error) };
      }
    });
  }
}

/** The synchronous index behind the asynchronous interface (Node tests, in-page fallback). */
export function asyncIndex(index: SqliteImageIndex): ImageIndex {
  return {
    lookup: async (cacheKey, url) => index.lookup(cacheKey, url),
    record: async (entry, maxEntries) => index.record(entry, maxEntries),
    remove: async (cacheKey, url) => index.remove(cacheKey, url),
  };
}
