import { firstLineOnly, pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { readCategoryEntry, readWinRateEntry } from '../../../statsTab/sourceHttp';
import type { LimitlessHttp } from './base';
import { limitlessApiBase } from './base';
import { limitlessQuery } from './LimitlessApi';
import type { LimitlessCategoryEntry, LimitlessTeamResult, LimitlessWinRateEntry } from './records';
import { readLimitlessTeamResult } from './records';

export type LimitlessCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

function pokemonPath(pokemon: string): string {
  return `${limitlessApiBase.url}/${pathSegment(pokemon)}`;
}

/** One Pokémon under a Limitless filter. Every request answers an empty list on failure. */
export class LimitlessPokemonApi extends SourceApi<LimitlessHttp> {
  /** page 1 is the first page of teams. */
  fetchTeamList(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
    page: number,
  ): Promise<LimitlessTeamResult[]> {
    return this.getList(
      `${pokemonPath(pokemon)}/teamlist`,
      readLimitlessTeamResult,
      withClientLines('Error fetching limitless teamlist data: '),
      { ...limitlessQuery(reg, start, end, segmentName), page },
    );
  }

  fetchWinRates(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
  ): Promise<LimitlessWinRateEntry[]> {
    return this.getList(
      `${pokemonPath(pokemon)}/winrate2`,
      readWinRateEntry,
      // This request logs its first line only.
      firstLineOnly('Error fetching limitless winrate2 data: '),
      limitlessQuery(reg, start, end, segmentName),
    );
  }

  fetchCategoryUsage(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
    kind: LimitlessCategory,
  ): Promise<LimitlessCategoryEntry[]> {
    const segment = pathSegment(kind);
    return this.getList(
      `${pokemonPath(pokemon)}/${segment}`,
      readCategoryEntry,
      withClientLines(`Error fetching chaos movesets ${segment} data: `),
      limitlessQuery(reg, start, end, segmentName),
    );
  }
}
