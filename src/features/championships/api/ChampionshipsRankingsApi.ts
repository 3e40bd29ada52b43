import { firstLineOnly, pathSegment, SourceApi } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import type { ChampionshipsHttp } from './base';
import { championshipsApiBase } from './base';
import type { ChampionshipsRankingEntry, ChampionshipsRoundEntry } from './records';
import { readChampionshipsRankingEntry, readChampionshipsRoundEntry } from './records';

const failed = {
  rankings: firstLineOnly('Error fetching championship rankings data: '),
  rounds: firstLineOnly('Error fetching championship player round data: '),
};

// The service reads the mark as part of the path text, not as a query key.
function superUserMark(): string {
  return appFlags.superUserMode ? '?user=super' : '';
}

function rankingsPath(championshipId: string): string {
  return `${championshipsApiBase.url}/${pathSegment(championshipId)}/rankings`;
}

/** Standings and a player's rounds. Both rethrow a failure after logging it. */
export class ChampionshipsRankingsApi extends SourceApi<ChampionshipsHttp> {
  fetchRankings(championshipId: string): Promise<ChampionshipsRankingEntry[]> {
    const url = `${rankingsPath(championshipId)}${superUserMark()}`;
    return this.getListOrThrow(url, readChampionshipsRankingEntry, failed.rankings);
  }

  /** player is the standing's whole text, all its lines. */
  fetchPlayerRounds(championshipId: string, player: string): Promise<ChampionshipsRoundEntry[]> {
    const url = `${rankingsPath(championshipId)}/${pathSegment(player)}${superUserMark()}`;
    return this.getListOrThrow(url, readChampionshipsRoundEntry, failed.rounds);
  }
}
