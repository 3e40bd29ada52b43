import { detailModelOf } from '../../../statsTab/PokemonDetailModel';
import { limitlessDetailSource } from '../source';

/** Everything shown about the chosen Pokémon under the current Limitless filter. */
export class LimitlessPokemonDetailViewModel extends detailModelOf(limitlessDetailSource) {}
