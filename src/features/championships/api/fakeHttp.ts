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

export type { Deferred } from '../../../core/testing';
export { deferred, flush } from '../../../core/testing';
