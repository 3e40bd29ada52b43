// Test support: a stand-in for the shared client that answers Showdown paths from a routing function.
import type { Body } from '../../../core/testing';
import { FakeHttp as RecordingHttp } from '../../../core/testing';
import type { ShowdownHttp } from './base';
import { showdownApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/showdown';

/** Answers a path after the Showdown base address ("/formats", "/A/f/1500/usage" …). */
export type Responder = (path: string) => Body | Promise<Body>;

export function setTestBase(): void {
  showdownApiBase.url = TEST_BASE;
}

/** Keeps only the paths; `paths` is the live list, so a test may empty it. */
export class FakeShowdownHttp extends RecordingHttp<string> implements ShowdownHttp {
  constructor(responder: Responder = () => '{"data":[]}') {
    super(TEST_BASE, ({ path }) => path, responder);
  }

  override get paths(): string[] {
    return this.calls;
  }
}
