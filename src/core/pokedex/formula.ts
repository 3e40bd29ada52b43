/**
 * Computes a stat from base values; the lowercased key picks both the base value and the HP
 * branch, and an unknown key counts as base 0.
 */
export interface BaseStats {
  readonly hp: number;
  readonly atk: number;
  readonly def: number;
  readonly spa: number;
  readonly spd: number;
  readonly spe: number;
}

function baseFor(base: BaseStats, key: string): number {
  switch (key) {
    case 'hp':
    case 'atk':
    case 'def':
    case 'spa':
    case 'spd':
    case 'spe':
      return base[key];
    default:
      return 0;
  }
}

/** The stat at level 50 (HP ignores the factor). */
export function computeLevel50Stat(
  base: BaseStats,
  statKey: string,
  iv: number,
  ev: number,
  factor: number,
): number {
  const key = statKey.toLowerCase();
  const core = Math.floor(iv + 2 * baseFor(base, key) + ev / 4);
  // Base HP 108 with IV 31 and EV 252 gives core 310, hence 155 here and 215 returned.
  const levelPart = Math.floor((core * 50) / 100);
  if (key === 'hp') return levelPart + 60;
  return Math.floor((levelPart + 5) * factor);
}
