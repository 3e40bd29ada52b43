import { StatsUsageModel } from '../../../statsTab/UsageListModel';
import type { PokemonHomeHttp } from '../api/base';
import type { PokemonHomeUsageEntry } from '../api/records';
import type { PokemonHomeFilter } from '../source';
import { fetchPokemonHomeUsage } from '../source';
import type { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';

/** The searchable usage ranking of the selected season (ranks only, no shares). */
export class PokemonHomeUsageViewModel extends StatsUsageModel<
  PokemonHomeUsageEntry,
  PokemonHomeFilter,
  PokemonHomeBaseViewModel
> {
  constructor(base: PokemonHomeBaseViewModel, client?: PokemonHomeHttp) {
    super(base, (f) => fetchPokemonHomeUsage(client, f));
  }

  /** Row to highlight: the exact name among the shown rows; 0 with no rows, -1 when absent. */
  get indexOfChosen(): number {
    const rows = this.visibleItems;
    if (rows.length === 0) return 0;
    const chosen = this.base.homeViewModel.chosenPokemon;
    return rows.findIndex((e) => e.pokemon === chosen);
  }
}
