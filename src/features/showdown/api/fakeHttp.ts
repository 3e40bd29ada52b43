// Test support: the Showdown client's stand-in, keeping only the paths ("/formats", "/A/f/1500/usage" …).
import { fakeHttpFor, keepPath } from '../../../core/testing';
import { showdownApiBase } from './base';

const fake = fakeHttpFor(showdownApiBase, '/api/showdown', keepPath);
export const { FakeHttp: FakeShowdownHttp, setTestBase, TEST_BASE } = fake;
export type FakeShowdownHttp = InstanceType<typeof FakeShowdownHttp>;
