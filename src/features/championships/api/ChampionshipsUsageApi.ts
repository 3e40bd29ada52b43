import {
  firstLineOnly,
  pathSegment,
  readDataList,
  SourceApi,
  withClientLines,
} from '../../../core/api';
import { readUsageEntry } from '../../../statsTab/sourceHttp';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase } from './base';
import type { ChampionshipsUsageEntry } from './records';
import { ChampionshipsFormatList, readChampionshipsRegulationEntry } from './records';

/** Regulations with their championships, and one championship's usage list. */
export class ChampionshipsUsageApi extends SourceApi<ChampionshipsHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  fetchFormats(): Promise<ChampionshipsFormatList> {
    return this.getOrThrow(
      `${championshipsApiBase.url}/formats`,
      (reply) => new ChampionshipsFormatList(readDataList(reply, readChampionshipsRegulationEntry)),
      firstLineOnly('Error fetching championships formats data: '),
    );
  }

  /** placingLimit -1 means all participants. */
  fetchUsage(championshipId: string, placingLimit: number): Promise<ChampionshipsUsageEntry[]> {
    return this.getList(
      `${championshipsApiBase.url}/${pathSegment(championshipId)}/usage`,
      readUsageEntry,
      withClientLines('Error fetching championship usage data: '),
      { placing_limit: placingLimit },
    );
  }
}
