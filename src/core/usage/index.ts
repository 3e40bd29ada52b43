export {
  consumeScrollToTopFlag,
  findFormatEntryByReg,
  loadFurtherTeamPage,
  mayLoadFurtherPage,
  SelectionSerial,
  wholeSecondsSince,
} from './shared';
export { matchesUsageSearch, UsageListViewModel } from './UsageListViewModel';
