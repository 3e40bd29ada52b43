import { errorText } from '../../../core/api';
import type { ViewModelEventListener } from '../../../core/events';
import { BaseViewModel, PageTabEnum, ViewModelEventType } from '../../../core/events';
import { debugPrint } from '../../../core/log';
import type { PokedexEntry } from '../../../core/pokedex';
import { PokedexService } from '../../../core/pokedex';
import type { TeamListState } from '../../../core/usage';
import {
  applyTeamListPage,
  consumeScrollToTopFlag,
  SelectionSerial,
  wholeSecondsSince,
} from '../../../core/usage';
import type { ChampionshipsHttp } from '../api/base';
import type { ChampionshipsCategory } from '../api/ChampionshipsDetailApi';
import { ChampionshipsDetailApi } from '../api/ChampionshipsDetailApi';
import type {
  ChampionshipsCategoryEntry,
  ChampionshipsTeamEntry,
  ChampionshipsWinRateEntry,
} from '../api/records';
import type { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';

export interface ChampionshipsDetailDeps {
  client?: ChampionshipsHttp;
  findPokedexEntry?: (name: string) => Promise<PokedexEntry | null | undefined>;
}

/** Pause before each further page of teams. */
export const MORE_TEAMS_DELAY_MS = 500;
/** Whole seconds that must pass since the last load before a further page. */
export const MORE_TEAMS_MIN_SECONDS = 2;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Everything shown about the chosen Pokémon in the selected championship. */
export class ChampionshipsPokemonDetailViewModel extends BaseViewModel {
  pokedexEntry: PokedexEntry | null = null;
  items: ChampionshipsCategoryEntry[] | null = null;
  moves: ChampionshipsCategoryEntry[] | null = null;
  abilities: ChampionshipsCategoryEntry[] | null = null;
  teraTypes: ChampionshipsCategoryEntry[] | null = null;
  teammates: ChampionshipsCategoryEntry[] | null = null;
  winRates: ChampionshipsWinRateEntry[] | null = null;
  teams: ChampionshipsTeamEntry[] | null = null;
  teamExpanded: boolean[] | null = null;
  nextPage = 1;
  loadingMore = false;
  noMoreTeams = true;
  scrollToTopPending = false;
  /** Epoch milliseconds of the start of the last detail load or page request. */
  lastLoadTime = Date.now();

  // Bumped by every detail load: replies of an earlier load are dropped.
  private readonly loads = new SelectionSerial();

  constructor(
    readonly base: ChampionshipsBaseViewModel,
    private readonly deps: ChampionshipsDetailDeps = {},
  ) {
    super();
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.championships) return;
    if (event === ViewModelEventType.championshipsResearchPokemonDetailData) {
      void this.loadPokemonDetail();
    }
  };

  get chosenPokemonName(): string {
    return this.base.homeViewModel.chosenPokemon ?? '';
  }

  private api(): ChampionshipsDetailApi {
    return new ChampionshipsDetailApi(this.deps.client);
  }

  async loadPokemonDetail(): Promise<void> {
    const pokemon = this.chosenPokemonName;
    if (pokemon === '') return;
    // Nothing is selected until the formats arrive (or when the service lists none).
    if (this.base.selectedChampionshipId === null) return;
    this.pokedexEntry = null;
    this.items = null;
    this.moves = null;
    this.abilities = null;
    this.teraTypes = null;
    this.teammates = null;
    this.winRates = null;
    this.teams = null;
    this.teamExpanded = null;
    this.nextPage = 1;
    this.loadingMore = false;
    this.noMoreTeams = true;
    this.lastLoadTime = Date.now();
    const serial = this.loads.next();
    let entry: PokedexEntry | null = null;
    try {
      const find =
        this.deps.findPokedexEntry ?? ((name: string) => new PokedexService().findEntry(name));
      entry = (await find(pokemon)) ?? null;
    } catch (e) {
      // Without game data the header lacks types and stats; the statistics still load.
      debugPrint(`Error finding pokedex entry of ${pokemon}: ${errorText(e)}`);
    }
    if (!this.loads.isCurrent(serial)) return;
    await this.fetchDetailData(entry);
  }

  /** Shows the header at once, then starts the seven requests and notifies when all are in. */
  async fetchDetailData(entry: PokedexEntry | null): Promise<void> {
    const serial = this.loads.current;
    const current = () => this.loads.isCurrent(serial);
    this.scrollToTopPending = true;
    this.pokedexEntry = entry;
    this.notifyListeners();

    const id = this.base.selectedChampionshipId ?? '';
    const limit = this.base.placingLimit;
    const pokemon = this.chosenPokemonName;
    const api = this.api();
    const category = (
      name: ChampionshipsCategory,
      store: (r: ChampionshipsCategoryEntry[]) => void,
    ) =>
      api.fetchCategoryUsage(id, limit, pokemon, name).then((r) => {
        if (current()) store(r);
      });
    const firstPage = this.nextPage;
    await Promise.all([
      category('items', (r) => (this.items = r)),
      category('moves', (r) => (this.moves = r)),
      category('abilities', (r) => (this.abilities = r)),
      category('teratypes', (r) => (this.teraTypes = r)),
      category('teammates', (r) => (this.teammates = r)),
      api.fetchWinRates(id, limit, pokemon).then((r) => {
        if (current()) this.winRates = r;
      }),
      api.fetchTeamList(id, limit, pokemon, firstPage).then((page) => {
        // teams starts as null; the shared store only ever writes it.
        if (current())
          applyTeamListPage(this as unknown as TeamListState<ChampionshipsTeamEntry>, page);
      }),
    ]);
    if (current()) this.notifyListeners();
  }

  /**
   * The scroll listener's trigger at the end of the list: a further page when the
   * paging is open, none is loading, and two whole seconds have passed.
   */
  async loadMoreTeams(): Promise<void> {
    if (this.chosenPokemonName === '' || this.loadingMore || this.noMoreTeams) return;
    if (wholeSecondsSince(this.lastLoadTime, Date.now()) < MORE_TEAMS_MIN_SECONDS) return;
    const serial = this.loads.current;
    this.lastLoadTime = Date.now();
    this.loadingMore = true;
    this.notifyListeners();
    await sleep(MORE_TEAMS_DELAY_MS);
    // Another Pokémon or championship was loaded meanwhile; that load owns the paging now.
    if (!this.loads.isCurrent(serial)) return;
    try {
      const page = await this.api().fetchTeamList(
        this.base.selectedChampionshipId ?? '',
        this.base.placingLimit,
        this.chosenPokemonName,
        this.nextPage,
      );
      if (!this.loads.isCurrent(serial)) return;
      if (page.length > 0) {
        this.nextPage += 1;
        this.noMoreTeams = false;
        if (this.teams !== null && this.teams.length > 0) {
          this.teams = [...this.teams, ...page];
          this.teamExpanded = [...(this.teamExpanded ?? []), ...page.map(() => false)];
        } else {
          this.teams = page;
          this.teamExpanded = page.map(() => false);
        }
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

  /** A team tile's own expansion; kept across rebuilds and pages, without a notification. */
  setTeamExpanded(index: number, expanded: boolean): void {
    if (this.teamExpanded !== null && index >= 0 && index < this.teamExpanded.length) {
      this.teamExpanded[index] = expanded;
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
