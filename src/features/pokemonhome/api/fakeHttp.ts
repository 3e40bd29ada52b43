// Test support: a stand-in for the shared client that answers from a routing function.
import type { Body, Call } from '../../../core/testing';
import { envelope, FakeHttp as RecordingHttp } from '../../../core/testing';
import type { PokemonHomeHttp } from './base';
import { pokemonHomeApiBase } from './base';

export const TEST_BASE = 'http://svc.test/api/home';

/** A request after the ranked-battle base address; the POST body as a copy sent over the wire. */
export type HttpCall = Call;

export type { Body };

export type Responder = (call: HttpCall) => Body | Promise<Body>;

export function setTestBase(): void {
  pokemonHomeApiBase.url = TEST_BASE;
}

export class FakeHttp extends RecordingHttp<HttpCall> implements PokemonHomeHttp {
  constructor(responder: Responder = () => envelope([])) {
    super(TEST_BASE, (call) => call, responder);
  }
}

export { deferred, envelope, flush } from '../../../core/testing';
