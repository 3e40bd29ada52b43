import { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';
import { PokemonHomePokemonDetailViewModel } from './PokemonHomePokemonDetailViewModel';
import { PokemonHomeRankingsViewModel } from './PokemonHomeRankingsViewModel';
import { PokemonHomeUsageViewModel } from './PokemonHomeUsageViewModel';

/** The tab's model classes: a chunk of their own, fetched with its page. */
export const pokemonHomeModels = {
  base: { PokemonHomeBaseViewModel },
  usage: { PokemonHomeUsageViewModel },
  detail: { PokemonHomePokemonDetailViewModel },
  extras: { PokemonHomeRankingsViewModel },
};
