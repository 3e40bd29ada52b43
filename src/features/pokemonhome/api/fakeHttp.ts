// Test support: the ranked-battle client's stand-in, keeping each request whole (POST bodies too).
import { fakeHttpFor, keepCall } from '../../../core/testing';
import { pokemonHomeApiBase } from './base';

const fake = fakeHttpFor(pokemonHomeApiBase, '/api/home', keepCall);
export const { FakeHttp, setTestBase } = fake;
export type FakeHttp = InstanceType<typeof FakeHttp>;
export { envelope } from '../../../core/testing';
