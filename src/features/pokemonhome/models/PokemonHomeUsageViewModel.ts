import type { ViewModelEventListener } from '../../../core/events';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { matchesUsageSearch, SelectionSerial, UsageListViewModel } from '../../../core/usage';
import type { PokemonHomeHttp } from '../api/base';
import { PokemonHomeApi } from '../api/PokemonHomeApi';
import type { PokemonHomeUsageEntry } from '../api/records';
import type { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';

/** The searchable usage ranking of the selected season (ranks only, no shares). */
export class PokemonHomeUsageViewModel extends UsageListViewModel<
  PokemonHomeUsageEntry,
  PokemonHomeBaseViewModel
> {
  private readonly loads = new SelectionSerial();

  constructor(
    base: PokemonHomeBaseViewModel,
    private readonly client?: PokemonHomeHttp,
  ) {
    super(base);
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.pokemonhome) return;
    if (event === ViewModelEventType.pokemonHomeFormatInfoChanged) void this.fetchUsage();
  };

  /** The current list stays on show until the reply; a failure stores the empty list. */
  async fetchUsage(): Promise<void> {
    const serial = this.loads.next();
    const season = this.base.selectedSeason;
    if (season === null) return;
    const result = await new PokemonHomeApi(this.client).fetchUsage(season.gameTag, season.season);
    // A reply for an earlier season never replaces a later one.
    if (this.loads.isCurrent(serial)) this.storeUsageListResult(result);
  }

  matchesSearch(entry: PokemonHomeUsageEntry): boolean {
    return matchesUsageSearch(entry.pokemon, this.base.homeViewModel.languageCode, this.searchText);
  }

  /** Rank of the chosen Pokémon, its name compared without regard to case. */
  get rankOfChosen(): number | null {
    const chosen = (this.base.homeViewModel.chosenPokemon ?? '').toLowerCase();
    return this.allEntries.find((e) => e.pokemon.toLowerCase() === chosen)?.rank ?? null;
  }

  /** Row to highlight: the exact name among the shown rows; 0 with no rows, -1 when absent. */
  get indexOfChosen(): number {
    const rows = this.visibleItems;
    if (rows.length === 0) return 0;
    const chosen = this.base.homeViewModel.chosenPokemon;
    return rows.findIndex((e) => e.pokemon === chosen);
  }

  override dispose(): void {
    this.base.removeEventListener(this.onBaseEvent);
    super.dispose();
  }
}
