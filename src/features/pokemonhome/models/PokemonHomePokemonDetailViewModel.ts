import type { DetailDeps } from '../../../statsTab/PokemonDetailModel';
import { StatsDetailModel } from '../../../statsTab/PokemonDetailModel';
import type { PokemonHomeHttp } from '../api/base';
import type { PokemonHomePlayer } from '../api/records';
import type { PokemonHomeFilter, PokemonHomeLists } from '../source';
import { pokemonHomeDetailSource } from '../source';
import type { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';

export interface PokemonHomeDetailDeps extends DetailDeps {
  client?: PokemonHomeHttp;
}

/** Everything shown about the chosen Pokémon in the selected season; teams are players. */
export class PokemonHomePokemonDetailViewModel extends StatsDetailModel<
  PokemonHomeFilter,
  PokemonHomeLists,
  PokemonHomePlayer,
  PokemonHomeBaseViewModel
> {
  constructor(base: PokemonHomeBaseViewModel, deps: PokemonHomeDetailDeps = {}) {
    super(
      base,
      pokemonHomeDetailSource(deps.client, () => base.homeViewModel.languageCode),
      deps,
    );
  }
}
