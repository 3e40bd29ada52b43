import type { HttpGetPost } from '../../../core/api';
import { apiBase, pathSegment } from '../../../core/api';
import { POKEMON_HOME_API_PATH } from './paths';

/** What the ranked-battle requests need of the shared client (tests pass a fake). */
export type PokemonHomeHttp = HttpGetPost;

export const pokemonHomeApiBase = apiBase(POKEMON_HOME_API_PATH);

/** The address of one season: its game tag and number, each one encoded segment. */
export function seasonPath(gameTag: string, season: number): string {
  return `${pokemonHomeApiBase.url}/${pathSegment(gameTag)}/${pathSegment(season)}`;
}
