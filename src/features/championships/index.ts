export type { ChampionshipsHttp } from './api/base';
export { championshipsApiBase } from './api/base';
export type { ChampionshipsCategory } from './api/ChampionshipsDetailApi';
export { ChampionshipsDetailApi } from './api/ChampionshipsDetailApi';
export { ChampionshipsRankingsApi } from './api/ChampionshipsRankingsApi';
export { ChampionshipsUsageApi } from './api/ChampionshipsUsageApi';
export type {
  ChampionshipEntry,
  ChampionshipsCategoryEntry,
  ChampionshipsRankingEntry,
  ChampionshipsRegulationEntry,
  ChampionshipsRoundEntry,
  ChampionshipsTeamEntry,
  ChampionshipsUsageEntry,
  ChampionshipsWinRateEntry,
} from './api/records';
export { ChampionshipsFormatList, formatStartDate, hasPokemonName } from './api/records';
export type { ChampionshipsBaseDeps } from './models/ChampionshipsBaseViewModel';
export {
  buildParticipantOptions,
  ChampionshipsBaseViewModel,
} from './models/ChampionshipsBaseViewModel';
export {
  ChampionshipsPlayersViewModel,
  playerNameLine,
} from './models/ChampionshipsPlayersViewModel';
export type { ChampionshipsDetailDeps } from './models/ChampionshipsPokemonDetailViewModel';
export {
  ChampionshipsPokemonDetailViewModel,
  MORE_TEAMS_DELAY_MS,
  MORE_TEAMS_MIN_SECONDS,
} from './models/ChampionshipsPokemonDetailViewModel';
export { ChampionshipsUsageViewModel } from './models/ChampionshipsUsageViewModel';
