import { PageTabEnum, ViewModelEventType } from '../../core/events';
import type { DetailSource } from '../../statsTab/PokemonDetailModel';
import type { StandardCategoryLists, StatsTabNames } from '../../statsTab/source';
import type { ChampionshipsHttp } from './api/base';
import type { ChampionshipsCategory } from './api/ChampionshipsDetailApi';
import { ChampionshipsDetailApi } from './api/ChampionshipsDetailApi';
import { ChampionshipsUsageApi } from './api/ChampionshipsUsageApi';
import type {
  ChampionshipsCategoryEntry,
  ChampionshipsFormatList,
  ChampionshipsTeamEntry,
  ChampionshipsUsageEntry,
  ChampionshipsWinRateEntry,
} from './api/records';

export const championshipsNames: StatsTabNames = {
  tab: PageTabEnum.championships,
  formatInfoChanged: ViewModelEventType.championshipsFormatInfoChanged,
  researchDetail: ViewModelEventType.championshipsResearchPokemonDetailData,
  logName: 'championshipsBaseViewModel',
  id: 'championships',
};

/** The championships selection every request is made for. */
export interface ChampionshipsFilter {
  readonly championshipId: string;
  /** -1 means all participants. */
  readonly placingLimit: number;
}

/** Regulations with their championships; rejects when the request fails. */
export function loadChampionshipsCatalogue(
  client: ChampionshipsHttp | undefined,
): Promise<ChampionshipsFormatList> {
  return new ChampionshipsUsageApi(client).fetchFormats();
}

export function fetchChampionshipsUsage(
  client: ChampionshipsHttp | undefined,
  f: ChampionshipsFilter,
): Promise<ChampionshipsUsageEntry[]> {
  return new ChampionshipsUsageApi(client).fetchUsage(f.championshipId, f.placingLimit);
}

export interface ChampionshipsLists extends StandardCategoryLists<ChampionshipsCategoryEntry> {
  winRates: ChampionshipsWinRateEntry[];
}

/** The seven detail requests, in the order they are sent. */
export function championshipsDetailSource(
  client: ChampionshipsHttp | undefined,
): DetailSource<ChampionshipsFilter, ChampionshipsLists, ChampionshipsTeamEntry> {
  const api = () => new ChampionshipsDetailApi(client);
  const category = (kind: ChampionshipsCategory) => (f: ChampionshipsFilter, pokemon: string) =>
    api().fetchCategoryUsage(f.championshipId, f.placingLimit, pokemon, kind);
  return {
    requests: {
      items: category('items'),
      moves: category('moves'),
      abilities: category('abilities'),
      teraTypes: category('teratypes'),
      teammates: category('teammates'),
      winRates: (f, pokemon) => api().fetchWinRates(f.championshipId, f.placingLimit, pokemon),
    },
    teams: {
      fetchPage: (f, pokemon, page) =>
        api().fetchTeamList(f.championshipId, f.placingLimit, pokemon, page),
      // An empty first page still moves the counter on: the paging is closed for good.
      emptyFirstPageCounts: true,
    },
  };
}
