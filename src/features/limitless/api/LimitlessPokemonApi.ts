/*
 * Requests one Pokémon's statistics from below the Limitless base address: its teams, its win
 * rates or one category list. Each method turns its arguments into the shared filter query and an
 * escaped path, then passes both to getList with a row reader and the log text for a failure. The
 * class adds no state of its own, so no request needs another before it.
 */
import { firstLineOnly, pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { readCategoryEntry, readWinRateEntry } from '../../../statsTab/sourceHttp';
import type { LimitlessHttp } from './base';
import { limitlessApiBase } from './base';
import { limitlessQuery } from './LimitlessApi';
import type { LimitlessCategoryEntry, LimitlessTeamResult, LimitlessWinRateEntry } from './records';
import { readLimitlessTeamResult } from './records';

type LimitlessCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

const failed = {
  teams: withClientLines('Error fetching limitless teamlist data: '),
  // This request logs its first line only.
  winRates: firstLineOnly('Error fetching limitless winrate2 data: '),
  // A function, since the text names the requested list: 'abilities' logs "Error fetching chaos
  // movesets abilities data: ".
  category: (segment: string) => withClientLines(`Error fetching chaos movesets ${segment} data: `),
};

/**
 * Escaping matters for names with spaces: 'Mr. Mime' gives /Mr.%20Mime below the base, which is
 * read at each call, not at module load.
 */
function pokemonPath(pokemon: string): string {
  return `${limitlessApiBase.url}/${pathSegment(pokemon)}`;
}

/**
 * One Pokémon under a Limitless filter: regulation, first and last day, usage segment.
 * Every request answers an empty list on failure.
 */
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
    // page goes behind the shared keys, so their order stays as limitlessQuery sets it.
    const query = { ...limitlessQuery(reg, start, end, segmentName), page };
    const url = `${pokemonPath(pokemon)}/teamlist`;
    return this.getList(url, readLimitlessTeamResult, failed.teams, query);
  }

  fetchWinRates(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
  ): Promise<LimitlessWinRateEntry[]> {
    const query = limitlessQuery(reg, start, end, segmentName);
    const url = `${pokemonPath(pokemon)}/winrate2`;
    return this.getList(url, readWinRateEntry, failed.winRates, query);
  }

  fetchCategoryUsage(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
    pokemon: string,
    kind: LimitlessCategory,
  ): Promise<LimitlessCategoryEntry[]> {
    const query = limitlessQuery(reg, start, end, segmentName);
    const segment = pathSegment(kind);
    const url = `${pokemonPath(pokemon)}/${segment}`;
    return this.getList(url, readCategoryEntry, failed.category(segment), query);
  }
}
