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
import type { LimitlessHttp } from '../api/base';
import type { LimitlessCategory } from '../api/LimitlessPokemonApi';
import { LimitlessPokemonApi } from '../api/LimitlessPokemonApi';
import type {
  LimitlessCategoryEntry,
  LimitlessTeamResult,
  LimitlessWinRateEntry,
} from '../api/records';
import type { LimitlessBaseViewModel } from './LimitlessBaseViewModel';

export interface LimitlessDetailDeps {
  client?: LimitlessHttp;
  findPokedexEntry?: (name: string) => Promise<PokedexEntry | null | undefined>;
}

/** Pause before each further page of teams. */
export const MORE_TEAMS_DELAY_MS = 500;
/** Whole seconds that must pass since the last load began before a further page. */
export const MORE_TEAMS_MIN_SECONDS = 2;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The filter of one request, taken when the request starts. */
interface Filter {
  reg: string;
  start: Date;
  end: Date;
  segment: string;
  pokemon: string;
}

/** Everything shown about the chosen Pokémon under the current Limitless filter. */
export class LimitlessPokemonDetailViewModel extends BaseViewModel {
  pokedexEntry: PokedexEntry | null = null;
  items: LimitlessCategoryEntry[] | null = null;
  moves: LimitlessCategoryEntry[] | null = null;
  abilities: LimitlessCategoryEntry[] | null = null;
  teraTypes: LimitlessCategoryEntry[] | null = null;
  teammates: LimitlessCategoryEntry[] | null = null;
  winRates: LimitlessWinRateEntry[] | null = null;
  teams: LimitlessTeamResult[] | null = null;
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
    readonly base: LimitlessBaseViewModel,
    private readonly deps: LimitlessDetailDeps = {},
  ) {
    super();
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.limitless) return;
    if (event === ViewModelEventType.limitlessResearchPokemonDetailData) {
      void this.loadPokemonDetail();
    }
  };

  get chosenPokemonName(): string {
    return this.base.homeViewModel.chosenPokemon ?? '';
  }

  private api(): LimitlessPokemonApi {
    return new LimitlessPokemonApi(this.deps.client);
  }

  /** The current filter, or null while no date range is selected. */
  private filter(): Filter | null {
    const range = this.base.selectedRange;
    if (range === null) return null;
    return {
      reg: this.base.selectedRegulation ?? '',
      start: range.start,
      end: range.end,
      segment: this.base.segment,
      pokemon: this.chosenPokemonName,
    };
  }

  async loadPokemonDetail(): Promise<void> {
    const pokemon = this.chosenPokemonName;
    if (pokemon === '') return;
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

    const f = this.filter();
    if (f === null) return;
    const api = this.api();
    const category = (kind: LimitlessCategory, store: (r: LimitlessCategoryEntry[]) => void) =>
      api.fetchCategoryUsage(f.reg, f.start, f.end, f.segment, f.pokemon, kind).then((r) => {
        if (current()) store(r);
      });
    const firstPage = this.nextPage;
    await Promise.all([
      category('items', (r) => (this.items = r)),
      category('moves', (r) => (this.moves = r)),
      category('abilities', (r) => (this.abilities = r)),
      category('teratypes', (r) => (this.teraTypes = r)),
      category('teammates', (r) => (this.teammates = r)),
      api.fetchWinRates(f.reg, f.start, f.end, f.segment, f.pokemon).then((r) => {
        if (current()) this.winRates = r;
      }),
      api.fetchTeamList(f.reg, f.start, f.end, f.segment, f.pokemon, firstPage).then((page) => {
        // teams starts as null; the shared store only ever writes it.
        if (current())
          applyTeamListPage(this as unknown as TeamListState<LimitlessTeamResult>, page);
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
    // Another Pokémon or filter was loaded meanwhile; that load owns the paging now.
    if (!this.loads.isCurrent(serial)) return;
    const f = this.filter();
    if (f === null) {
      this.loadingMore = false;
      this.notifyListeners();
      throw new Error('no date range selected');
    }
    const page = await this.api().fetchTeamList(
      f.reg,
      f.start,
      f.end,
      f.segment,
      f.pokemon,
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
