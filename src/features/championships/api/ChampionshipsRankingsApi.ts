import { ApiClient, errorText } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import { debugPrint } from '../../../core/log';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase, enc, readDataList } from './base';
import type { ChampionshipsRankingEntry, ChampionshipsRoundEntry } from './records';
import { readChampionshipsRankingEntry, readChampionshipsRoundEntry } from './records';

// The service reads the mark as part of the path text, not as a query key.
function superUserMark(): string {
  return appFlags.superUserMode ? '?user=super' : '';
}

/** Standings and a player's rounds. Both rethrow a failure after logging it. */
export class ChampionshipsRankingsApi {
  static get baseUrl(): string {
    return championshipsApiBase.url;
  }

  constructor(private readonly client: ChampionshipsHttp = ApiClient.instance) {}

  async fetchRankings(championshipId: string): Promise<ChampionshipsRankingEntry[]> {
    try {
      const reply = await this.client.get(
        `${ChampionshipsRankingsApi.baseUrl}/${enc(championshipId)}/rankings${superUserMark()}`,
      );
      return readDataList(reply, readChampionshipsRankingEntry);
    } catch (e) {
      debugPrint(`Error fetching championship rankings data: ${errorText(e)}`);
      throw e;
    }
  }

  /** player is the standing's whole text, all its lines. */
  async fetchPlayerRounds(
    championshipId: string,
    player: string,
  ): Promise<ChampionshipsRoundEntry[]> {
    try {
      const reply = await this.client.get(
        `${ChampionshipsRankingsApi.baseUrl}/${enc(championshipId)}/rankings/${enc(player)}${superUserMark()}`,
      );
      return readDataList(reply, readChampionshipsRoundEntry);
    } catch (e) {
      debugPrint(`Error fetching championship player round data: ${errorText(e)}`);
      throw e;
    }
  }
}
