import type { HttpGetPost } from '../../../core/api';

/** What the ranked-battle requests need of the shared client (tests pass a fake). */
export type PokemonHomeHttp = HttpGetPost;

export { pokemonHomeApiBase, seasonPath } from './seasons';
