export type { LimitlessHttp } from './api/base';
export { limitlessApiBase } from './api/base';
export type { DateRange } from './api/dates';
export { formatLocalDay, requestEndText, requestStartText } from './api/dates';
export { LimitlessApi } from './api/LimitlessApi';
export type { LimitlessCategory } from './api/LimitlessPokemonApi';
export { LimitlessPokemonApi } from './api/LimitlessPokemonApi';
export type {
  LimitlessCategoryEntry,
  LimitlessFormatEntry,
  LimitlessPokemonSet,
  LimitlessTeamResult,
  LimitlessUsageEntry,
  LimitlessWinRateEntry,
} from './api/records';
export {
  LimitlessFormatList,
  limitlessSegments,
  LimitlessUsageSearchSegments,
  segmentText,
} from './api/records';
export { LimitlessTabPage } from './LimitlessTabPage';
export type { LimitlessBaseDeps, LimitlessPickerSetup } from './models/LimitlessBaseViewModel';
export { LimitlessBaseViewModel, limitlessPickerSetup } from './models/LimitlessBaseViewModel';
export type { LimitlessDetailDeps } from './models/LimitlessPokemonDetailViewModel';
export { LimitlessPokemonDetailViewModel } from './models/LimitlessPokemonDetailViewModel';
export { LimitlessUsageViewModel } from './models/LimitlessUsageViewModel';
