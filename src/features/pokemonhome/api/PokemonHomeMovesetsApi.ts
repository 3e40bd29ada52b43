import { ApiClient, logRequestError } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import type { PokemonHomeHttp } from './base';
import { enc, readDataList, seasonPath } from './base';
import type { PokemonHomeCategoryEntry, PokemonHomePlayer } from './records';
import { readPokemonHomeCategoryEntry, readPokemonHomePlayer } from './records';

/** The ten per-Pokémon lists, in the order the detail requests them. */
export const POKEMON_HOME_CATEGORIES = [
  'items',
  'moves',
  'abilities',
  'natures',
  'teratypes',
  'teammates',
  'victories_pokemons',
  'victories_moves',
  'defeated_pokemons',
  'defeated_moves',
] as const;

export type PokemonHomeCategory = (typeof POKEMON_HOME_CATEGORIES)[number];

/** One Pokémon in one season. Both requests answer an empty list on failure. */
export class PokemonHomeMovesetsApi {
  constructor(private readonly client: PokemonHomeHttp = ApiClient.instance) {}

  private pokemonPath(gameTag: string, season: number, pokemon: string): string {
    return `${seasonPath(gameTag, season)}/${enc(pokemon)}`;
  }

  async fetchCategoryUsage(
    gameTag: string,
    season: number,
    pokemon: string,
    category: string,
  ): Promise<PokemonHomeCategoryEntry[]> {
    const segment = enc(category.toLowerCase());
    try {
      const reply = await this.client.get(
        `${this.pokemonPath(gameTag, season, pokemon)}/${segment}`,
      );
      return readDataList(reply, readPokemonHomeCategoryEntry);
    } catch (e) {
      logRequestError(`Error fetching chaos movesets ${segment} data: `, e);
      return [];
    }
  }

  /** page 1 is the first page; each player carries the teams that used the Pokémon. */
  async fetchTeamList(
    gameTag: string,
    season: number,
    pokemon: string,
    lc: string,
    page: number,
  ): Promise<PokemonHomePlayer[]> {
    try {
      const reply = await this.client.get(
        `${this.pokemonPath(gameTag, season, pokemon)}/teamlist`,
        {
          query: { lc, page, ...(appFlags.superUserMode ? { user: 'super' } : {}) },
        },
      );
      return readDataList(reply, readPokemonHomePlayer);
    } catch (e) {
      logRequestError('Error fetching pokemon.home teamlist data: ', e);
      return [];
    }
  }
}
