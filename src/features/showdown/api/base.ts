import type { ApiClient, JsonObject } from '../../../core/api';
import { ApiClientError, envelopeData, pathSegment, readObjects, toPlain } from '../../../core/api';
import { serviceOrigin } from '../../../core/config';
import { debugPrint } from '../../../core/log';

/** What the Showdown requests need of the shared client (tests pass a fake). */
export type ShowdownHttp = Pick<ApiClient, 'get'>;

let baseAddress: string | null = null;

/** The service's "/api/showdown" address, taken from the service origin on first use. */
export const showdownApiBase = {
  get url(): string {
    return (baseAddress ??= `${serviceOrigin()}/api/showdown`);
  },
  set url(value: string | null) {
    baseAddress = value;
  },
};

/** One path segment from service data or the user's choice. */
export function enc(segment: string): string {
  return pathSegment(segment);
}

/** The "data" list of a reply, every item read by one record reader; one bad item fails all. */
export function readDataList<T>(reply: unknown, reader: (o: JsonObject) => T): T[] {
  return readObjects(envelopeData(reply), 'data', reader);
}

/**
 * The shared error-log shape with a first line of the request's own (the formats and usage
 * lines end with the address, after the error): then, for a client error, its type and
 * message and, when a response came, its data, headers and status code.
 */
export function logShowdownError(firstLine: string, error: unknown, clientLines: boolean): void {
  debugPrint(firstLine);
  if (!clientLines || !(error instanceof ApiClientError)) return;
  debugPrint(`Client error type: ${error.type}`);
  debugPrint(`Client error message: ${error.message}`);
  if (error.response) {
    debugPrint(`Response data: ${JSON.stringify(toPlain(error.response.data))}`);
    debugPrint(`Response headers: ${JSON.stringify(error.response.headers)}`);
    debugPrint(`Response status code: ${error.response.statusCode}`);
  }
}
