import { serviceOrigin } from '../config';
import { debugPrint } from '../log';
import type { Query } from './ApiClient';
import { ApiClient, envelopeData, errorText, logClientError } from './ApiClient';
import { failedList } from './failedList';
import type { JsonObject } from './json';
import { readObjects } from './json';

/** What a source's requests need of the shared client (tests pass a fake). */
export type HttpGet = Pick<ApiClient, 'get'>;
export type HttpGetPost = Pick<ApiClient, 'get' | 'post'>;

/** The address of one service area; a test (or the browser tests' set-up) may replace it. */
export interface ApiBase {
  get url(): string;
  set url(value: string | null);
}

/**
 * The base address of one service area such as "/api/limitless". Taken from the service
 * origin on first use, so a test (or a build setting) can fix the origin before.
 */
export function apiBase(path: string): ApiBase {
  let address: string | null = null;
  return {
    get url(): string {
      return (address ??= `${serviceOrigin()}${path}`);
    },
    set url(value: string | null) {
      address = value;
    },
  };
}

/** The "data" list of a reply, every item read by one record reader; one bad item fails all. */
export function readDataList<T>(reply: unknown, reader: (o: JsonObject) => T): T[] {
  return readObjects(envelopeData(reply), 'data', reader);
}

/** How a failed request is logged. */
export type FailureLog = (error: unknown) => void;

/** A request's own first line: a text the error follows, or built around the error's text. */
export type FirstLine = string | ((error: string) => string);

function firstLineOf(first: FirstLine, error: unknown): string {
  return typeof first === 'string' ? `${first}${errorText(error)}` : first(errorText(error));
}

/** The first line, then the client error's type, message and response. */
export function withClientLines(first: FirstLine): FailureLog {
  return (error) => {
    debugPrint(firstLineOf(first, error));
    logClientError(error);
  };
}

/** The first line alone. */
export function firstLineOnly(first: FirstLine): FailureLog {
  return (error) => debugPrint(firstLineOf(first, error));
}

/** Any failure of `request`, of the transport or of a reader, is logged; `fallback` answers it. */
export async function guarded<T, F>(
  request: () => Promise<T>,
  log: FailureLog,
  fallback: (error: unknown) => F,
): Promise<T | F> {
  try {
    return await request();
  } catch (e) {
    log(e);
    return fallback(e);
  }
}

function rethrow(error: unknown): never {
  throw error;
}

/**
 * The requests of one service area. Every method names its address, query, reader and
 * log; the policy is here: a list answers the marked empty list on failure (a screen can
 * offer to try again), a catalogue rethrows so the caller keeps what it had.
 */
export class SourceApi<C extends HttpGet = HttpGet> {
  // The shared client offers every method a source's narrower client type picks.
  constructor(protected readonly client: C = ApiClient.instance as unknown as C) {}

  /** GET the "data" list of `url`; a failure answers the marked empty list. */
  protected getList<T>(
    url: string,
    reader: (o: JsonObject) => T,
    log: FailureLog,
    query?: Query,
  ): Promise<T[]> {
    return guarded(
      async () => readDataList(await this.client.get(url, { query }), reader),
      log,
      () => failedList<T>(),
    );
  }

  /** POST `body` and read the "data" list; a failure answers the marked empty list. */
  protected postList<T>(
    this: SourceApi<HttpGetPost>,
    url: string,
    body: Record<string, unknown>,
    reader: (o: JsonObject) => T,
    log: FailureLog,
  ): Promise<T[]> {
    return guarded(
      async () => readDataList(await this.client.post(url, body), reader),
      log,
      () => failedList<T>(),
    );
  }

  /** GET the "data" list of `url`; a failure is logged and rethrown. */
  protected getListOrThrow<T>(
    url: string,
    reader: (o: JsonObject) => T,
    log: FailureLog,
  ): Promise<T[]> {
    return this.getOrThrow(url, (reply) => readDataList(reply, reader), log);
  }

  /** GET `url` and read the whole reply; a failure is logged and rethrown. */
  protected getOrThrow<T>(url: string, read: (reply: unknown) => T, log: FailureLog): Promise<T> {
    return guarded(async () => read(await this.client.get(url)), log, rethrow);
  }
}
