export { computeLevel50Stat } from '../pokedex';
export { LOWERED_FACTOR, natureMultipliers, RAISED_FACTOR, STAT_KEYS } from './natures';
export { formatEvsWithNatureMarks, formatStatPointsWithNatureMarks, setStatLine } from './statLine';
