import type { ApiClient, JsonObject } from '../../../core/api';
import { envelopeData, pathSegment, readObjects } from '../../../core/api';
import { serviceOrigin } from '../../../core/config';

/** What the ranked-battle requests need of the shared client (tests pass a fake). */
export type PokemonHomeHttp = Pick<ApiClient, 'get' | 'post'>;

let baseAddress: string | null = null;

/** The one base address of the three ranked-battle clients, taken from the service origin on first use. */
export const pokemonHomeApiBase = {
  get url(): string {
    return (baseAddress ??= `${serviceOrigin()}/api/home`);
  },
  set url(value: string | null) {
    baseAddress = value;
  },
};

/** One path segment from service data or from the user's choice. */
export function enc(segment: string | number): string {
  return pathSegment(String(segment));
}

/** The address of one season: its game tag and number, each one encoded segment. */
export function seasonPath(gameTag: string, season: number): string {
  return `${pokemonHomeApiBase.url}/${enc(gameTag)}/${enc(season)}`;
}

/** The "data" list of a reply, every item read by one record reader; one bad item fails all. */
export function readDataList<T>(reply: unknown, reader: (o: JsonObject) => T): T[] {
  return readObjects(envelopeData(reply), 'data', reader);
}
