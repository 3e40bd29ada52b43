import type { DetailDeps } from '../../../statsTab/PokemonDetailModel';
import { StatsDetailModel } from '../../../statsTab/PokemonDetailModel';
import type { LimitlessHttp } from '../api/base';
import type { LimitlessTeamResult } from '../api/records';
import type { LimitlessFilter, LimitlessLists } from '../source';
import { limitlessDetailSource } from '../source';
import type { LimitlessBaseViewModel } from './LimitlessBaseViewModel';

export interface LimitlessDetailDeps extends DetailDeps {
  client?: LimitlessHttp;
}

/** Everything shown about the chosen Pokémon under the current Limitless filter. */
export class LimitlessPokemonDetailViewModel extends StatsDetailModel<
  LimitlessFilter,
  LimitlessLists,
  LimitlessTeamResult,
  LimitlessBaseViewModel
> {
  constructor(base: LimitlessBaseViewModel, deps: LimitlessDetailDeps = {}) {
    super(base, limitlessDetailSource(deps.client), deps);
  }
}
