// Test support: the championships client's stand-in, keeping each request's path and query.
import type { PathQuery, Responder as AnyResponder } from '../../../core/testing';
import { fakeHttpFor, keepPathAndQuery } from '../../../core/testing';
import { championshipsApiBase } from './base';

export const { FakeHttp, setTestBase, TEST_BASE } = fakeHttpFor(
  championshipsApiBase,
  'http://svc.test/api/championships',
  keepPathAndQuery,
);
export type FakeHttp = InstanceType<typeof FakeHttp>;
export type HttpCall = PathQuery;
export type Responder = AnyResponder<HttpCall>;
export type { Body } from '../../../core/testing';
