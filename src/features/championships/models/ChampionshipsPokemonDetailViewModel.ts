import { detailModelOf } from '../../../statsTab/PokemonDetailModel';
import { championshipsDetailSource } from '../source';

/** Everything shown about the chosen Pokémon in the selected championship. */
export class ChampionshipsPokemonDetailViewModel extends detailModelOf(championshipsDetailSource) {}
