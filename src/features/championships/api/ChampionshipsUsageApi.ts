import { ApiClient, errorText, logRequestError } from '../../../core/api';
import { debugPrint } from '../../../core/log';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase, enc, readDataList } from './base';
import type { ChampionshipsUsageEntry } from './records';
import {
  ChampionshipsFormatList,
  readChampionshipsRegulationEntry,
  readChampionshipsUsageEntry,
} from './records';

/** Regulations with their championships, and one championship's usage list. */
export class ChampionshipsUsageApi {
  static get baseUrl(): string {
    return championshipsApiBase.url;
  }

  constructor(private readonly client: ChampionshipsHttp = ApiClient.instance) {}

  /** Rethrows a failure: the caller keeps what it had. */
  async fetchFormats(): Promise<ChampionshipsFormatList> {
    try {
      const reply = await this.client.get(`${ChampionshipsUsageApi.baseUrl}/formats`);
      return new ChampionshipsFormatList(readDataList(reply, readChampionshipsRegulationEntry));
    } catch (e) {
      debugPrint(`Error fetching championships formats data: ${errorText(e)}`);
      throw e;
    }
  }

  /** placingLimit -1 means all participants. A failure answers an empty list. */
  async fetchUsage(
    championshipId: string,
    placingLimit: number,
  ): Promise<ChampionshipsUsageEntry[]> {
    try {
      const reply = await this.client.get(
        `${ChampionshipsUsageApi.baseUrl}/${enc(championshipId)}/usage`,
        { query: { placing_limit: placingLimit } },
      );
      return readDataList(reply, readChampionshipsUsageEntry);
    } catch (e) {
      logRequestError('Error fetching championship usage data: ', e);
      return [];
    }
  }
}
