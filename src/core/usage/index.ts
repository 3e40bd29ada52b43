export type { ScrollToTopState, TeamListState } from './shared';
export {
  applyTeamListPage,
  consumeScrollToTopFlag,
  findFormatEntryByReg,
  hasRestrictedSpecies,
  SelectionSerial,
  wholeSecondsSince,
} from './shared';
export type { UsageEntryLike, UsageListBase } from './UsageListViewModel';
export { matchesUsageSearch, UsageListViewModel, usageSearchText } from './UsageListViewModel';
