import { firstLineOnly, readDataList, SourceApi, withClientLines } from '../../../core/api';
import type { PokemonHomeHttp } from './base';
import { pokemonHomeApiBase, seasonPath } from './base';
import type { PokemonHomeSeason, PokemonHomeUsageEntry } from './records';
import { readPokemonHomeSeason, readPokemonHomeUsageEntry } from './records';

/** The season list and a season's usage ranking. */
export class PokemonHomeApi extends SourceApi<PokemonHomeHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  fetchSeasons(): Promise<PokemonHomeSeason[]> {
    return this.getOrThrow(
      `${pokemonHomeApiBase.url}/formats`,
      (reply) => readDataList(reply, readPokemonHomeSeason),
      firstLineOnly('Error fetching pokemon.home formats data: '),
    );
  }

  fetchUsage(gameTag: string, season: number): Promise<PokemonHomeUsageEntry[]> {
    return this.getList(
      `${seasonPath(gameTag, season)}/usage`,
      readPokemonHomeUsageEntry,
      withClientLines('Error fetching pokemon.home usage data: '),
    );
  }
}
