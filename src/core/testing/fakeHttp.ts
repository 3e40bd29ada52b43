// A stand-in for the shared client that records each request and answers from a routing function.
import { stringify } from 'lossless-json';

import type { Query, RequestOptions } from '../api';
import { parseJson } from '../api';

/** A reply body: JSON text, or a value written out with lossless-json (keeps "3.0"). */
export type Body = string | Record<string, unknown>;

/** One request as the fake saw it; `path` is the address after the base address. */
export interface Call {
  method: 'GET' | 'POST';
  path: string;
  query: Query;
  /** The POST body as sent (key order kept); null for GET. */
  body: Record<string, unknown> | null;
}

/** Turns a request into what a feature keeps of it: its tests compare these as they are. */
export type Recorder<C> = (call: Call) => C;

export type Responder<C> = (call: C) => Body | Promise<Body>;

export function envelope(data: unknown): string {
  return stringify({ data }) ?? '';
}

/** Parses a body the way the shared client parses a reply. */
function replyOf(body: Body): unknown {
  return parseJson(typeof body === 'string' ? body : (stringify(body) ?? ''));
}

/** What a feature keeps of a request: the path alone, or a record holding it. */
export type Kept = string | { path: string };

export class FakeHttp<C extends Kept> {
  readonly calls: C[] = [];

  constructor(
    readonly base: string,
    private readonly record: Recorder<C>,
    public responder: Responder<C>,
  ) {}

  get paths(): string[] {
    return this.calls.map((c) => (typeof c === 'string' ? c : c.path));
  }

  get(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.answer({
      method: 'GET',
      path: this.pathOf(url),
      query: { ...options.query },
      body: null,
    });
  }

  post(url: string, body: Record<string, unknown>, options: RequestOptions = {}): Promise<unknown> {
    return this.answer({
      method: 'POST',
      path: this.pathOf(url),
      query: { ...options.query },
      // Sent as JSON: the service sees a copy, so later changes of the caller's lists do not show.
      body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>,
    });
  }

  private pathOf(url: string): string {
    return url.startsWith(this.base) ? url.slice(this.base.length) : url;
  }

  private async answer(call: Call): Promise<unknown> {
    const kept = this.record(call);
    this.calls.push(kept);
    return replyOf(await this.responder(kept));
  }
}

/** The path and query of a request: what most features compare. */
export interface PathQuery {
  path: string;
  query: Query;
}

export const keepPathAndQuery: Recorder<PathQuery> = ({ path, query }) => ({ path, query });
export const keepCall: Recorder<Call> = (call) => call;
export const keepPath: Recorder<string> = ({ path }) => path;

/** The object a feature's API reads its base address from (tests point it at the fake). */
export interface ApiBaseRef {
  url: string;
}

/** The stand-in service every fake client answers for. */
const TEST_ORIGIN = 'http://svc.test';

/**
 * A feature's fake client: its test base address (`path` under the stand-in origin), the switch
 * that points the feature's API at it, and the recording fake (answering an empty list unless
 * told otherwise).
 */
export function fakeHttpFor<C extends Kept>(
  apiBase: ApiBaseRef,
  path: string,
  record: Recorder<C>,
) {
  const testBase = TEST_ORIGIN + path;
  class FeatureFakeHttp extends FakeHttp<C> {
    constructor(responder: Responder<C> = () => envelope([])) {
      super(testBase, record, responder);
    }
  }
  return {
    TEST_BASE: testBase,
    setTestBase: (): void => {
      apiBase.url = testBase;
    },
    FakeHttp: FeatureFakeHttp,
  };
}
