// Test support: a stand-in for the shared client that answers Showdown paths from a routing function.
import { stringify } from 'lossless-json';

import type { RequestOptions } from '../../../core/api';
import { parseJson } from '../../../core/api';
import type { ShowdownHttp } from './base';
import { showdownApiBase } from './base';

export type { Deferred } from '../../../core/testing';
export { deferred, envelope, flush } from '../../championships/api/fakeHttp';

export const TEST_BASE = 'http://svc.test/api/showdown';

/** A reply body: JSON text, or a value written out with lossless-json (keeps "3.0"). */
export type Body = string | Record<string, unknown>;

/** Answers a path after the Showdown base address ("/formats", "/A/f/1500/usage" …). */
export type Responder = (path: string) => Body | Promise<Body>;

export function setTestBase(): void {
  showdownApiBase.url = TEST_BASE;
}

export class FakeShowdownHttp implements ShowdownHttp {
  readonly paths: string[] = [];

  constructor(public responder: Responder = () => '{"data":[]}') {}

  async get(url: string, _options: RequestOptions = {}): Promise<unknown> {
    const path = url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url;
    this.paths.push(path);
    const body = await this.responder(path);
    return parseJson(typeof body === 'string' ? body : (stringify(body) ?? ''));
  }
}
