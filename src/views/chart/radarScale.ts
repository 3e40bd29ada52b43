import type { BaseStats } from '../../core/pokedex';

/** Spoke order round the chart: HP, Attack, Defense, Speed, Special Defense, Special Attack. */
export const RADAR_ORDER = ['hp', 'atk', 'def', 'spe', 'spd', 'spa'] as const;

const TITLES = ['HP ', 'Atk\n', 'Def\n', 'Spe ', 'Spd\n', 'Spa\n'];

/** The outer value is never below 200 and always a multiple of 50; a ring every 50 inside it. */
export function radarScale(stats: BaseStats): { steps: number; top: number; rings: number } {
  const m = Math.max(200, ...RADAR_ORDER.map((k) => stats[k]));
  const steps = Math.ceil(m / 50);
  return { steps, top: steps * 50, rings: steps - 1 };
}

/** The title of a spoke: "HP 100" and "Spe 100" on one line, the others on two. */
export function radarTitle(stats: BaseStats, index: number): string {
  if (index < 0 || index >= RADAR_ORDER.length) return '';
  return `${TITLES[index]}${stats[RADAR_ORDER[index]]}`;
}

export function baseStatTotal(stats: BaseStats): number {
  return stats.hp + stats.atk + stats.def + stats.spa + stats.spd + stats.spe;
}
