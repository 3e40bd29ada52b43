/** Stat positions: HP, Attack, Defense, Special Attack, Special Defense, Speed. */
export const STAT_KEYS = ['hp', 'atk', 'def', 'spa', 'spd', 'spe'] as const;

export const RAISED_FACTOR = 1.1;
export const LOWERED_FACTOR = 0.9;

const ATK = 1;
const DEF = 2;
const SPA = 3;
const SPD = 4;
const SPE = 5;

/** Raised and lowered stat position of each nature that changes stats. */
const NATURE_EFFECTS: Readonly<Record<string, readonly [number, number]>> = {
  adamant: [ATK, SPA],
  bold: [DEF, ATK],
  brave: [ATK, SPE],
  calm: [SPD, ATK],
  careful: [SPD, SPA],
  gentle: [SPD, DEF],
  hasty: [SPE, DEF],
  impish: [DEF, SPA],
  jolly: [SPE, SPA],
  lax: [DEF, SPD],
  lonely: [ATK, DEF],
  mild: [SPA, DEF],
  modest: [SPA, ATK],
  naive: [SPE, SPD],
  naughty: [ATK, SPD],
  quiet: [SPA, SPE],
  rash: [SPA, SPD],
  relaxed: [DEF, SPE],
  sassy: [SPD, SPE],
  timid: [SPE, ATK],
};

/** Six factors in stat order; neutral and unknown natures give six 1.0s. */
export function natureMultipliers(nature: string | null | undefined): number[] {
  const factors = [1.0, 1.0, 1.0, 1.0, 1.0, 1.0];
  const key = (nature ?? '').toLowerCase();
  const effect = Object.hasOwn(NATURE_EFFECTS, key) ? NATURE_EFFECTS[key] : undefined;
  if (effect) {
    factors[effect[0]] = RAISED_FACTOR;
    factors[effect[1]] = LOWERED_FACTOR;
  }
  return factors;
}
