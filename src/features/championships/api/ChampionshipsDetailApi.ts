import { ApiClient, errorText, logRequestError } from '../../../core/api';
import { debugPrint } from '../../../core/log';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase, enc, readDataList } from './base';
import type {
  ChampionshipsCategoryEntry,
  ChampionshipsTeamEntry,
  ChampionshipsWinRateEntry,
} from './records';
import {
  readChampionshipsCategoryEntry,
  readChampionshipsTeamEntry,
  readChampionshipsWinRateEntry,
} from './records';

export type ChampionshipsCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

/** One Pokémon in one championship. Every request answers an empty list on failure. */
export class ChampionshipsDetailApi {
  static get baseUrl(): string {
    return championshipsApiBase.url;
  }

  constructor(private readonly client: ChampionshipsHttp = ApiClient.instance) {}

  private pokemonPath(championshipId: string, pokemon: string): string {
    return `${ChampionshipsDetailApi.baseUrl}/${enc(championshipId)}/${enc(pokemon)}`;
  }

  /** page 1 is the first page of teams. */
  async fetchTeamList(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
    page: number,
  ): Promise<ChampionshipsTeamEntry[]> {
    try {
      const reply = await this.client.get(`${this.pokemonPath(championshipId, pokemon)}/teamlist`, {
        query: { placing_limit: placingLimit, page },
      });
      return readDataList(reply, readChampionshipsTeamEntry);
    } catch (e) {
      logRequestError('Error fetching championship teamlist data: ', e);
      return [];
    }
  }

  async fetchWinRates(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
  ): Promise<ChampionshipsWinRateEntry[]> {
    try {
      const reply = await this.client.get(`${this.pokemonPath(championshipId, pokemon)}/winrate2`, {
        query: { placing_limit: placingLimit },
      });
      return readDataList(reply, readChampionshipsWinRateEntry);
    } catch (e) {
      // This request logs its first line only.
      debugPrint(`Error fetching championship winrate2 data: ${errorText(e)}`);
      return [];
    }
  }

  async fetchCategoryUsage(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
    category: ChampionshipsCategory,
  ): Promise<ChampionshipsCategoryEntry[]> {
    try {
      const reply = await this.client.get(
        `${this.pokemonPath(championshipId, pokemon)}/${enc(category)}`,
        { query: { placing_limit: placingLimit } },
      );
      return readDataList(reply, readChampionshipsCategoryEntry);
    } catch (e) {
      logRequestError(`Error fetching championship movesets ${enc(category)} data: `, e);
      return [];
    }
  }
}
