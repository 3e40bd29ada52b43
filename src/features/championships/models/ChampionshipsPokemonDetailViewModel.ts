import type { DetailDeps } from '../../../statsTab/PokemonDetailModel';
import { StatsDetailModel } from '../../../statsTab/PokemonDetailModel';
import type { ChampionshipsHttp } from '../api/base';
import type { ChampionshipsTeamEntry } from '../api/records';
import type { ChampionshipsFilter, ChampionshipsLists } from '../source';
import { championshipsDetailSource } from '../source';
import type { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';

export interface ChampionshipsDetailDeps extends DetailDeps {
  client?: ChampionshipsHttp;
}

/** Everything shown about the chosen Pokémon in the selected championship. */
export class ChampionshipsPokemonDetailViewModel extends StatsDetailModel<
  ChampionshipsFilter,
  ChampionshipsLists,
  ChampionshipsTeamEntry,
  ChampionshipsBaseViewModel
> {
  constructor(base: ChampionshipsBaseViewModel, deps: ChampionshipsDetailDeps = {}) {
    super(base, championshipsDetailSource(deps.client), deps);
  }
}
