import { serviceOrigin } from '../config';
import { debugPrint } from '../log';
import { takeSentAhead } from './headStart';
import { asObject, parseJson, ReadError, toPlain } from './json';
import { writeLossless } from './jsonText';

export enum ApiErrorType {
  connectionTimeout = 'connectionTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface ApiResponse {
  data: unknown;
  headers: Record<string, string>;
  statusCode: number;
}

/** The HTTP client's own error type: every transport or status failure becomes one. */
export class ApiClientError extends Error {
  constructor(
    readonly type: ApiErrorType,
    message: string,
    readonly response: ApiResponse | null = null,
  ) {
    super(message);
    this.name = 'ApiClientError';
  }
  /** The error of a reply whose status is outside 200–299. */
  static badStatus(
    statusCode: number,
    data: unknown,
    headers: Record<string, string> = {},
  ): ApiClientError {
    return new ApiClientError(
      ApiErrorType.badResponse,
      `The request returned an invalid status code of ${statusCode}.`,
      { data, headers, statusCode },
    );
  }

  override toString(): string {
    return `ApiClientError [${this.type}]: ${this.message}`;
  }
}

type QueryValue = string | number | boolean;
export type Query = Record<string, QueryValue | null | undefined>;

export interface RequestOptions {
  query?: Query;
  signal?: AbortSignal;
}

const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 15_000;

function buildUrl(url: string, query?: Query): string {
  if (!query) return url;
  const u = new URL(url);
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined) continue;
    u.searchParams.append(k, String(v));
  }
  return u.toString();
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/**
 * The one client of all statistics requests. Built on fetch: the wait for the
 * response head and each wait for the next chunk of the body have their own
 * 15 s limit. A browser cannot tell a slow TCP connect from a silent server, so
 * a missing head counts as a receive time-out unless the request never left
 * (then fetch fails at once: connection error).
 */
export class ApiClient {
  private static shared: ApiClient | null = null;

  static get instance(): ApiClient {
    return (ApiClient.shared ??= ApiClient.createSharedClient());
  }

  static createSharedClient(): ApiClient {
    return new ApiClient(`${serviceOrigin()}/api`);
  }

  /** For tests: replace the shared client (for instance with other time-outs). */
  static setShared(client: ApiClient | null): void {
    ApiClient.shared = client;
  }

  constructor(
    readonly baseUrl: string,
    readonly connectTimeoutMs = CONNECT_TIMEOUT_MS,
    readonly receiveTimeoutMs = RECEIVE_TIMEOUT_MS,
  ) {}

  get(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send('GET', buildUrl(url, options.query), undefined, options.signal);
  }

  post(url: string, body: Record<string, unknown>, options: RequestOptions = {}): Promise<unknown> {
    // Numbers read from a reply are written back with their literal.
    const json = writeLossless(body) ?? '{}';
    return this.send('POST', buildUrl(url, options.query), json, options.signal);
  }

