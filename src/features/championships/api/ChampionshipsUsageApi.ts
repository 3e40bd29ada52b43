/*
 * Requests the regulation catalogue and one championship's usage list, turning each reply row into
 * a record through a reader. The two differ on failure: the formats request rejects, while the
 * usage request logs and resolves to an empty list, so its caller cannot tell a failure from no
 * data.
 */
import { firstLineOnly, pathSegment, SourceApi, withClientLines } from '../../../core/api';
import { readUsageEntry } from '../../../statsTab/sourceHttp';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase } from './base';
import type { ChampionshipsUsageEntry } from './records';
import { ChampionshipsFormatList, readChampionshipsRegulationEntry } from './records';

const failed = {
  formats: firstLineOnly('Error fetching championships formats data: '),
  usage: withClientLines('Error fetching championship usage data: '),
};

/** Regulations with their championships, and one championship's usage list. */
export class ChampionshipsUsageApi extends SourceApi<ChampionshipsHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  async fetchFormats(): Promise<ChampionshipsFormatList> {
    const url = `${championshipsApiBase.url}/formats`;
    const entries = await this.getListOrThrow(
      url,
      readChampionshipsRegulationEntry,
      failed.formats,
    );
    return new ChampionshipsFormatList(entries);
  }

  /** placingLimit -1 means all participants. */
  fetchUsage(championshipId: string, placingLimit: number): Promise<ChampionshipsUsageEntry[]> {
    const url = `${championshipsApiBase.url}/${pathSegment(championshipId)}/usage`;
    // The limit travels as a query key, so the path stays "/c1/usage" for each limit.
    return this.getList(url, readUsageEntry, failed.usage, { placing_limit: placingLimit });
  }
}
