// Test support: a stand-in for the shared client that answers from a routing function.
import type { Query } from '../../../core/api';
import type { Body } from '../../../core/testing';
import { envelope, FakeHttp as RecordingHttp } from '../../../core/testing';
import type { LimitlessHttp } from './base';
import { limitlessApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/limitless';

export interface HttpCall {
  /** The address after the Limitless base address. */
  path: string;
  query: Query;
}

export type { Body };

export type Responder = (call: HttpCall) => Body | Promise<Body>;

export function setTestBase(): void {
  limitlessApiBase.url = TEST_BASE;
}

export class FakeHttp extends RecordingHttp<HttpCall> implements LimitlessHttp {
  constructor(responder: Responder = () => envelope([])) {
    super(TEST_BASE, ({ path, query }) => ({ path, query }), responder);
  }
}

export { envelope };
