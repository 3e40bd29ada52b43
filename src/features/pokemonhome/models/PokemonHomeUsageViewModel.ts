import { usageModelOf } from '../../../statsTab/UsageListModel';
import { fetchPokemonHomeUsage } from '../source';

/** The searchable usage ranking of the selected season (ranks only, no shares). */
export class PokemonHomeUsageViewModel extends usageModelOf(fetchPokemonHomeUsage) {
  /** Row to highlight: the exact name among the shown rows; 0 with no rows, -1 when absent. */
  get indexOfChosen(): number {
    const rows = this.visibleItems;
    if (rows.length === 0) return 0;
    const chosen = this.base.homeViewModel.chosenPokemon;
    return rows.findIndex((e) => e.pokemon === chosen);
  }
}
