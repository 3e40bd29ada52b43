import type { BaseStats } from './formula';
import { computeLevel50Stat } from './formula';

export type { BaseStats } from './formula';

/**
 * Level-50 stats worth showing for each stat. HP: IV 0, IV 31, IV 31 with 252 EVs. The others:
 * IV 0 and IV 31 under a lowering nature, IV 31 and IV 31 with 252 EVs neutral, the same two raised.
 */
export interface StatRangeTable {
  readonly hp: readonly number[];
  readonly atk: readonly number[];
  readonly def: readonly number[];
  readonly spa: readonly number[];
  readonly spd: readonly number[];
  readonly spe: readonly number[];
}

const HP_POINTS: readonly (readonly [number, number, number])[] = [
  [0, 0, 1.0],
  [31, 0, 1.0],
  [31, 252, 1.0],
];

const OTHER_POINTS: readonly (readonly [number, number, number])[] = [
  [0, 0, 0.9],
  [31, 0, 0.9],
  [31, 0, 1.0],
  [31, 252, 1.0],
  [31, 0, 1.1],
  [31, 252, 1.1],
];

function statRange(base: BaseStats, key: string, points: typeof HP_POINTS): number[] {
  return points.map(([iv, ev, factor]) => computeLevel50Stat(base, key, iv, ev, factor));
}

function buildStatRangeTable(base: BaseStats): StatRangeTable {
  return {
    hp: statRange(base, 'HP', HP_POINTS),
    atk: statRange(base, 'ATK', OTHER_POINTS),
    def: statRange(base, 'DEF', OTHER_POINTS),
    spa: statRange(base, 'SPA', OTHER_POINTS),
    spd: statRange(base, 'SPD', OTHER_POINTS),
    spe: statRange(base, 'SPE', OTHER_POINTS),
  };
}

/** One species or forme of the pokedex asset. */
export class PokedexEntry {
  readonly name: string;
  readonly type1: string;
  readonly type2: string | undefined;
  readonly baseStats: BaseStats;
  private ranges: StatRangeTable | undefined;

  constructor(name: string, type1: string, type2: string | undefined, baseStats: BaseStats) {
    this.name = name;
    this.type1 = type1;
    this.type2 = type2;
    this.baseStats = baseStats;
  }

  /**
   * Worked out on first use and kept, so displays only read it; the whole pokedex is read at
   * once, and only a few entries are ever shown.
   */
  get statRanges(): StatRangeTable {
    return (this.ranges ??= buildStatRangeTable(this.baseStats));
  }
}
