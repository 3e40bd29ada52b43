import type { ApiClient, JsonObject } from '../../../core/api';
import { envelopeData, pathSegment, readObjects } from '../../../core/api';
import { serviceOrigin } from '../../../core/config';

/** What the championships requests need of the shared client (tests pass a fake). */
export type ChampionshipsHttp = Pick<ApiClient, 'get'>;

let baseAddress: string | null = null;

/**
 * The one base address of the three championships clients. Taken from the service
 * origin on first use, so a test (or a build setting) can fix the origin before.
 */
export const championshipsApiBase = {
  get url(): string {
    return (baseAddress ??= `${serviceOrigin()}/api/championships`);
  },
  set url(value: string | null) {
    baseAddress = value;
  },
};

/** One path segment from service data. */
export function enc(segment: string): string {
  return pathSegment(segment);
}

/** The "data" list of a reply, every item read by one record reader; one bad item fails all. */
export function readDataList<T>(reply: unknown, reader: (o: JsonObject) => T): T[] {
  return readObjects(envelopeData(reply), 'data', reader);
}
