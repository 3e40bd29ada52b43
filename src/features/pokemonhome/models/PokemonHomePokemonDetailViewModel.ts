import { errorText } from '../../../core/api';
import type { ViewModelEventListener } from '../../../core/events';
import { BaseViewModel, PageTabEnum, ViewModelEventType } from '../../../core/events';
import { debugPrint } from '../../../core/log';
import type { PokedexEntry } from '../../../core/pokedex';
import { PokedexService } from '../../../core/pokedex';
import { consumeScrollToTopFlag, SelectionSerial, wholeSecondsSince } from '../../../core/usage';
import type { PokemonHomeHttp } from '../api/base';
import type { PokemonHomeCategory } from '../api/PokemonHomeMovesetsApi';
import { PokemonHomeMovesetsApi } from '../api/PokemonHomeMovesetsApi';
import type { PokemonHomeCategoryEntry, PokemonHomePlayer } from '../api/records';
import type { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';

export interface PokemonHomeDetailDeps {
  client?: PokemonHomeHttp;
  findPokedexEntry?: (name: string) => Promise<PokedexEntry | null | undefined>;
}

/** Pause before each further page of players. */
export const MORE_TEAMS_DELAY_MS = 500;
/** Whole seconds that must pass since the last load before a further page. */
export const MORE_TEAMS_MIN_SECONDS = 2;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type CategoryList = PokemonHomeCategoryEntry[] | null;

/** The model field of each category. */
export const CATEGORY_FIELDS = {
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
} as const satisfies Record<PokemonHomeCategory, string>;

export type PokemonHomeCategoryField = (typeof CATEGORY_FIELDS)[PokemonHomeCategory];

/** Everything shown about the chosen Pokémon in the selected season. */
export class PokemonHomePokemonDetailViewModel extends BaseViewModel {
  pokedexEntry: PokedexEntry | null = null;
  items: CategoryList = null;
  moves: CategoryList = null;
  natures: CategoryList = null;
  abilities: CategoryList = null;
  teraTypes: CategoryList = null;
  teammates: CategoryList = null;
  victoriesPokemons: CategoryList = null;
  victoriesMoves: CategoryList = null;
  defeatedPokemons: CategoryList = null;
  defeatedMoves: CategoryList = null;
  /** Players page by page; each with the teams that used the chosen Pokémon. */
  teams: PokemonHomePlayer[] | null = null;
  nextPage = 1;
  loadingMore = false;
  noMoreTeams = true;
  scrollToTopPending = false;
  /** Epoch milliseconds of the start of the last detail load or page request. */
  lastLoadTime = Date.now();

  // Bumped by every detail load: replies of an earlier Pokémon or season are dropped.
  private readonly loads = new SelectionSerial();

  constructor(
    readonly base: PokemonHomeBaseViewModel,
    private readonly deps: PokemonHomeDetailDeps = {},
  ) {
    super();
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.pokemonhome) return;
    if (event === ViewModelEventType.pokemonHomeResearchPokemonDetailData) {
      void this.loadPokemonDetail();
    }
  };

  get chosenPokemonName(): string {
    return this.base.homeViewModel.chosenPokemon ?? '';
  }

  private api(): PokemonHomeMovesetsApi {
    return new PokemonHomeMovesetsApi(this.deps.client);
  }

  async loadPokemonDetail(): Promise<void> {
    const name = this.chosenPokemonName;
    if (name === '') return;
    for (const field of Object.values(CATEGORY_FIELDS)) this[field] = null;
    this.pokedexEntry = null;
    this.teams = null;
    this.nextPage = 1;
    this.loadingMore = false;
    this.noMoreTeams = true;
    this.lastLoadTime = Date.now();
    const serial = this.loads.next();
    let entry: PokedexEntry | null = null;
    try {
      const find = this.deps.findPokedexEntry ?? ((n: string) => new PokedexService().findEntry(n));
      entry = (await find(name)) ?? null;
    } catch (e) {
      // Without game data the header lacks types and stats; the statistics still load.
      debugPrint(`Error finding pokedex entry of ${name}: ${errorText(e)}`);
    }
    if (!this.loads.isCurrent(serial)) return;
    await this.fetchDetailData(entry);
  }

  /** Shows the header at once, then starts the eleven requests and notifies when all are in. */
  async fetchDetailData(entry: PokedexEntry | null): Promise<void> {
    const serial = this.loads.current;
    const current = () => this.loads.isCurrent(serial);
    this.scrollToTopPending = true;
    this.pokedexEntry = entry;
    this.notifyListeners();

    const gameTag = this.base.selectedGameTag;
    const season = this.base.selectedSeasonNumber;
    const pokemon = this.chosenPokemonName;
    const lc = this.base.homeViewModel.languageCode;
    const api = this.api();
    const requests: Promise<void>[] = (
      Object.entries(CATEGORY_FIELDS) as [PokemonHomeCategory, PokemonHomeCategoryField][]
    ).map(([category, field]) =>
      api.fetchCategoryUsage(gameTag, season, pokemon, category).then((r) => {
        if (current()) this[field] = r;
      }),
    );
    requests.push(
      api.fetchTeamList(gameTag, season, pokemon, lc, this.nextPage).then((page) => {
        if (current()) this.storeFirstTeamPage(page);
      }),
    );
    await Promise.all(requests);
    if (current()) this.notifyListeners();
  }

  /** An empty first page keeps the paging closed for good (until the next load). */
  storeFirstTeamPage(players: PokemonHomePlayer[]): void {
    if (players.length === 0) {
      this.noMoreTeams = true;
      return;
    }
    this.teams = players;
    this.nextPage += 1;
    this.noMoreTeams = false;
  }

  /**
   * The scroll listener's trigger at the end of the list: a further page when the paging
   * is open, none is loading, and two whole seconds have passed.
   */
  async loadMoreTeams(): Promise<void> {
    if (this.chosenPokemonName === '' || this.loadingMore || this.noMoreTeams) return;
    if (wholeSecondsSince(this.lastLoadTime, Date.now()) < MORE_TEAMS_MIN_SECONDS) return;
    const serial = this.loads.current;
    this.lastLoadTime = Date.now();
    this.loadingMore = true;
    this.notifyListeners();
    await sleep(MORE_TEAMS_DELAY_MS);
    // Another Pokémon or season was loaded meanwhile; that load owns the paging now.
    if (!this.loads.isCurrent(serial)) return;
    try {
      const page = await this.api().fetchTeamList(
        this.base.selectedGameTag,
        this.base.selectedSeasonNumber,
        this.chosenPokemonName,
        this.base.homeViewModel.languageCode,
        this.nextPage,
      );
      if (!this.loads.isCurrent(serial)) return;
      if (page.length > 0) {
        this.nextPage += 1;
        this.noMoreTeams = false;
        this.teams = this.teams !== null && this.teams.length > 0 ? [...this.teams, ...page] : page;
      } else {
        this.noMoreTeams = true;
      }
      this.loadingMore = false;
      this.notifyListeners();
    } catch (e) {
      if (this.loads.isCurrent(serial)) {
        this.loadingMore = false;
        this.notifyListeners();
      }
      throw e;
    }
  }

  consumeScrollToTopFlag(): boolean {
    return consumeScrollToTopFlag(this);
  }

  override dispose(): void {
    this.base.removeEventListener(this.onBaseEvent);
    this.clearEventListeners();
    super.dispose();
  }
}
