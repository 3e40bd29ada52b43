// Test support: a stand-in for the shared client that answers GET and POST from a routing function.
import { stringify } from 'lossless-json';

import type { Query, RequestOptions } from '../../../core/api';
import { parseJson } from '../../../core/api';
import type { OpenTeamsHttp } from './base';
import { openTeamsApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/openteams';

export interface HttpCall {
  method: 'GET' | 'POST';
  /** The address after the open-teams base address. */
  path: string;
  query: Query;
  /** The POST body as sent (key order kept); null for GET. */
  body: Record<string, unknown> | null;
}

/** A reply body: JSON text, or a value written out with lossless-json (keeps "3.0"). */
export type Body = string | Record<string, unknown>;

export type Responder = (call: HttpCall) => Body | Promise<Body>;

export function setTestBase(): void {
  openTeamsApiBase.url = TEST_BASE;
}

export function envelope(data: unknown): string {
  return stringify({ data }) ?? '';
}

export class FakeHttp implements OpenTeamsHttp {
  readonly calls: HttpCall[] = [];

  constructor(public responder: Responder = () => envelope([])) {}

  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  bodiesOf(path: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.body ?? {});
  }

  get(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.answer({
      method: 'GET',
      path: this.pathOf(url),
      query: { ...options.query },
      body: null,
    });
  }

  post(url: string, body: Record<string, unknown>, options: RequestOptions = {}): Promise<unknown> {
    // Sent as JSON, so what the service sees is the serialised copy.
    const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    return this.answer({
      method: 'POST',
      path: this.pathOf(url),
      query: { ...options.query },
      body: sent,
    });
  }

  private pathOf(url: string): string {
    return url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url;
  }

  private async answer(call: HttpCall): Promise<unknown> {
    this.calls.push(call);
    const body = await this.responder(call);
    return parseJson(typeof body === 'string' ? body : (stringify(body) ?? ''));
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Lets chained promise callbacks run; independent of fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
