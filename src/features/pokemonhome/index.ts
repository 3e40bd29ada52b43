// Models and API only: the screens load lazily through ./tabPage.
export type { PokemonHomeHttp } from './api/base';
export { pokemonHomeApiBase } from './api/base';
export { PokemonHomeApi } from './api/PokemonHomeApi';
export type { PokemonHomeCategory } from './api/PokemonHomeMovesetsApi';
export { POKEMON_HOME_CATEGORIES, PokemonHomeMovesetsApi } from './api/PokemonHomeMovesetsApi';
export { PokemonHomePlayersApi } from './api/PokemonHomePlayersApi';
export type {
  PokemonHomeCategoryEntry,
  PokemonHomePlayer,
  PokemonHomePlayersResponse,
  PokemonHomeSeason,
  PokemonHomeTeam,
  PokemonHomeTeamMember,
  PokemonHomeUsageEntry,
} from './api/records';
export { sameSeason } from './api/records';
export type { PokemonHomeBaseDeps } from './models/PokemonHomeBaseViewModel';
export { PokemonHomeBaseViewModel, seasonKeyOf } from './models/PokemonHomeBaseViewModel';
export type { PokemonHomeDetailDeps } from './models/PokemonHomePokemonDetailViewModel';
export {
  MORE_TEAMS_DELAY_MS,
  MORE_TEAMS_MIN_SECONDS,
  PokemonHomePokemonDetailViewModel,
} from './models/PokemonHomePokemonDetailViewModel';
export {
  favoriteKeyOf,
  FAVORITES_PREFERENCE,
  PokemonHomeRankingsViewModel,
} from './models/PokemonHomeRankingsViewModel';
export { PokemonHomeUsageViewModel } from './models/PokemonHomeUsageViewModel';
