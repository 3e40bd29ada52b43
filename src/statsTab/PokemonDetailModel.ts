import { errorText, isFailedList } from '../core/api';
import type { ViewModelEventListener } from '../core/events';
import { BaseViewModel } from '../core/events';
import { debugPrint } from '../core/log';
import type { PokedexEntry } from '../core/pokedex';
import { PokedexService } from '../core/pokedex';
import {
  consumeScrollToTopFlag,
  loadFurtherTeamPage,
  mayLoadFurtherPage,
  SelectionSerial,
} from '../core/usage';
import type { StatsFilterModel } from './FilterModel';
import { LoadStatus } from './loadStatus';

export type FindPokedexEntry = (name: string) => Promise<PokedexEntry | null | undefined>;

const sharedPokedex: FindPokedexEntry = (name) => new PokedexService().findEntry(name);

/** Each list request of the detail, by the key its answer is kept under, in request order. */
type DetailRequests<F, L> = {
  readonly [K in keyof L]: (filter: F, pokemon: string) => Promise<L[K]>;
};

/** The teams that used the chosen Pokémon, page by page (page 1 first). */
interface TeamPaging<F, T> {
  fetchPage(filter: F, pokemon: string, page: number): Promise<T[]>;
  /** Whether an empty first page still moves the page counter on. */
  readonly emptyFirstPageCounts: boolean;
}

/** What a source supplies for its Pokémon detail. */
export interface DetailSource<F, L, T> {
  readonly requests: DetailRequests<F, L>;
  readonly teams?: TeamPaging<F, T>;
  /** The name the pokedex entry is looked up by (a forme may stand in for the species). */
  readonly pokedexName?: (pokemon: string) => string;
  /** Show the emptied detail before the pokedex look-up, not only with its header. */
  readonly notifyWhenCleared?: boolean;
}

interface DetailDeps {
  findPokedexEntry?: FindPokedexEntry;
}

type Lists<L> = { [K in keyof L]: L[K] | null };

/**
 * Everything shown about the chosen Pokémon under a tab's current filter: the pokedex entry,
 * the source's lists, and its teams page by page. A load of a later Pokémon or filter drops
 * the replies of an earlier one.
 */
class StatsDetailModel<
  F,
  L extends object,
  T = never,
  B extends StatsFilterModel<F> = StatsFilterModel<F>,
