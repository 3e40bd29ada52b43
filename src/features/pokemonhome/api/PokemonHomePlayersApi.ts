import { asObject, envelopeData, guarded, SourceApi, withClientLines } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import type { PokemonHomeHttp } from './base';
import { seasonPath } from './base';
import type { PokemonHomePlayersResponse } from './records';
import { readPokemonHomePlayersResponse } from './records';

/** One page of a season's ranked players. */
export class PokemonHomePlayersApi extends SourceApi<PokemonHomeHttp> {
  /** Answers null on any failure, which the caller reads as the end of the list. */
  fetchPlayers(
    gameTag: string,
    season: number,
    searchText: string | null,
    favorites: readonly string[],
    lc: string,
    page: number,
  ): Promise<PokemonHomePlayersResponse | null> {
    // Key by key; optional keys are left out rather than sent empty.
    const body: Record<string, unknown> = { lc, page };
    const search = (searchText ?? '').trim();
    if (search !== '') body.search_key = search;
    if (favorites.length > 0) body.favorites = [...favorites];
    if (appFlags.superUserMode) body.user = 'super';
    return guarded(
      async () => {
        const reply = await this.client.post(`${seasonPath(gameTag, season)}/players`, body);
        return readPokemonHomePlayersResponse(asObject(envelopeData(reply), 'data'));
      },
      withClientLines('Error fetching pokemon.home usage data: '),
      () => null,
    );
  }
}
