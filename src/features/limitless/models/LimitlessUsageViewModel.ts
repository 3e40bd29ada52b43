import type { ViewModelEventListener } from '../../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { matchesUsageSearch, SelectionSerial, UsageListViewModel } from '../../../core/usage';
import type { LimitlessHttp } from '../api/base';
import { LimitlessApi } from '../api/LimitlessApi';
import type { LimitlessUsageEntry } from '../api/records';
import type { LimitlessBaseViewModel } from './LimitlessBaseViewModel';

/** The searchable usage list of the selected regulation, date range and segment. */
export class LimitlessUsageViewModel extends UsageListViewModel<
  LimitlessUsageEntry,
  LimitlessBaseViewModel
> {
  private readonly loads = new SelectionSerial();

  constructor(
    base: LimitlessBaseViewModel,
    private readonly client?: LimitlessHttp,
  ) {
    super(base);
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.limitless) return;
    if (event === ViewModelEventType.limitlessFormatInfoChanged) void this.fetchUsage();
  };

  /** The current list stays on show until the reply; a failure stores the empty list. */
  async fetchUsage(): Promise<void> {
    const range = this.base.selectedRange;
    if (range === null) return;
    const serial = this.loads.next();
    const result = await new LimitlessApi(this.client).fetchUsage(
      this.base.selectedRegulation ?? '',
      range.start,
      range.end,
      this.base.segment,
    );
    // A reply for an earlier filter never replaces a later one.
    if (this.loads.isCurrent(serial)) this.storeUsageListResult(result);
  }

  matchesSearch(entry: LimitlessUsageEntry): boolean {
    return matchesUsageSearch(entry.pokemon, this.base.homeViewModel.languageCode, this.searchText);
  }

  private get chosenEntry(): LimitlessUsageEntry | null {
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
