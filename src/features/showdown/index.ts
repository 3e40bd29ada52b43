export type { ShowdownHttp } from './api/base';
export { showdownApiBase } from './api/base';
export type {
  ShowdownCategoryEntry,
  ShowdownEvSpread,
  ShowdownNatureSpread,
  ShowdownStatSpread,
  ShowdownUsageEntry,
} from './api/records';
export { ShowdownFormats } from './api/records';
export { ShowdownApi } from './api/ShowdownApi';
export type { ShowdownCategory } from './api/ShowdownChaosApi';
export { ShowdownChaosApi } from './api/ShowdownChaosApi';
export type { ShowdownBaseDeps } from './models/ShowdownBaseViewModel';
export { ShowdownBaseViewModel } from './models/ShowdownBaseViewModel';
export type { ShowdownDetailDeps, StatShares } from './models/ShowdownPokemonDetailViewModel';
export { ShowdownPokemonDetailViewModel } from './models/ShowdownPokemonDetailViewModel';
export { ShowdownUsageViewModel } from './models/ShowdownUsageViewModel';
