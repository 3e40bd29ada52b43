import { ApiClient, errorText, logRequestError } from '../../../core/api';
import { debugPrint } from '../../../core/log';
import type { PokemonHomeHttp } from './base';
import { pokemonHomeApiBase, readDataList, seasonPath } from './base';
import type { PokemonHomeSeason, PokemonHomeUsageEntry } from './records';
import { readPokemonHomeSeason, readPokemonHomeUsageEntry } from './records';

/** The season list and a season's usage ranking. */
export class PokemonHomeApi {
  static get baseUrl(): string {
    return pokemonHomeApiBase.url;
  }

  constructor(private readonly client: PokemonHomeHttp = ApiClient.instance) {}

  /** Rethrows a failure: the caller keeps what it had. */
  async fetchSeasons(): Promise<PokemonHomeSeason[]> {
    try {
      const reply = await this.client.get(`${PokemonHomeApi.baseUrl}/formats`);
      return readDataList(reply, readPokemonHomeSeason);
    } catch (e) {
      debugPrint(`Error fetching pokemon.home formats data: ${errorText(e)}`);
      throw e;
    }
  }

  /** A failure answers an empty list. */
  async fetchUsage(gameTag: string, season: number): Promise<PokemonHomeUsageEntry[]> {
    try {
      const reply = await this.client.get(`${seasonPath(gameTag, season)}/usage`);
      return readDataList(reply, readPokemonHomeUsageEntry);
    } catch (e) {
      logRequestError('Error fetching pokemon.home usage data: ', e);
      return [];
    }
  }
}
