// Test support: the Showdown client's stand-in, keeping only the paths ("/formats", "/A/f/1500/usage" …).
import type { Responder as AnyResponder } from '../../../core/testing';
import { fakeHttpFor, keepPath } from '../../../core/testing';
import { showdownApiBase } from './base';

export const {
  FakeHttp: FakeShowdownHttp,
  setTestBase,
  TEST_BASE,
} = fakeHttpFor(showdownApiBase, 'http://svc.test/api/showdown', keepPath);
export type FakeShowdownHttp = InstanceType<typeof FakeShowdownHttp>;
export type Responder = AnyResponder<string>;
