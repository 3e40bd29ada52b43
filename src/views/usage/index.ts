export type { SizedCard, SlotWidths } from './layout';
export { pairIntoRows } from './layout';
export { formatPercentThreeDecimals } from './percent';
export { isRestrictedByAny } from './restricted';
