/*
 * Ties the championships tab to its web API: its identifiers, the filter that requests are made
 * for, and the loaders. Each loader wraps the given client in an API object when called, so
 * nothing is kept here between requests. An undefined client is passed on as it is, and the API
 * class deals with it.
 */
import { PageTabEnum, ViewModelEventType } from '../../core/events';
import { tournamentDetailSource } from '../../statsTab/detailSources';
import type { StatsTabNames } from '../../statsTab/source';
import type { ChampionshipsHttp } from './api/base';
import { ChampionshipsDetailApi } from './api/ChampionshipsDetailApi';
import { ChampionshipsUsageApi } from './api/ChampionshipsUsageApi';
import type { ChampionshipsFormatList, ChampionshipsUsageEntry } from './api/records';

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
  // Errors are not caught here, so the caller has to handle the rejection.
  return new ChampionshipsUsageApi(client).fetchFormats();
}

export function fetchChampionshipsUsage(
  client: ChampionshipsHttp | undefined,
  f: ChampionshipsFilter,
): Promise<ChampionshipsUsageEntry[]> {
  // The limit goes on unchanged, -1 included; turning that into a query is left to the API class.
  return new ChampionshipsUsageApi(client).fetchUsage(f.championshipId, f.placingLimit);
}

/** The seven detail requests, in the order they are sent. */
export const championshipsDetailSource = (client: ChampionshipsHttp | undefined) =>
  tournamentDetailSource(
    () => new ChampionshipsDetailApi(client),
    (f: ChampionshipsFilter) => [f.championshipId, f.placingLimit] as const,
  );
