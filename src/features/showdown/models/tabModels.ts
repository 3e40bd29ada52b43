import { ShowdownBaseViewModel } from './ShowdownBaseViewModel';
import { ShowdownPokemonDetailViewModel } from './ShowdownPokemonDetailViewModel';
import { ShowdownUsageViewModel } from './ShowdownUsageViewModel';

/** The tab's model classes: a chunk of their own, fetched with its page. */
export const showdownModels = {
  base: { ShowdownBaseViewModel },
  usage: { ShowdownUsageViewModel },
  detail: { ShowdownPokemonDetailViewModel },
};
