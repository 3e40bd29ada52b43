// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type BaseStats, computeLevel50Stat } from '../pokedex';
import type { PokemonSet } from '../sets';
import { natureMultipliers } from './natures';
import {
  buildStatLine,
  formatEvsWithNatureMarks,
  formatStatPointsWithNatureMarks,
  setStatLine,
} from './statLine';

/**
 * Base speed 60 with a 31 IV and no EVs gives floor(151 / 2) + 5 = 80, the last figure in most
 * lines expected below.
 */
const incineroar: BaseStats = { hp: 95, atk: 115, def: 90, spa: 80, spd: 90, spe: 60 };
const flat100: BaseStats = { hp: 100, atk: 100, def: 100, spa: 100, spd: 100, spe: 100 };
/**
 * Passed in place of the default lookup so that results don't depend on what PokedexStore holds.
 * The match is exact, and any other name counts as an unknown species.
 */
const lookup = (name: string) => (name === 'Incineroar' ? { baseStats: incineroar } : undefined);

/**
 * With both spreads null by default, a case has to supply `evs` or `statPoints` to get figures.
 * The empty nature is neutral but not absent, so a stat line is still built for it.
 */
function set(over: Partial<PokemonSet>): PokemonSet {
  return {
    pokemon: 'Incineroar',
    item: '',
    ability: '',
    teraType: '',
    evs: null,
    statPoints: null,
    nature: '',
    ivs: null,
    moves: [],
    ...over,
  };
}

describe('natureMultipliers', () => {
  // Expected factors follow STAT_KEYS order, so Adamant raises position 1 and lowers position 3.
  // The `constructor` row depends on the own-key check in natureMultipliers, since a plain object
  // also inherits a member of that name.
  it.each([
    ['capitalised name still matches', 'Adamant', [1, 1.1, 1, 0.9, 1, 1]],
    ['timid raises speed, lowers attack', 'timid', [1, 0.9, 1, 1, 1, 1.1]],
    ['lax lowers special defense', 'lax', [1, 1, 1.1, 1, 0.9, 1]],
    ['neutral nature', 'hardy', [1, 1, 1, 1, 1, 1]],
    ['empty text', '', [1, 1, 1, 1, 1, 1]],
    ['unknown word', 'sleepy', [1, 1, 1, 1, 1, 1]],
    ['inherited object key is no nature', 'constructor', [1, 1, 1, 1, 1, 1]],
  ])('%s', (_n, nature, want) => {
    expect(natureMultipliers(nature)).toEqual(want);
  });
});

describe('computeLevel50Stat', () => {
  // Raised attack: 2 × 100 + 31 + 252 / 4 = 294, halved to 147, plus 5 is 152, and 152 × 1.1 =
  // 167.2 floors to 167. HP adds 60 instead of 5 and takes no factor: floor(191 / 2) + 60 = 155.
  it.each([
    ['raised attack', flat100, 'atk', 31, 252, 1.1, 167],
    ['hp ignores the factor', { ...flat100, hp: 80 }, 'hp', 31, 0, 0.9, 155],
    ['HP in capitals is still hp', { ...flat100, hp: 80 }, 'HP', 31, 0, 1, 155],
    ['lowered stat floors the product', incineroar, 'spa', 31, 0, 0.9, 90],
    ['odd EVs below a multiple of 4 count down', incineroar, 'atk', 31, 7, 1, 136],
    ['unknown key uses base 0', flat100, 'foo', 31, 252, 1.1, floorUnknown(31, 252, 1.1)],
    ['zero IV zero EV lowered', incineroar, 'SPE', 0, 0, 0.9, 58],
  ])('%s', (_n, base, key, iv, ev, factor, want) => {
    expect(computeLevel50Stat(base as BaseStats, key as string, iv, ev, factor)).toBe(want);
  });
});

/**
 * The stat formula with the base term left out. For 31, 252 and 1.1 it gives 31 + 63 = 94, halved
 * to 47, plus 5 is 52, and 57.2 floors to 57.
 */
function floorUnknown(iv: number, ev: number, factor: number): number {
  return Math.floor((Math.floor(Math.floor(iv + ev / 4) * 0.5) + 5) * factor);
}

