// Test support: a stand-in for the shared client that answers GET and POST from a routing function.
import type { Body, Call } from '../../../core/testing';
import { envelope, FakeHttp as RecordingHttp } from '../../../core/testing';
import type { OpenTeamsHttp } from './base';
import { openTeamsApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/openteams';

/** A request after the open-teams base address; the POST body as sent (key order kept). */
export type HttpCall = Call;

export type { Body };

export type Responder = (call: HttpCall) => Body | Promise<Body>;

export function setTestBase(): void {
  openTeamsApiBase.url = TEST_BASE;
}

export class FakeHttp extends RecordingHttp<HttpCall> implements OpenTeamsHttp {
  constructor(responder: Responder = () => envelope([])) {
    super(TEST_BASE, (call) => call, responder);
  }

  bodiesOf(path: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.body ?? {});
  }
}

export type { Deferred } from '../../../core/testing';
export { deferred, envelope, flush } from '../../../core/testing';
