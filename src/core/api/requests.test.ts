// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { serviceOrigin } from '../config';
import type { Body } from '../testing';
import { capturedLog, envelope, FakeHttp } from '../testing';
import { ApiClientError, ApiErrorType } from './ApiClient';
import { isFailedList } from './failedList';
import type { JsonObject } from './json';
import { read, ReadError } from './json';
import type { FailureLog, HttpGetPost } from './requests';
import { apiBase, firstLineOnly, SourceApi, withClientLines } from './requests';

const BASE = 'http://svc.test/api/x';
/**
 * The cases compare these lines as a whole list, so a line too many fails a test just as a missing
 * one does.
 */
const log = capturedLog();

/**
 * Needs an integer literal, so the text '2' in a row below fails with a ReadError.
 */
const readRow = (o: JsonObject) => ({ n: read.int(o, 'n') });

/** A source with one request of each kind, its log chosen by the case. */
class TestApi extends SourceApi<HttpGetPost> {
  constructor(
    client: HttpGetPost,
    private readonly failure: FailureLog,
  ) {
    super(client);
  }
  list() {
    return this.getList(`${BASE}/rows`, readRow, this.failure, { a: 1, b: null });
  }
  posted() {
    return this.postList(`${BASE}/rows`, { page: 1 }, readRow, this.failure);
  }
  catalogue() {
    // The reader hands the reply back untouched, so the test sees the whole envelope and not just
    // its "data".
    return this.getOrThrow(`${BASE}/formats`, (r) => r, this.failure);
  }
}

/**
 * Carries a response, so data, headers and status can be logged as well. The time-out below is
 * built without one and gives only the type and message lines.
 */
const clientError = new ApiClientError(ApiErrorType.badResponse, 'status 500', {
  data: { error: 'boom' },
  headers: { 'content-type': 'application/json' },
  statusCode: 500,
});
/**
 * Expected after the first line, in this order, when withClientLines meets an error with a
 * response; data and headers appear as JSON text.
 */
const clientLines = [
  'Client error type: badResponse',
  'Client error message: status 500',
  'Response data: {"error":"boom"}',
  'Response headers: {"content-type":"application/json"}',
  'Response status code: 500',
];
const timeout = new ApiClientError(ApiErrorType.receiveTimeout, 'too slow');

function answering(body: Body | Error) {
  return new FakeHttp(
    BASE,
    (c) => c,
    () => {
      // An Error is thrown from the handler and so becomes a failed call; every other body is the
      // reply. One helper thus serves both outcomes.
      if (body instanceof Error) throw body;
      return body;
    },
  );
}

