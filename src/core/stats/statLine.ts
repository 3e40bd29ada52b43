import { type BaseStats, computeLevel50Stat, PokedexStore } from '../pokedex';
import type { PokemonSet } from '../sets';
import { LOWERED_FACTOR, natureMultipliers, RAISED_FACTOR, STAT_KEYS } from './natures';

/** A list from the service whose entries may be missing. */
type Values = readonly (number | null | undefined)[] | null | undefined;

/** The pokedex lookup the stat lines use: immediate, never loads. */
export type BaseStatsLookup = (name: string) => { baseStats: BaseStats } | null | undefined;

const pokedexLookup: BaseStatsLookup = (name) => PokedexStore.lookup(name);

/** EV amount a stat point stands for. */
function statPointToEv(points: number): number {
  if (points <= 0) return 0;
  if (points >= 32) return 252;
  return 8 * points - 4;
}

function markFor(factor: number): string {
  if (factor === RAISED_FACTOR) return '+';
  if (factor === LOWERED_FACTOR) return '-';
  return '';
}

/** Six level-50 stats joined by "/", each marked "+" or "-" by the nature; absent without a nature or spread. */
export function buildStatLine(
  base: BaseStats,
  nature: string | null | undefined,
  ivs: Values,
  evs: Values,
  statPoints: Values,
): string | null {
  if (nature == null || (evs == null && statPoints == null)) return null;
  const evAmounts = [0, 0, 0, 0, 0, 0];
  const ivValues = [31, 31, 31, 31, 31, 31];
  if (statPoints == null) {
    evs!.slice(0, 6).forEach((v, i) => (evAmounts[i] = v ?? 0));
    ivs?.slice(0, 6).forEach((v, i) => (ivValues[i] = v ?? 31));
  } else {
    statPoints.slice(0, 6).forEach((v, i) => (evAmounts[i] = statPointToEv(v ?? 0)));
  }
  const factors = natureMultipliers(nature);
  return STAT_KEYS.map((key, i) => {
    const value = computeLevel50Stat(base, key, ivValues[i], evAmounts[i], factors[i]);
    return `${value}${markFor(factors[i])}`;
  }).join('/');
}

/** The stat line of a set: "" when the species is not in the pokedex. */
export function setStatLine(
  set: PokemonSet,
  lookup: BaseStatsLookup = pokedexLookup,
): string | null {
  const entry = lookup(set.pokemon);
  if (!entry) return '';
  return buildStatLine(entry.baseStats, set.nature, set.ivs, set.evs, set.statPoints);
}

function formatWithNatureMarks(set: PokemonSet, values: Values, lookup: BaseStatsLookup): string {
  const entry = lookup(set.pokemon);
  if (!entry) return values == null ? '' : values.map((v) => String(v ?? 0)).join('/');
  if (values == null || values.length !== 6) return '';
  const factors = natureMultipliers(set.nature ?? '');
  return values
    .map((raw, i) => {
      const v = raw ?? 0;
      const mark = markFor(factors[i]);
      if (mark === '') return String(v);
      return v === 0 ? mark : `${v}${mark}`;
    })
    .join('/');
}

/** The EVs of a set joined by "/", with the nature's marks when the species is known. */
export function formatEvsWithNatureMarks(
  set: PokemonSet,
  lookup: BaseStatsLookup = pokedexLookup,
): string {
  return formatWithNatureMarks(set, set.evs, lookup);
}

/** As the EV text, on the stat points as given (not converted). */
export function formatStatPointsWithNatureMarks(
  set: PokemonSet,
  lookup: BaseStatsLookup = pokedexLookup,
): string {
  return formatWithNatureMarks(set, set.statPoints, lookup);
}
