import { detailModelOf } from '../../../statsTab/PokemonDetailModel';
import { pokemonHomeDetailSource } from '../source';

/** Everything shown about the chosen Pokémon in the selected season; teams are players. */
export class PokemonHomePokemonDetailViewModel extends detailModelOf(pokemonHomeDetailSource) {}
