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

export type ChampionshipsCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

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
    return this.getList(
      `${pokemonPath(championshipId, pokemon)}/teamlist`,
      readChampionshipsTeamEntry,
      withClientLines('Error fetching championship teamlist data: '),
      { placing_limit: placingLimit, page },
    );
  }

  fetchWinRates(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
  ): Promise<ChampionshipsWinRateEntry[]> {
    return this.getList(
      `${pokemonPath(championshipId, pokemon)}/winrate2`,
      readWinRateEntry,
      // This request logs its first line only.
      firstLineOnly('Error fetching championship winrate2 data: '),
      { placing_limit: placingLimit },
    );
  }

  fetchCategoryUsage(
    championshipId: string,
    placingLimit: number,
    pokemon: string,
    category: ChampionshipsCategory,
  ): Promise<ChampionshipsCategoryEntry[]> {
    const segment = pathSegment(category);
    return this.getList(
      `${pokemonPath(championshipId, pokemon)}/${segment}`,
      readCategoryEntry,
      withClientLines(`Error fetching championship movesets ${segment} data: `),
      { placing_limit: placingLimit },
    );
  }
}
