// Test support: the Limitless client's stand-in, keeping each request's path and query.
import type { PathQuery, Responder as AnyResponder } from '../../../core/testing';
import { fakeHttpFor, keepPathAndQuery } from '../../../core/testing';
import { limitlessApiBase } from './base';

export const { FakeHttp, setTestBase, TEST_BASE } = fakeHttpFor(
  limitlessApiBase,
  'http://svc.test/api/limitless',
  keepPathAndQuery,
);
export type FakeHttp = InstanceType<typeof FakeHttp>;
export type HttpCall = PathQuery;
export type Responder = AnyResponder<HttpCall>;
export type { Body } from '../../../core/testing';
export { envelope } from '../../../core/testing';
