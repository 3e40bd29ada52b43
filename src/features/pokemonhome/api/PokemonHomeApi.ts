import { firstLineOnly, SourceApi, withClientLines } from '../../../core/api';
import type { PokemonHomeHttp } from './base';
import { pokemonHomeApiBase, seasonPath } from './base';
import type { PokemonHomeSeason, PokemonHomeUsageEntry } from './records';
import { readPokemonHomeSeason, readPokemonHomeUsageEntry } from './records';

const failed = {
  formats: firstLineOnly('Error fetching pokemon.home formats data: '),
  usage: withClientLines('Error fetching pokemon.home usage data: '),
};

/** The season list and a season's usage ranking. */
export class PokemonHomeApi extends SourceApi<PokemonHomeHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  fetchSeasons(): Promise<PokemonHomeSeason[]> {
    const url = `${pokemonHomeApiBase.url}/formats`;
    return this.getListOrThrow(url, readPokemonHomeSeason, failed.formats);
  }

  fetchUsage(gameTag: string, season: number): Promise<PokemonHomeUsageEntry[]> {
    const url = `${seasonPath(gameTag, season)}/usage`;
    return this.getList(url, readPokemonHomeUsageEntry, failed.usage);
  }
}
