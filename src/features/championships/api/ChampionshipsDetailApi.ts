/*
 * Requests the teams, win rates and category shares of one Pokémon in one championship. The
 * methods build an encoded address and hand it to the inherited `getList` together with a row
 * reader, a failure logger and the query. They keep no state of their own, so paging and dropping
 * outdated replies are up to the caller.
 */
import { firstLineOnly, pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { readCategoryEntry, readWinRateEntry } from '../../../statsTab/sourceHttp';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase } from './base';
import type {
  ChampionshipsCategoryEntry,
  ChampionshipsTeamEntry,
  ChampionshipsWinRateEntry,
} from './records';
import { readChampionshipsTeamEntry } from './records';

/**
 * These values go into the address as they are, so renaming one changes the request.
 */
type ChampionshipsCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

const failed = {
  teams: withClientLines('Error fetching championship teamlist data: '),
  // This request logs its first line only.
  winRates: firstLineOnly('Error fetching championship winrate2 data: '),
  // A function, because the category is named in the middle of the log line.
  category: (segment: string) =>
    withClientLines(`Error fetching championship movesets ${segment} data: `),
};

/**
 * Both parts are encoded, so `Mr. Mime` becomes `Mr.%20Mime`. The base address is read anew on
 * each call, so a changed base applies from the next request.
 */
function pokemonPath(championshipId: string, pokemon: string): string {
  return `${championshipsApiBase.url}/${pathSegment(championshipId)}/${pathSegment(pokemon)}`;
}

/** One Pokémon in one championship. Every request answers an empty list on failure. */
export class ChampionshipsDetailApi extends SourceApi<ChampionshipsHttp> {
  /** page 1 is the first page of teams. */
  fetchTeamList(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
    page: number,
  ): Promise<ChampionshipsTeamEntry[]> {
    const url = `${pokemonPath(championshipId, pokemon)}/teamlist`;
    const query = { placing_limit: placingLimit, page };
    return this.getList(url, readChampionshipsTeamEntry, failed.teams, query);
  }

  fetchWinRates(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
  ): Promise<ChampionshipsWinRateEntry[]> {
    const url = `${pokemonPath(championshipId, pokemon)}/winrate2`;
    return this.getList(url, readWinRateEntry, failed.winRates, { placing_limit: placingLimit });
  }

  fetchCategoryUsage(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
    category: ChampionshipsCategory,
  ): Promise<ChampionshipsCategoryEntry[]> {
    // Used for both the address and the log line, so the two name the same category.
    const segment = pathSegment(category);
    const url = `${pokemonPath(championshipId, pokemon)}/${segment}`;
    const query = { placing_limit: placingLimit };
    return this.getList(url, readCategoryEntry, failed.category(segment), query);
  }
}
