import type { ViewModelEventListener } from '../../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { matchesUsageSearch, SelectionSerial, UsageListViewModel } from '../../../core/usage';
import type { ShowdownHttp } from '../api/base';
import type { ShowdownUsageEntry } from '../api/records';
import { ShowdownApi } from '../api/ShowdownApi';
import type { ShowdownBaseViewModel } from './ShowdownBaseViewModel';

/** The searchable usage list of the selected reg, format, rule and cutline. */
export class ShowdownUsageViewModel extends UsageListViewModel<
  ShowdownUsageEntry,
  ShowdownBaseViewModel
> {
  private readonly loads = new SelectionSerial();

  constructor(
    base: ShowdownBaseViewModel,
    private readonly client?: ShowdownHttp,
  ) {
    super(base);
    base.eventListeners.push(this.onBaseEvent);
    // Created by the first screen that reads it, possibly after the selection's event went
    // out (the tab's screens load lazily): the list of the current selection is fetched now.
    if (base.selectionReady) void this.fetchUsage();
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.showdown) return;
    if (event === ViewModelEventType.showdownFormatInfoChanged) void this.fetchUsage();
  };

  /** The current list stays on show until the reply; a failure stores the empty list. */
  async fetchUsage(): Promise<void> {
    const serial = this.loads.next();
    // A level the catalogue does not offer is about to move to its default, which fetches.
    if (!this.base.selectionReady) return;
    const formatId = this.base.formatId;
    const reg = this.base.selectedReg;
    const cutline = this.base.selectedCutline;
    const result = await new ShowdownApi(this.client).fetchUsage(formatId, reg, cutline);
    // A reply for an earlier selection never replaces a later one.
    if (this.loads.isCurrent(serial)) this.storeUsageListResult(result);
  }

  /** The search over the rows, as the usage-list layout matches names. */
  matchesSearch(entry: ShowdownUsageEntry): boolean {
    return matchesUsageSearch(entry.pokemon, this.base.homeViewModel.languageCode, this.searchText);
  }

  /** The filtered rows, or every row when the search finds nothing. */
  get shownEntries(): ShowdownUsageEntry[] {
    return this.filteredEntries.length > 0 ? this.filteredEntries : this.allEntries;
  }

  private get chosenEntry(): ShowdownUsageEntry | null {
    const chosen = (this.base.homeViewModel.chosenPokemon ?? '').toLowerCase();
    return this.allEntries.find((e) => e.pokemon.toLowerCase() === chosen) ?? null;
  }

  get usageOfChosen(): number | null {
    return this.chosenEntry?.percentage ?? null;
  }

  get rankOfChosen(): number | null {
    return this.chosenEntry?.rank ?? null;
  }

  override dispose(): void {
    this.base.removeEventListener(this.onBaseEvent);
    super.dispose();
  }
}
