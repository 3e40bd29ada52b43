// Test support: the Limitless client's stand-in, keeping each request's path and query.
import { fakeHttpFor, keepPathAndQuery } from '../../../core/testing';
import { limitlessApiBase } from './base';

const fake = fakeHttpFor(limitlessApiBase, '/api/limitless', keepPathAndQuery);
export const { FakeHttp, setTestBase } = fake;
export type FakeHttp = InstanceType<typeof FakeHttp>;
export { envelope } from '../../../core/testing';
