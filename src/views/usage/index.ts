export type { SizedCard, SlotWidths } from './layout';
export { buildDropdownMenuItem, pairIntoRows } from './layout';
export { formatPercentThreeDecimals, formatSharePercent, formatWinRatePercent } from './percent';
export { isRestrictedByAny, isRestrictedSpecies, matchesRestrictedEntry } from './restricted';
