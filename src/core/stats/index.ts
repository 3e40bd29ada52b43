export type { BaseStats } from '../pokedex';
export { computeLevel50Stat } from '../pokedex';
export {
  LOWERED_FACTOR,
  natureMultipliers,
  RAISED_FACTOR,
  STAT_KEYS,
  type StatKey,
} from './natures';
export {
  type BaseStatsLookup,
  buildStatLine,
  formatEvsWithNatureMarks,
  formatStatPointsWithNatureMarks,
  setStatLine,
  statPointToEv,
} from './statLine';
