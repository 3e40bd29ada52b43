import { isFailedList } from '../core/api';
import type { ViewModelEventListener } from '../core/events';
import { matchesUsageSearch, SelectionSerial, UsageListViewModel } from '../core/usage';
import type { StatsFilterModel } from './FilterModel';
import { LoadStatus } from './loadStatus';
import type { StatsUsageRow } from './source';

/** The usage request of a source: logs its failure and answers an empty list then. */
type FetchUsage<F, R> = (filter: F) => Promise<R[]>;

/**
 * The searchable usage list of a tab's current filter. It loads on the filter event and, when
 * it is made after a filter was already selected, at once: a model never misses what happened
 * before it was first read.
 */
class StatsUsageModel<
  R extends StatsUsageRow,
  F,
  B extends StatsFilterModel<F> = StatsFilterModel<F>,
> extends UsageListViewModel<R, B> {
  private readonly loads = new SelectionSerial();
  readonly status = new LoadStatus();

  constructor(
    base: B,
    private readonly fetch: FetchUsage<F, R>,
  ) {
    super(base);
    base.eventListeners.push(this.onBaseEvent);
    if (base.filter !== null) void this.fetchUsage();
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    const names = this.base.names;
    if (page === names.tab && event === names.formatInfoChanged) void this.fetchUsage();
  };

  /** The current list stays on show until the reply; a failure stores the empty list. */
  async fetchUsage(): Promise<void> {
    const serial = this.loads.next();
    const filter = this.base.filter;
    if (filter === null) return;
    this.status.set(true, this.status.failed);
    const result = await this.fetch(filter);
    // A reply for an earlier filter never replaces a later one.
    if (!this.loads.isCurrent(serial)) return;
    this.status.set(false, isFailedList(result));
    this.storeUsageListResult(result);
  }

  /** Whether a row matches the typed search in the app's language. */
  matchesSearch(entry: R): boolean {
    return matchesUsageSearch(entry.pokemon, this.base.homeViewModel.languageCode, this.searchText);
  }

  private get chosenEntry(): R | null {
    const chosen = (this.base.homeViewModel.chosenPokemon ?? '').toLowerCase();
    return this.allEntries.find((e) => e.pokemon.toLowerCase() === chosen) ?? null;
  }

  get usageOfChosen(): number | null {
    return this.chosenEntry?.percentage ?? null;
  }

  /** Rank of the chosen Pokémon, its name compared without regard to case. */
  get rankOfChosen(): number | null {
    return this.chosenEntry?.rank ?? null;
  }
}

/**
 * A source's usage model class: made from its filter model and, in tests, a client of its own
 * (the shared one when absent), on which `fetch` loads the list.
 */
export function usageModelOf<H, F, R extends StatsUsageRow>(
  fetch: (client: H | undefined, filter: F) => Promise<R[]>,
) {
  return class extends StatsUsageModel<R, F> {
    constructor(base: StatsFilterModel<F>, client?: H) {
      super(base, (filter) => fetch(client, filter));
    }
  };
}

/** What the kit's screens read of a usage model, whatever its source. */
export type UsageListView = Pick<
  StatsUsageModel<StatsUsageRow, unknown>,
  | 'visibleItems'
  | 'searchText'
  | 'setSearchText'
  | 'consumeSearchSynced'
  | 'rankOfChosen'
  | 'usageOfChosen'
  | 'addListener'
  | 'removeListener'
  | 'version'
  | 'status'
  | 'fetchUsage'
  | 'allEntries'
> & { readonly base: StatsFilterModel<unknown> };
