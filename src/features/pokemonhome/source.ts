import type { HomeViewModel } from '../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../core/events';
import type { DetailSource } from '../../statsTab/PokemonDetailModel';
import type { StandardCategoryLists, StatsTabNames } from '../../statsTab/source';
import type { PokemonHomeHttp } from './api/base';
import { PokemonHomeApi } from './api/PokemonHomeApi';
import type { PokemonHomeCategory } from './api/PokemonHomeMovesetsApi';
import { PokemonHomeMovesetsApi } from './api/PokemonHomeMovesetsApi';
import type {
  PokemonHomeCategoryEntry,
  PokemonHomePlayer,
  PokemonHomeUsageEntry,
} from './api/records';

export const pokemonHomeNames: StatsTabNames = {
  tab: PageTabEnum.pokemonhome,
  formatInfoChanged: ViewModelEventType.pokemonHomeFormatInfoChanged,
  researchDetail: ViewModelEventType.pokemonHomeResearchPokemonDetailData,
  logName: 'pokemonHomeBaseViewModel',
  id: 'pokemonhome',
};

/** The season every per-season request names, by game tag and number. */
export interface PokemonHomeFilter {
  readonly gameTag: string;
  readonly season: number;
}

export { pickSeasonKey, seasonKeyOf } from './api/seasons';

export function fetchPokemonHomeUsage(
  client: PokemonHomeHttp | undefined,
  f: PokemonHomeFilter,
): Promise<PokemonHomeUsageEntry[]> {
  return new PokemonHomeApi(client).fetchUsage(f.gameTag, f.season);
}

type CategoryList = PokemonHomeCategoryEntry[];

/** The ten category lists of the detail, by the field each is kept under. */
export interface PokemonHomeLists extends StandardCategoryLists<PokemonHomeCategoryEntry> {
  natures: CategoryList;
  victoriesPokemons: CategoryList;
  victoriesMoves: CategoryList;
  defeatedPokemons: CategoryList;
  defeatedMoves: CategoryList;
}

/** The list field of each category, in the order the detail requests them. */
const CATEGORY_FIELDS = {
  items: 'items',
  moves: 'moves',
  abilities: 'abilities',
  natures: 'natures',
  teratypes: 'teraTypes',
  teammates: 'teammates',
  victories_pokemons: 'victoriesPokemons',
  victories_moves: 'victoriesMoves',
  defeated_pokemons: 'defeatedPokemons',
  defeated_moves: 'defeatedMoves',
} as const satisfies Record<PokemonHomeCategory, keyof PokemonHomeLists>;

/**
 * The ten category requests, then the first page of players; the team list asks in the app's
 * language of the moment.
 */
export function pokemonHomeDetailSource(
  client: PokemonHomeHttp | undefined,
  base: { readonly homeViewModel: HomeViewModel },
): DetailSource<PokemonHomeFilter, PokemonHomeLists, PokemonHomePlayer> {
  const api = () => new PokemonHomeMovesetsApi(client);
  const requests = {} as Record<
    keyof PokemonHomeLists,
    (f: PokemonHomeFilter, pokemon: string) => Promise<CategoryList>
  >;
  for (const [category, field] of Object.entries(CATEGORY_FIELDS)) {
    requests[field] = (f, pokemon) =>
      api().fetchCategoryUsage(f.gameTag, f.season, pokemon, category);
  }
  return {
    requests,
    teams: {
      fetchPage: (f, pokemon, page) =>
        api().fetchTeamList(f.gameTag, f.season, pokemon, base.homeViewModel.languageCode, page),
      // An empty first page closes the paging for good (until the next load).
      emptyFirstPageCounts: false,
    },
  };
}
