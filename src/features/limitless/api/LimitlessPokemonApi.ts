import { ApiClient, errorText, failedList, logRequestError } from '../../../core/api';
import { debugPrint } from '../../../core/log';
import type { LimitlessHttp } from './base';
import { enc, limitlessApiBase, readDataList } from './base';
import { limitlessQuery } from './LimitlessApi';
import type { LimitlessCategoryEntry, LimitlessTeamResult, LimitlessWinRateEntry } from './records';
import {
  readLimitlessCategoryEntry,
  readLimitlessTeamResult,
  readLimitlessWinRateEntry,
} from './records';

export type LimitlessCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

/** One Pokémon under a Limitless filter. Every request answers an empty list on failure. */
export class LimitlessPokemonApi {
  static get baseUrl(): string {
    return limitlessApiBase.url;
  }

  constructor(private readonly client: LimitlessHttp = ApiClient.instance) {}

  private pokemonPath(pokemon: string): string {
    return `${LimitlessPokemonApi.baseUrl}/${enc(pokemon)}`;
  }

  /** page 1 is the first page of teams. */
  async fetchTeamList(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
    page: number,
  ): Promise<LimitlessTeamResult[]> {
    try {
      const reply = await this.client.get(`${this.pokemonPath(pokemon)}/teamlist`, {
        query: { ...limitlessQuery(reg, start, end, segmentName), page },
      });
      return readDataList(reply, readLimitlessTeamResult);
    } catch (e) {
      logRequestError('Error fetching limitless teamlist data: ', e);
      return failedList();
    }
  }

  async fetchWinRates(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
  ): Promise<LimitlessWinRateEntry[]> {
    try {
      const reply = await this.client.get(`${this.pokemonPath(pokemon)}/winrate2`, {
        query: limitlessQuery(reg, start, end, segmentName),
      });
      return readDataList(reply, readLimitlessWinRateEntry);
    } catch (e) {
      // This request logs its first line only.
      debugPrint(`Error fetching limitless winrate2 data: ${errorText(e)}`);
      return failedList();
    }
  }

  async fetchCategoryUsage(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
    kind: LimitlessCategory,
  ): Promise<LimitlessCategoryEntry[]> {
    try {
      const reply = await this.client.get(`${this.pokemonPath(pokemon)}/${enc(kind)}`, {
        query: limitlessQuery(reg, start, end, segmentName),
      });
      return readDataList(reply, readLimitlessCategoryEntry);
    } catch (e) {
      logRequestError(`Error fetching chaos movesets ${enc(kind)} data: `, e);
      return failedList();
    }
  }
}
