// Test support: the championships client's stand-in, keeping each request's path and query.
import { fakeHttpFor, keepPathAndQuery } from '../../../core/testing';
import { championshipsApiBase } from './base';

const fake = fakeHttpFor(championshipsApiBase, '/api/championships', keepPathAndQuery);
export const { FakeHttp, setTestBase } = fake;
export type FakeHttp = InstanceType<typeof FakeHttp>;
export type { PathQuery as HttpCall } from '../../../core/testing';