> extends BaseViewModel {
  pokedexEntry: PokedexEntry | null = null;
  readonly lists: Lists<L>;
  teams: T[] | null = null;
  teamExpanded: boolean[] | null = null;
  nextPage = 1;
  loadingMore = false;
  noMoreTeams = true;
  scrollToTopPending = false;
  /** Epoch milliseconds of the start of the last detail load or page request. */
  lastLoadTime = Date.now();

  protected readonly loads = new SelectionSerial();
  readonly status = new LoadStatus();

  constructor(
    readonly base: B,
    protected readonly source: DetailSource<F, L, T>,
    private readonly deps: DetailDeps = {},
  ) {
    super();
    this.lists = this.emptyLists();
    base.eventListeners.push(this.onBaseEvent);
    // Made after a Pokémon and a filter were chosen: load what it would have heard.
    if (base.filter !== null && this.chosenPokemonName !== '') void this.loadPokemonDetail();
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    const names = this.base.names;
    if (page === names.tab && event === names.researchDetail) void this.loadPokemonDetail();
  };

  get chosenPokemonName(): string {
    return this.base.homeViewModel.chosenPokemon ?? '';
  }

  /** One more per load; replies of an older load are dropped. */
  get requestSerial(): number {
    return this.loads.current;
  }

  private emptyLists(): Lists<L> {
    const lists = {} as Lists<L>;
    for (const key of Object.keys(this.source.requests) as (keyof L)[]) lists[key] = null;
    return lists;
  }

  /** Nothing is requested while nothing is selected. */
  async loadPokemonDetail(): Promise<void> {
    const pokemon = this.chosenPokemonName;
    if (pokemon === '') return;
    const serial = this.loads.next();
    if (this.base.filter === null) return;
    this.status.set(true, false);
    Object.assign(this.lists, this.emptyLists());
    this.pokedexEntry = null;
    this.teams = null;
    this.teamExpanded = null;
    this.nextPage = 1;
    this.loadingMore = false;
    this.noMoreTeams = true;
    this.lastLoadTime = Date.now();
    if (this.source.notifyWhenCleared) this.notifyListeners();
    let entry: PokedexEntry | null = null;
    try {
      const find = this.deps.findPokedexEntry ?? sharedPokedex;
      entry = (await find(this.source.pokedexName?.(pokemon) ?? pokemon)) ?? null;
    } catch (e) {
      // Without game data the header lacks types and stats; the statistics still load.
      debugPrint(`Error finding pokedex entry of ${pokemon}: ${errorText(e)}`);
    }
    if (!this.loads.isCurrent(serial)) return;
    await this.fetchDetailData(entry, serial, pokemon);
  }

  /** Shows the header at once, then starts every request and notifies when all are in. */
  private async fetchDetailData(
    entry: PokedexEntry | null,
    serial: number,
    pokemon: string,
  ): Promise<void> {
    const current = () => this.loads.isCurrent(serial);
    this.scrollToTopPending = true;
    this.pokedexEntry = entry;
    this.notifyListeners();
    const filter = this.base.filter;
    if (filter === null) return;
    let failed = false;
    const requests: Promise<void>[] = (Object.keys(this.source.requests) as (keyof L)[]).map(
      (key) =>
        this.source.requests[key](filter, pokemon).then((value) => {
          if (!current()) return;
          failed ||= Array.isArray(value) && isFailedList(value);
          this.storeList(key, value);
        }),
    );
    const teams = this.source.teams;
    if (teams) {
      requests.push(
        teams.fetchPage(filter, pokemon, this.nextPage).then((page) => {
          if (!current()) return;
          failed ||= isFailedList(page);
          this.storeFirstPage(page, teams.emptyFirstPageCounts);
        }),
      );
    }
    await Promise.all(requests);
    if (!current()) return;
    this.status.set(false, failed);
    this.notifyListeners();
  }

  /** Where a source keeps a list in a form of its own, it overrides this. */
  protected storeList<K extends keyof L>(key: K, value: L[K]): void {
    this.lists[key] = value;
  }

  private storeFirstPage(page: T[], emptyCounts: boolean): void {
    if (page.length === 0) {
      if (emptyCounts) this.nextPage += 1;
      this.noMoreTeams = true;
      return;
    }
    this.nextPage += 1;
    this.noMoreTeams = false;
    this.teams = page;
    this.teamExpanded = page.map(() => false);
  }

  /**
   * The scroll listener's trigger at the end of the list: a further page when the paging is
   * open, none is loading, and two whole seconds have passed.
   */
  async loadMoreTeams(): Promise<void> {
    const teams = this.source.teams;
    if (!teams || this.chosenPokemonName === '' || !mayLoadFurtherPage(this)) return;
    await loadFurtherTeamPage(this, this.loads, () => {
      const filter = this.base.filter;
      if (filter === null) throw new Error('nothing selected');
      return teams.fetchPage(filter, this.chosenPokemonName, this.nextPage);
    });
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
}

/** What a source's detail model is made with besides its filter model. */
interface SourceDetailDeps<H> extends DetailDeps {
  /** The client of the detail requests; the shared one when absent. */
  client?: H;
}

/** A source's detail model class: its requests, made on the client its deps give. */
export function detailModelOf<H, F, L extends object, T>(
  sourceOf: (client: H | undefined, base: StatsFilterModel<F>) => DetailSource<F, L, T>,
) {
  return class extends StatsDetailModel<F, L, T> {
    constructor(base: StatsFilterModel<F>, deps: SourceDetailDeps<H> = {}) {
      super(base, sourceOf(deps.client, base), deps);
    }
  };
}

/** What the kit's screens read of a detail model, whatever its source. */
export type DetailView = Pick<
  StatsDetailModel<unknown, object, unknown>,
  | 'pokedexEntry'
  | 'chosenPokemonName'
  | 'loadingMore'
  | 'loadMoreTeams'
  | 'consumeScrollToTopFlag'
  | 'addListener'
  | 'removeListener'
  | 'version'
  | 'status'
  | 'loadPokemonDetail'
> & { readonly base: StatsFilterModel<unknown> };
