import type { ViewModelEventListener } from '../../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { matchesUsageSearch, SelectionSerial, UsageListViewModel } from '../../../core/usage';
import type { ChampionshipsHttp } from '../api/base';
import { ChampionshipsUsageApi } from '../api/ChampionshipsUsageApi';
import type { ChampionshipsUsageEntry } from '../api/records';
import type { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';

/** The searchable usage list of the selected championship. */
export class ChampionshipsUsageViewModel extends UsageListViewModel<
  ChampionshipsUsageEntry,
  ChampionshipsBaseViewModel
> {
  private readonly loads = new SelectionSerial();

  constructor(
    base: ChampionshipsBaseViewModel,
    private readonly client?: ChampionshipsHttp,
  ) {
    super(base);
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.championships) return;
    if (event === ViewModelEventType.championshipsFormatInfoChanged) void this.fetchUsage();
  };

  /** The current list stays on show until the reply; a failure stores the empty list. */
  async fetchUsage(): Promise<void> {
    const serial = this.loads.next();
    const id = this.base.selectedChampionshipId;
    if (id === null) return;
    const result = await new ChampionshipsUsageApi(this.client).fetchUsage(
      id,
      this.base.placingLimit,
    );
    // A reply for an earlier championship or limit never replaces a later one.
    if (this.loads.isCurrent(serial)) this.storeUsageListResult(result);
  }

  matchesSearch(entry: ChampionshipsUsageEntry): boolean {
    return matchesUsageSearch(entry.pokemon, this.base.homeViewModel.languageCode, this.searchText);
  }

  private get chosenEntry(): ChampionshipsUsageEntry | null {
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
