// Test support: a stand-in for the shared client that answers from a routing function.
import { stringify } from 'lossless-json';

import type { Query, RequestOptions } from '../../../core/api';
import { parseJson } from '../../../core/api';
import type { PokemonHomeHttp } from './base';
import { pokemonHomeApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/home';

export interface HttpCall {
  method: 'GET' | 'POST';
  /** The address after the ranked-battle base address. */
  path: string;
  query: Query;
  body: Record<string, unknown> | null;
}

/** A reply body: JSON text, or a value written out with lossless-json (keeps "3.0"). */
export type Body = string | Record<string, unknown>;

export type Responder = (call: HttpCall) => Body | Promise<Body>;

export function setTestBase(): void {
  pokemonHomeApiBase.url = TEST_BASE;
}

export function envelope(data: unknown): string {
  return stringify({ data }) ?? '';
}

export class FakeHttp implements PokemonHomeHttp {
  readonly calls: HttpCall[] = [];

  constructor(public responder: Responder = () => envelope([])) {}

  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  private async answer(call: HttpCall): Promise<unknown> {
    this.calls.push(call);
    const body = await this.responder(call);
    return parseJson(typeof body === 'string' ? body : (stringify(body) ?? ''));
  }

  private pathOf(url: string): string {
    return url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url;
  }

  get(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.answer({
      method: 'GET',
      path: this.pathOf(url),
      query: { ...(options.query ?? {}) },
      body: null,
    });
  }

  post(url: string, body: Record<string, unknown>, options: RequestOptions = {}): Promise<unknown> {
    return this.answer({
      method: 'POST',
      path: this.pathOf(url),
      query: { ...(options.query ?? {}) },
      // A copy as it would go over the wire: later changes of the caller's lists do not show.
      body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>,
    });
  }
}

export { deferred, flush } from '../../../core/testing';
