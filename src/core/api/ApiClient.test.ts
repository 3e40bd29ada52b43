// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startService } from '../../../service/server.mjs';
import { loggedDuring } from '../testing';
import {
  ApiClient,
  ApiClientError,
  ApiErrorType,
  envelopeData,
  logRequestError,
  sendGet,
} from './ApiClient';
import { clearSentAhead, HEAD_START_MS, PAGE_HEAD_START, sendAhead } from './headStart';
import { asList, LosslessNumber, ReadError } from './json';

let service: Awaited<ReturnType<typeof startService>>;
let client: ApiClient;
const path = '/api/restricted_rules';

/**
 * By default the rule applies to one request for `path`. `rule` is spread last, so a caller can
 * override either default.
 */
async function fault(rule: Record<string, unknown>) {
  await fetch(`${service.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: path, times: 1, ...rule }),
  });
}

/** A list request as the features make it: logged failure, empty result. */
async function fetchList(): Promise<unknown[]> {
  // The `await` has to stay inside the `try`; otherwise a rejected request would skip the logging
  // and reach the test.
  try {
    return [...asList(envelopeData(await client.get(service.url + path)))];
  } catch (e) {
    logRequestError('Error fetching test list: ', e);
    return [];
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `service.url` once the
  // server is up.
  service = await startService({ port: 0, dist: '/nonexistent', control: true });
  // Short limits keep the hung-connection case fast; the rule is the same as at 15 s.
  client = new ApiClient(`${service.url}/api`, 400, 400);
});
afterAll(() => service.close());
// Removes a rule that a test set but did not use up, which would otherwise hit the next test's
// request. Returning the promise makes the runner wait for it.
beforeEach(() => fetch(`${service.url}/__control/faults`, { method: 'DELETE' }));

describe('ApiClient against the stand-in service', () => {
  it('reads a good reply with the JSON header sent', async () => {
    const reply = await client.get(service.url + path);
    expect(envelopeData(reply)).toHaveProperty('rules');
    const log = (await (await fetch(`${service.url}/__control/log`)).json()) as {
      requests: { path: string }[];
    };
    expect(log.requests.at(-1)?.path).toBe(path);
  });

  it.each([
    ['a 500', { status: 500 }, ApiErrorType.badResponse, 500],
    ['a 404', { status: 404 }, ApiErrorType.badResponse, 404],
    ['a hung connection', { hang: true }, ApiErrorType.receiveTimeout, null],
  ])('turns %s into a typed client error', async (_n, rule, type, status) => {
    await fault(rule);
    // Turns the rejection into a value. If the request succeeded, the reply itself would land here
    // and fail the type check below.
    const error = await client.get(service.url + path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).type).toBe(type);
    // A hung connection never yields a response, so its missing status is compared as null.
    expect((error as ApiClientError).response?.statusCode ?? null).toBe(status);
  });

  it('an unreachable host is a connection error', async () => {
    const dead = new ApiClient('http://127.0.0.1:9/api', 400, 400);
    // `fetch` rejects with a TypeError here, and the client maps that to a connection error.
    const error = await dead.get('http://127.0.0.1:9/api/x').catch((e: unknown) => e);
    expect((error as ApiClientError).type).toBe(ApiErrorType.connectionError);
  });

  it('logs a bad status with all five client-error lines and answers the empty result', async () => {
    await fault({ status: 500 });
    const lines = await loggedDuring(async () => expect(await fetchList()).toEqual([]));
    // One line from the request itself plus type, message, data, headers and status: 1 + 5 = 6,
    // with the status last at index 5.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(/^Error fetching test list: ApiClientError \[badResponse\]/);
    expect(lines[1]).toBe('Client error type: badResponse');
    expect(lines[5]).toBe('Response status code: 500');
  });

  it('a malformed body is a client error of the "other" type, logged without response lines', async () => {
    await fault({ malformed: true });
    const thrown = await client.get(service.url + path).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ApiClientError);
    expect((thrown as ApiClientError).type).toBe(ApiErrorType.unknown);
    // The status is checked before the parse failure is raised, so a malformed body reaches this
    // type only with a 2xx status, and the error is built without a response.
    expect((thrown as ApiClientError).response).toBeNull();

    // Set again because the first rule covered a single request.
    await fault({ malformed: true });
    const lines = await loggedDuring(async () => expect(await fetchList()).toEqual([]));
    // The request's own line plus type and message; the three response lines fall away since
    // `response` is null.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^Error fetching test list: ApiClientError \[unknown\]/);
    expect(lines[1]).toBe('Client error type: unknown');
  });

  it('a JSON reply of the wrong shape is no client error: first line only', async () => {
    const lines = await loggedDuring(() => {
      expect(() => envelopeData({ other: 1 })).toThrow(ReadError);
      logRequestError('Error fetching test list: ', new ReadError('reply has no "data" member'));
    });
    expect(lines).toEqual(['Error fetching test list: ReadError: reply has no "data" member']);
  });

  it('sends numbers of a POST body with the literal they were read with', async () => {
    // The outcome of the POST doesn't matter, only the body the service recorded, so a failure is
    // swallowed.
    await client
      .post(`${service.url}/api/openteams/teams`, { page: new LosslessNumber('1'), size: 2 })
      .catch(() => null);
    const log = (await (await fetch(`${service.url}/__control/log`)).json()) as {
      requests: { path: string; body: unknown }[];
    };
    expect(log.requests.at(-1)?.body).toEqual({ page: 1, size: 2 });
  });

  it('a reply without "data" fails while being read', () => {
    expect(() => envelopeData({ other: 1 })).toThrow(ReadError);
    expect(() => envelopeData([1])).toThrow(ReadError);
  });
});

describe('a GET whose request was sent ahead', () => {
  // A function, because `service` is still unset when this suite's body runs; `beforeAll` fills it
  // later.
  const url = () => service.url + path;
  const sent = async () => {
    const log = (await (await fetch(`${service.url}/__control/log`)).json()) as {
      requests: { path: string }[];
    };
    return log.requests.filter((r) => r.path === path).length;
  };
  /** What the page's head script leaves, sent `age` ms ago. */
  const pageSends = (age = 0) => {
    // The request really goes out now; only its recorded time is moved back by `age`, so an old
    // reply can be tested without waiting.
    (globalThis as Record<string, unknown>)[PAGE_HEAD_START] = {
      url: url(),
      at: performance.now() - age,
      reply: sendGet(url()),
    };
  };

  // `clearSentAhead` also picks up and drops anything left on the global, and the emptied log lets
  // `sent` count from zero.
  beforeEach(async () => {
    clearSentAhead();
    await fetch(`${service.url}/__control/log`, { method: 'DELETE' });
  });

  it("takes the page's reply once; the next GET sends its own request", async () => {
    pageSends();
    expect(envelopeData(await client.get(url()))).toHaveProperty('rules');
    // One request in all: the client used the page's reply and sent nothing itself.
    expect(await sent()).toBe(1);
    await client.get(url());
    expect(await sent()).toBe(2);
  });

  it('sends its own request when the reply has waited too long', async () => {
    // An age of 10,001 ms is just over the 10,000 ms limit, so the waiting reply is dropped. The
    // count of 2 is the page's request plus the client's own.
    pageSends(HEAD_START_MS + 1);
    await client.get(url());
    expect(await sent()).toBe(2);
  });

  it.each([
    ['a 500', { status: 500 }, ApiErrorType.badResponse],
    ['a hung connection', { hang: true }, ApiErrorType.receiveTimeout],
  ])('fails on %s as its own request would', async (_n, rule, type) => {
    // The fault must be in place before `sendAhead`, which sends its request at once.
    await fault(rule);
    sendAhead(url(), sendGet);
    const error = await client.get(url()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).type).toBe(type);
    // Still one request, so the error came from the reply sent ahead and the client did not try
    // again.
    expect(await sent()).toBe(1);
  });

  it('is cancelled by its signal while the reply is on its way', async () => {
    await fault({ hang: true });
    sendAhead(url(), sendGet);
    const ctrl = new AbortController();
    // `get` runs up to its first `await` before returning, so its abort listener is attached by
    // the time `abort` is called. The request sent ahead doesn't carry this signal; the client
    // stops waiting for it and, as no time-out has fired, reports a cancel.
    const pending = client.get(url(), { signal: ctrl.signal }).catch((e: unknown) => e);
    ctrl.abort();
    expect(((await pending) as ApiClientError).type).toBe(ApiErrorType.cancel);
  });
});
