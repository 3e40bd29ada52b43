import type { DetailSource } from './PokemonDetailModel';
import type { StandardCategoryLists } from './source';

/** The path segment of each standard category, as every source's service names it. */
type StandardCategory = 'items' | 'moves' | 'abilities' | 'teratypes' | 'teammates';

type DetailRequest<F, C> = (filter: F, pokemon: string) => Promise<C[]>;

/** The five standard category requests, in the order every source sends them. */
export function standardCategoryRequests<F, C>(
  request: (category: StandardCategory) => DetailRequest<F, C>,
): { readonly [K in keyof StandardCategoryLists<C>]: DetailRequest<F, C> } {
  return {
    items: request('items'),
    moves: request('moves'),
    abilities: request('abilities'),
    teraTypes: request('teratypes'),
    teammates: request('teammates'),
  };
}

/**
 * The detail requests of a tournament source, each made for the filter's scope (the leading
 * arguments of every request) and the Pokémon.
 */
interface TournamentDetailApi<S extends readonly unknown[], C, W, T> {
  fetchCategoryUsage(...args: [...S, string, StandardCategory]): Promise<C[]>;
  fetchWinRates(...args: [...S, string]): Promise<W[]>;
  /** Page 1 is the first page of teams. */
  fetchTeamList(...args: [...S, string, number]): Promise<T[]>;
}

/**
 * The seven detail requests of a tournament source, in the order they are sent: the standard
 * categories, the win rates, then the first page of teams. An empty first page still moves the
 * page counter on: the paging is closed for good.
 */
export function tournamentDetailSource<F, S extends readonly unknown[], C, W, T>(
  api: () => TournamentDetailApi<S, C, W, T>,
  scope: (filter: F) => S,
): DetailSource<F, StandardCategoryLists<C> & { winRates: W[] }, T> {
  return {
    requests: {
      ...standardCategoryRequests(
        (category) => (f: F, pokemon) => api().fetchCategoryUsage(...scope(f), pokemon, category),
      ),
      winRates: (f, pokemon) => api().fetchWinRates(...scope(f), pokemon),
    },
    teams: {
      fetchPage: (f, pokemon, page) => api().fetchTeamList(...scope(f), pokemon, page),
      emptyFirstPageCounts: true,
    },
  };
}
