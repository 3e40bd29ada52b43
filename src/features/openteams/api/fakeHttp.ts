// Test support: the open-teams client's stand-in, keeping each request whole (POST bodies too).
import { fakeHttpFor, keepCall } from '../../../core/testing';
import { openTeamsApiBase } from './base';

const fake = fakeHttpFor(openTeamsApiBase, '/api/openteams', keepCall);
export const { setTestBase } = fake;

export class FakeHttp extends fake.FakeHttp {
  /** The bodies POSTed to `path`, in order. */
  bodiesOf(path: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.body ?? {});
  }
}

export { envelope, flush } from '../../../core/testing';
