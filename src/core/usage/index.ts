export {
  appendTeamPage,
  consumeScrollToTopFlag,
  findFormatEntryByReg,
  SelectionSerial,
  wholeSecondsSince,
} from './shared';
export { matchesUsageSearch, UsageListViewModel } from './UsageListViewModel';
