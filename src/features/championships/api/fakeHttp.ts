// Test support: a stand-in for the shared client that answers from a routing function.
import type { Query } from '../../../core/api';
import { envelope, FakeHttp as RecordingHttp } from '../../../core/testing';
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

export class FakeHttp extends RecordingHttp<HttpCall> implements ChampionshipsHttp {
  constructor(responder: Responder = () => envelope([])) {
    super(TEST_BASE, ({ path, query }) => ({ path, query }), responder);
  }
}
