import type { StatShares } from '../models/ShowdownPokemonDetailViewModel';

/** The value range of one stat's chart and its marked values. */
export interface StatBounds {
  /** IV 31, EV 0, lowering nature. */
  min: number;
  /** IV 31, EV 0, neutral nature. */
  gmin: number;
  /** IV 31, EV 252, neutral nature. */
  gmax: number;
  /** IV 31, EV 252, raising nature. */
  max: number;
  /** IV 0, EV 0, lowering nature. */
  minIv0: number;
}

export interface BoundsSource {
  minStatValue(stat: string): number;
  neutralMinStatValue(stat: string): number;
  neutralMaxStatValue(stat: string): number;
  maxStatValue(stat: string): number;
  minStatValueIv0(stat: string): number;
}

export function statBoundsOf(model: BoundsSource, stat: string): StatBounds {
  return {
    min: model.minStatValue(stat),
    gmin: model.neutralMinStatValue(stat),
    gmax: model.neutralMaxStatValue(stat),
    max: model.maxStatValue(stat),
    minIv0: model.minStatValueIv0(stat),
  };
}

export interface StatBar {
  value: number;
  share: number;
}

/** One bar per whole stat value from min to max, its height the share reaching it (0 when none). */
export function buildStatChartBars(
  shares: StatShares,
  stat: string,
  bounds: StatBounds,
): StatBar[] {
  const byValue = shares.get(stat.toLowerCase());
  const bars: StatBar[] = [];
  for (let v = bounds.min; v <= bounds.max; v++)
    bars.push({ value: v, share: byValue?.get(v) ?? 0 });
  return bars;
}

/** The left axis: 0%, 10%, 20% … */
export function buildShareAxisLabel(share: number): string {
  return `${Math.round(share * 100)}%`;
}

/** Attack and Speed are the stats players lower on purpose (trick room, foul play). */
function showsIv0(stat: string): boolean {
  const key = stat.toLowerCase();
  return key === 'atk' || key === 'spe';
}

export interface AxisLabel {
  text: string;
  /** The four bounds are drawn in amber. */
  marked: boolean;
}

const LABEL_GAP = 5;
const LABEL_STEP = 11;

/** A bottom-axis label: the four bounds always, other values every 11 when clear of the bounds. */
export function buildStatAxisLabel(value: number, stat: string, b: StatBounds): AxisLabel | null {
  if (value === b.min) {
    return { text: showsIv0(stat) ? `${b.min}(${b.minIv0})` : String(b.min), marked: true };
  }
  if (value === b.max) return { text: String(b.max), marked: true };
  if (value === b.gmax) return { text: String(b.gmax), marked: true };
  if (value === b.gmin) return { text: String(b.gmin), marked: true };
  const clear =
    value - b.min >= LABEL_GAP &&
    b.max - value >= LABEL_GAP &&
    Math.abs(b.gmax - value) >= LABEL_GAP &&
    Math.abs(b.gmin - value) >= LABEL_GAP;
  return clear && value % LABEL_STEP === 0 ? { text: String(value), marked: false } : null;
}

/** The tooltip lines of the touched bar: its value and share; no lines for an empty bar. */
export function buildStatTooltip(bar: StatBar, stat: string, b: StatBounds): string[] {
  if (bar.share === 0) return [];
  const value =
    showsIv0(stat) && bar.value === b.min ? `${bar.value}(${b.minIv0})` : String(bar.value);
  return [value, `${(Math.round(bar.share * 100 * 1000) / 1000).toFixed(3)}%`];
}
