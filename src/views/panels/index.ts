export { PanelFrame, PanelHeader, PanelList, PanelRow, ROW_TAP_DELAY_MS } from './panelParts';
export {
  SetPairRows,
  TeamListPanel,
  type TeamListPanelProps,
  TeamResultTitle,
} from './TeamListPanel';
export {
  buildUsageRow,
  chooseUsageCategory,
  standardUsageCategories,
  type StandardUsageLists,
  type UsageCategory,
  UsageCategoryCard,
  type UsageCategoryCardProps,
  type UsageCategoryTable,
  type UsageEntry,
} from './UsageCategoryCard';
export {
  buildWinRateRow,
  type WinRateEntry,
  WinRatePanel,
  type WinRatePanelProps,
} from './WinRatePanel';
