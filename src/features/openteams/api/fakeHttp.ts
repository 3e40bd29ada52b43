// Test support: the open-teams client's stand-in, keeping each request whole (POST bodies too).
import type { Call, Responder as AnyResponder } from '../../../core/testing';
import { fakeHttpFor, keepCall } from '../../../core/testing';
import { openTeamsApiBase } from './base';

const fake = fakeHttpFor(openTeamsApiBase, 'http://svc.test/api/openteams', keepCall);
export const { setTestBase, TEST_BASE } = fake;

export class FakeHttp extends fake.FakeHttp {
  bodiesOf(path: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.body ?? {});
  }
}

export type HttpCall = Call;
export type Responder = AnyResponder<HttpCall>;
export type { Body, Deferred } from '../../../core/testing';
export { deferred, envelope, flush } from '../../../core/testing';
