import { LimitlessBaseViewModel } from './LimitlessBaseViewModel';
import { LimitlessPokemonDetailViewModel } from './LimitlessPokemonDetailViewModel';
import { LimitlessUsageViewModel } from './LimitlessUsageViewModel';

/** The tab's model classes: a chunk of their own, fetched with its page. */
export const limitlessModels = {
  base: { LimitlessBaseViewModel },
  usage: { LimitlessUsageViewModel },
  detail: { LimitlessPokemonDetailViewModel },
};
