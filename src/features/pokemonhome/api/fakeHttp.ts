// Test support: the ranked-battle client's stand-in, keeping each request whole (POST bodies too).
import type { Call, Responder as AnyResponder } from '../../../core/testing';
import { fakeHttpFor, keepCall } from '../../../core/testing';
import { pokemonHomeApiBase } from './base';

export const { FakeHttp, setTestBase, TEST_BASE } = fakeHttpFor(
  pokemonHomeApiBase,
  'http://svc.test/api/home',
  keepCall,
);
export type FakeHttp = InstanceType<typeof FakeHttp>;
export type HttpCall = Call;
export type Responder = AnyResponder<HttpCall>;
export type { Body } from '../../../core/testing';
export { deferred, envelope, flush } from '../../../core/testing';