describe('list requests', () => {
  // The const assertion keeps op typed as one of the two method names, which the call by name
  // below needs.
  it.each(['list', 'posted'] as const)('%s: reads every row of "data" in order', async (op) => {
    const http = answering(envelope([{ n: 1 }, { n: 2 }]));
    const rows = await new TestApi(http, withClientLines('X: '))[op]();
    expect(rows).toEqual([{ n: 1 }, { n: 2 }]);
    // A list that was read carries no failure mark and leaves the log empty.
    expect(isFailedList(rows)).toBe(false);
    expect(log.lines).toEqual([]);
  });

  it('sends the query without its empty keys, and the POST body as given', async () => {
    const http = answering(envelope([]));
    const api = new TestApi(http, withClientLines('X: '));
    await api.list();
    await api.posted();
    // The client records b still as null, so the source hands the query on as it got it. The GET
    // has a null body and the POST an empty query.
    expect(http.calls.map((c) => [c.method, c.path, c.query, c.body])).toEqual([
      ['GET', '/rows', { a: 1, b: null }, null],
      ['POST', '/rows', {}, { page: 1 }],
    ]);
  });

  // The replies that do not read arrive as successful calls and break only in the readers. Their
  // ReadError gives the first line alone even under withClientLines, whose argument may be a text
  // or a function of the error.
  it.each([
    [
      'a client error with a response, with client lines',
      clientError,
      withClientLines('Error fetching x: '),
      ['Error fetching x: ApiClientError [badResponse]: status 500', ...clientLines],
    ],
    [
      'a time-out, with client lines: no response lines',
      timeout,
      withClientLines('Error fetching x: '),
      [
        'Error fetching x: ApiClientError [receiveTimeout]: too slow',
        'Client error type: receiveTimeout',
        'Client error message: too slow',
      ],
    ],
    [
      'a client error, first line only',
      clientError,
      firstLineOnly('Error fetching x: '),
      ['Error fetching x: ApiClientError [badResponse]: status 500'],
    ],
    [
      'a first line built around the error',
      clientError,
      withClientLines((e) => `Error fetching x: ${e}, url: ${BASE}/rows`),
      [
        `Error fetching x: ApiClientError [badResponse]: status 500, url: ${BASE}/rows`,
        ...clientLines,
      ],
    ],
    [
      'a row that does not read (no client error: first line only)',
      envelope([{ n: 1 }, { n: '2' }]),
      withClientLines('Error fetching x: '),
      [expect.stringMatching(/^Error fetching x: ReadError: /)],
    ],
    [
      'a row that is no object',
      envelope([{ n: 1 }, [1, 2]]),
      withClientLines('Error fetching x: '),
      [expect.stringMatching(/^Error fetching x: ReadError: /)],
    ],
    [
      'a "data" that is an object',
      '{"data":{}}',
      withClientLines('Error fetching x: '),
      [expect.stringMatching(/^Error fetching x: ReadError: /)],
    ],
    [
      'a reply that is a list',
      '[]',
      withClientLines('Error fetching x: '),
      [expect.stringMatching(/^Error fetching x: ReadError: /)],
    ],
    [
      'a reply without "data"',
      '{"rows":[]}',
      withClientLines('Error fetching x: '),
      ['Error fetching x: ReadError: reply has no "data" member'],
    ],
  ])('%s: logged, and the marked empty list', async (_n, reply, failure, lines) => {
    for (const op of ['list', 'posted'] as const) {
      const rows = await new TestApi(answering(reply), failure)[op]();
      // An empty list could also mean that the service has no rows; the mark checked next tells a
      // failure from that. In the cases with a bad second row, the good first one is given up too.
      expect(rows).toEqual([]);
      expect(isFailedList(rows)).toBe(true);
      // splice empties the shared log while reading it, so the POST round is compared with its own
      // lines and not with those of the GET before it.
      expect(log.lines.splice(0)).toEqual(lines);
    }
  });
});

describe('catalogue requests', () => {
  it('answer the whole reply', async () => {
    const api = new TestApi(answering('{"data":{"a":1}}'), firstLineOnly('X: '));
    // expect.anything() takes whatever is not null or undefined, so the test does not depend on
    // how the number 1 is held after parsing.
    expect(await api.catalogue()).toEqual({ data: { a: expect.anything() } });
  });

  it.each([
    ['a client error', clientError, 'X: ApiClientError [badResponse]: status 500'],
    ['a read error', new ReadError('bad'), 'X: ReadError: bad'],
  ])('rethrow %s after logging it', async (_n, error, line) => {
    const api = new TestApi(answering(error), firstLineOnly('X: '));
    // toBe asks for the same object: the error is passed on unwrapped, so a caller can still look
    // at its type. Unlike a list request, no empty value takes the place of the reply.
    await expect(api.catalogue()).rejects.toBe(error);
    expect(log.lines).toEqual([line]);
  });
});

describe('base addresses', () => {
  it('take the service origin on first use; a set address holds until cleared', () => {
    // Nothing is set before the first read, so this shows the default, the service origin followed
    // by the given path.
    const base = apiBase('/api/test');
    expect(base.url).toBe(`${serviceOrigin()}/api/test`);
    // A set address replaces the whole url, origin and path alike; '/api/test' is not appended to
    // it again.
    base.url = 'http://other.test/api/test';
    expect(base.url).toBe('http://other.test/api/test');
    // Setting null removes the override, and the address is built from the service origin once
    // more.
    base.url = null;
    expect(base.url).toBe(`${serviceOrigin()}/api/test`);
  });
});
