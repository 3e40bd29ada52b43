// Test support: a stand-in for the shared client that answers from a routing function.
import { stringify } from 'lossless-json';

import type { Query, RequestOptions } from '../../../core/api';
import { parseJson } from '../../../core/api';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/championships';

export interface HttpCall {
  /** The address after the championships base address. */
  path: string;
  query: Query;
}

/** A reply body: JSON text, or a value written out with lossless-json (keeps "3.0"). */
export type Body = string | { data: unknown } | Record<string, unknown>;

export type Responder = (call: HttpCall) => Body | Promise<Body>;

export function setTestBase(): void {
  championshipsApiBase.url = TEST_BASE;
}

export function envelope(data: unknown): string {
  return stringify({ data }) ?? '';
}

export class FakeHttp implements ChampionshipsHttp {
  readonly calls: HttpCall[] = [];

  constructor(public responder: Responder = () => envelope([])) {}

  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  async get(url: string, options: RequestOptions = {}): Promise<unknown> {
    const path = url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url;
    const call = { path, query: { ...(options.query ?? {}) } };
    this.calls.push(call);
    const body = await this.responder(call);
    return parseJson(typeof body === 'string' ? body : (stringify(body) ?? ''));
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets chained promise callbacks run; independent of fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
