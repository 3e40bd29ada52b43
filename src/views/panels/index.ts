export { PanelFrame, PanelHeader } from './panelParts';
export { SetPairRows, TeamListPanel, TeamResultTitle } from './TeamListPanel';
export {
  standardUsageCategories,
  type StandardUsageLists,
  type UsageCategory,
  UsageCategoryCard,
  type UsageCategoryTable,
} from './UsageCategoryCard';
export { type WinRateEntry, WinRatePanel } from './WinRatePanel';
