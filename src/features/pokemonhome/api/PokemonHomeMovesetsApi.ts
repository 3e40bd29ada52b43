import { pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import type { PokemonHomeHttp } from './base';
import { seasonPath } from './base';
import type { PokemonHomeCategoryEntry, PokemonHomePlayer } from './records';
import { readPokemonHomeCategoryEntry, readPokemonHomePlayer } from './records';

/** The ten per-Pokémon lists (the detail names their request order). */
export type PokemonHomeCategory =
  | 'items'
  | 'moves'
  | 'abilities'
  | 'natures'
  | 'teratypes'
  | 'teammates'
  | 'victories_pokemons'
  | 'victories_moves'
  | 'defeated_pokemons'
  | 'defeated_moves';

const failed = {
  category: (segment: string) => withClientLines(`Error fetching chaos movesets ${segment} data: `),
  teams: withClientLines('Error fetching pokemon.home teamlist data: '),
};

function pokemonPath(gameTag: string, season: number, pokemon: string): string {
  return `${seasonPath(gameTag, season)}/${pathSegment(pokemon)}`;
}

/** One Pokémon in one season. Both requests answer an empty list on failure. */
export class PokemonHomeMovesetsApi extends SourceApi<PokemonHomeHttp> {
  fetchCategoryUsage(
    gameTag: string,
    season: number,
    pokemon: string,
    category: string,
  ): Promise<PokemonHomeCategoryEntry[]> {
    const segment = pathSegment(category.toLowerCase());
    const url = `${pokemonPath(gameTag, season, pokemon)}/${segment}`;
    return this.getList(url, readPokemonHomeCategoryEntry, failed.category(segment));
  }

  /** page 1 is the first page; each player carries the teams that used the Pokémon. */
  fetchTeamList(
    gameTag: string,
    season: number,
    pokemon: string,
    lc: string,
    page: number,
  ): Promise<PokemonHomePlayer[]> {
    const url = `${pokemonPath(gameTag, season, pokemon)}/teamlist`;
    const query = { lc, page, ...(appFlags.superUserMode ? { user: 'super' } : {}) };
    return this.getList(url, readPokemonHomePlayer, failed.teams, query);
  }
}