  private async send(
    method: string,
    url: string,
    body: string | undefined,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const ctrl = new AbortController();
    let timedOut: ApiErrorType | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, type: ApiErrorType) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = type;
        ctrl.abort();
      }, ms);
    };
    const onOuterAbort = () => ctrl.abort();
    signal?.addEventListener('abort', onOuterAbort);

    const failure = (e: unknown): ApiClientError => {
      if (e instanceof ApiClientError) return e;
      if (timedOut === ApiErrorType.receiveTimeout) {
        return new ApiClientError(
          timedOut,
          `The request took longer than ${this.receiveTimeoutMs} ms to receive data.`,
        );
      }
      if (timedOut === ApiErrorType.connectionTimeout) {
        return new ApiClientError(
          timedOut,
          `The request connection took longer than ${this.connectTimeoutMs} ms.`,
        );
      }
      if (signal?.aborted)
        return new ApiClientError(ApiErrorType.cancel, 'The request was cancelled.');
      if (e instanceof TypeError)
        return new ApiClientError(ApiErrorType.connectionError, e.message);
      return new ApiClientError(ApiErrorType.unknown, String(e));
    };

    try {
      arm(Math.max(this.connectTimeoutMs, this.receiveTimeoutMs), ApiErrorType.receiveTimeout);
      const ahead = method === 'GET' ? takeSentAhead(url) : undefined;
      const res = await (ahead
        ? untilAborted(ahead, ctrl.signal)
        : sendRequest(url, method, body, ctrl.signal));
      const text = await this.readBody(res, arm, ctrl.signal);
      clearTimeout(timer);
      let data: unknown = text;
      let malformed: ReadError | null = null;
      try {
        data = text === '' ? null : parseJson(text);
      } catch (e) {
        malformed = e as ReadError;
      }
      if (res.status < 200 || res.status > 299) {
        throw ApiClientError.badStatus(res.status, data, headersOf(res));
      }
      // The client decodes the body: a reply that is no JSON is the client's failure
      // ("other"), unlike a JSON reply of the wrong shape, which its reader refuses.
      if (malformed) throw new ApiClientError(ApiErrorType.unknown, malformed.message);
      return data;
    } catch (e) {
      clearTimeout(timer);
      throw failure(e);
    } finally {
      signal?.removeEventListener('abort', onOuterAbort);
    }
  }

  private async readBody(
    res: Response,
    arm: (ms: number, t: ApiErrorType) => void,
    signal: AbortSignal,
  ): Promise<string> {
    if (!res.body) return res.text();
    const reader = res.body.getReader();
    // A reply sent ahead was not sent with this signal: its body stops when the signal fires.
    const stop = () => void reader.cancel().catch(() => undefined);
    signal.addEventListener('abort', stop);
    const decoder = new TextDecoder();
    let text = '';
    try {
      for (;;) {
        arm(this.receiveTimeoutMs, ApiErrorType.receiveTimeout);
        const { done, value } = await reader.read();
        if (signal.aborted) throw abortError();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
    } finally {
      signal.removeEventListener('abort', stop);
    }
    return text + decoder.decode();
  }
}

const HEADERS = { 'Content-Type': 'application/json' };

function sendRequest(
  url: string,
  method: string,
  body: string | undefined,
  signal: AbortSignal,
): Promise<Response> {
  return fetch(url, { method, body, headers: HEADERS, signal });
}

/** The GET a head start sends: the same request the client would send. */
export function sendGet(url: string): Promise<Response> {
  return fetch(url, { headers: HEADERS });
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** `reply`, or a rejection as soon as `signal` fires, as a request sent with it would. */
function untilAborted(reply: Promise<Response>, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The payload of the envelope: the reply must be an object; "data" is returned as it is. */
export function envelopeData(reply: unknown): unknown {
  const o = asObject(reply, 'reply');
  if (!Object.prototype.hasOwnProperty.call(o, 'data')) {
    throw new ReadError('reply has no "data" member');
  }
  return o.data;
}

/**
 * The shared error-log shape of list requests: the request's own first line, then,
 * for a client error, its type and message, and for a response its data, headers
 * and status code.
 */
export function logRequestError(firstText: string, error: unknown): void {
  debugPrint(`${firstText}${errorText(error)}`);
  logClientError(error);
}

/** The lines a client error adds after a request's first line; nothing for other errors. */
export function logClientError(error: unknown): void {
  if (error instanceof ApiClientError) {
    debugPrint(`Client error type: ${error.type}`);
    debugPrint(`Client error message: ${error.message}`);
    if (error.response) {
      debugPrint(`Response data: ${JSON.stringify(toPlain(error.response.data))}`);
      debugPrint(`Response headers: ${JSON.stringify(error.response.headers)}`);
      debugPrint(`Response status code: ${error.response.statusCode}`);
    }
  }
}

export function errorText(error: unknown): string {
  if (error instanceof ApiClientError) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
