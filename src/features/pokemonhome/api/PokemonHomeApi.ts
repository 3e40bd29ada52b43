/*
 * Requests the ranked-battle season list and a season's usage ranking, leaving the reading of rows
 * and the logging to the shared base class. The two differ on failure: the season list logs one
 * line and raises, while usage also logs the client's lines and answers an empty list marked as
 * failed.
 */
import { firstLineOnly, SourceApi, withClientLines } from '../../../core/api';
import type { PokemonHomeHttp } from './base';
import type { PokemonHomeSeason, PokemonHomeUsageEntry } from './records';
import { readPokemonHomeSeason, readPokemonHomeUsageEntry } from './records';
import { seasonListUrl, usageUrl } from './seasons';

const failed = {
  formats: firstLineOnly('Error fetching pokemon.home formats data: '),
  usage: withClientLines('Error fetching pokemon.home usage data: '),
};

/** The season list and a season's usage ranking. */
export class PokemonHomeApi extends SourceApi<PokemonHomeHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  fetchSeasons(): Promise<PokemonHomeSeason[]> {
    return this.getListOrThrow(seasonListUrl(), readPokemonHomeSeason, failed.formats);
  }

  fetchUsage(gameTag: string, season: number): Promise<PokemonHomeUsageEntry[]> {
    return this.getList(usageUrl(gameTag, season), readPokemonHomeUsageEntry, failed.usage);
  }
}