describe('buildStatLine', () => {
  // In the stat point row, 1 becomes 4 EVs, 31 becomes 244, 32 becomes 252 and -2 becomes 0. Its
  // attack of 135 shows that the zero IVs were not used, as a 0 IV gives 120 in the row with
  // listed IVs.
  it.each([
    [
      'careful spread with marks',
      'Careful',
      null,
      [252, 4, 0, 0, 252, 0],
      null,
      '202/136/110/90-/156+/80',
    ],
    ['empty nature: no marks', '', null, [252, 4, 0, 0, 252, 0], null, '202/136/110/100/142/80'],
    [
      'IVs taken from the list, missing entries 31',
      '',
      [31, 0, null],
      [0, 0, 0, 0, 0, 0],
      null,
      '170/120/110/100/110/80',
    ],
    [
      'short EV list leaves the rest at 0',
      '',
      null,
      [252, 252, 252, 252],
      null,
      '202/167/142/132/110/80',
    ],
    [
      'entries past six are ignored',
      '',
      null,
      [0, 0, 0, 0, 0, 0, 252, 252],
      null,
      '170/135/110/100/110/80',
    ],
    [
      'stat points convert and ignore IVs',
      '',
      [0, 0, 0, 0, 0, 0],
      null,
      [32, 0, 1, 31, -2, 5],
      '202/135/111/131/110/85',
    ],
  ])('%s', (_n, nature, ivs, evs, statPoints, want) => {
    expect(buildStatLine(incineroar, nature, ivs, evs, statPoints)).toBe(want);
  });

  // Only a null or undefined nature stops the line. An empty string passes that check and yields
  // unmarked figures.
  it.each([
    ['nature absent', null, [0, 0, 0, 0, 0, 0], null],
    ['no EVs and no stat points', 'Adamant', null, null],
  ])('gives no line when %s', (_n, nature, evs, statPoints) => {
    expect(buildStatLine(incineroar, nature, null, evs, statPoints)).toBeNull();
  });

  // An unknown species gives "", whereas a known one lacking a nature or spread gives null from
  // buildStatLine, so callers can tell the two apart.
  it('setStatLine is empty for a species outside the pokedex', () => {
    expect(setStatLine(set({ pokemon: 'Missingno', evs: [0, 0, 0, 0, 0, 0] }), lookup)).toBe('');
    expect(setStatLine(set({ nature: 'Careful', evs: [252, 4, 0, 0, 252, 0] }), lookup)).toBe(
      '202/136/110/90-/156+/80',
    );
  });
});

describe('EV and stat point texts with nature marks', () => {
  // A zero in a marked position shrinks to the bare mark, hence "-" and "+" without a number. The
  // six-value check applies to known species only; an unknown one skips both that check and the
  // marks, even with Timid set.
  it.each([
    [
      'timid marks raised and lowered',
      set({ nature: 'Timid', evs: [4, 0, 0, 252, 0, 252] }),
      '4/-/0/252/0/252+',
    ],
    [
      'non-zero lowered value keeps its number',
      set({ nature: 'Timid', evs: [0, 4, 0, 0, 0, 0] }),
      '0/4-/0/0/0/+',
    ],
    [
      'neutral nature: no marks',
      set({ nature: '', evs: [4, 0, 0, 252, 0, 252] }),
      '4/0/0/252/0/252',
    ],
    ['known species with five values', set({ evs: [4, 0, 0, 252, 0] }), ''],
    ['known species without EVs', set({ evs: null }), ''],
    [
      'unknown species: plain join whatever the count',
      set({ pokemon: 'Missingno', nature: 'Timid', evs: [4, 0, 252] }),
      '4/0/252',
    ],
    ['unknown species without EVs', set({ pokemon: 'Missingno', evs: null }), ''],
  ])('EVs: %s', (_n, s, want) => {
    expect(formatEvsWithNatureMarks(s, lookup)).toBe(want);
  });

  it('stat points are shown as given, not converted', () => {
    // Converted to EVs, the leading 2 would read 12 and each 32 would read 252.
    const s = set({ nature: 'Adamant', statPoints: [2, 32, 0, 0, 0, 32] });
    expect(formatStatPointsWithNatureMarks(s, lookup)).toBe('2/32+/0/-/0/32');
  });
});
