export type { OpenTeamsHttp } from './api/base';
export { openTeamsApiBase } from './api/base';
export type { DateTimeRange } from './api/dates';
export type { OpenTeamsFilter, OpenTeamsTeamsRequest } from './api/OpenTeamsApi';
export { buildPokemonCountsBody, buildTeamsBody, OpenTeamsApi } from './api/OpenTeamsApi';
export type {
  OpenTeamsFormatEntry,
  OpenTeamsPokemonCount,
  OpenTeamsPokemonSet,
  OpenTeamsTeam,
} from './api/records';
export { OpenTeamsFormatList } from './api/records';
export {
  OPEN_TEAMS_GAME_FORMATS,
  OPEN_TEAMS_HONOR_TYPES,
  OpenTeamsSearchViewModel,
} from './models/OpenTeamsSearchViewModel';
export {
  FIRST_PAGE_SIZE,
  MORE_PAGE_SIZE,
  MORE_TEAMS_DELAY_MS,
  MORE_TEAMS_MIN_SECONDS,
  OpenTeamsTeamListViewModel,
} from './models/OpenTeamsTeamListViewModel';
