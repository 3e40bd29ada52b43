import type { CSSProperties, ReactNode } from 'react';

import type { BaseStats } from '../../../core/pokedex';
import {
  computeLevel50Stat,
  LOWERED_FACTOR,
  natureMultipliers,
  RAISED_FACTOR,
  STAT_KEYS,
} from '../../../core/stats';
import { css } from '../../../views/colors';
import { LOWERED_COLOR, RAISED_COLOR } from '../../../views/sets';

const ATK = 1;
const SPE = 5;

/**
 * The six level-50 stats a spread gives, joined by "/". An Attack or Speed lowered by the
 * nature without EVs also shows, in parentheses, its value with IV 0 (the usual min-stat pick).
 * Anything but six parts gives the empty text.
 */
export function buildSpreadStatLine(base: BaseStats, nature: string, evs: string): string {
  const parts = evs.split('/');
  if (parts.length !== 6) return '';
  const amounts = parts.map((p) => Number.parseInt(p, 10));
  if (amounts.some((n) => Number.isNaN(n))) return '';
  const factors = natureMultipliers(nature);
  return STAT_KEYS.map((key, i) => {
    const value = String(computeLevel50Stat(base, key, 31, amounts[i], factors[i]));
    const minimal = (i === ATK || i === SPE) && factors[i] < 1.0 && amounts[i] === 0;
    return minimal ? `${value}(${computeLevel50Stat(base, key, 0, 0, LOWERED_FACTOR)})` : value;
  }).join('/');
}

/** Red for the part the nature raises, green for the one it lowers; the separators dimmed. */
export function colorSlashValuesByNature(
  text: string,
  style: CSSProperties,
  factors: readonly number[],
  dimColor: string,
): ReactNode {
  const parts = text.split('/');
  if (parts.length !== 6 || factors.length !== 6) return <span style={style}>{text}</span>;
  return (
    <span style={style}>
      {parts.map((part, i) => (
        <span key={i}>
          <span
            data-mark={
              factors[i] === RAISED_FACTOR
                ? 'raised'
                : factors[i] === LOWERED_FACTOR
                  ? 'lowered'
                  : undefined
            }
            style={
              factors[i] === RAISED_FACTOR
                ? { color: css(RAISED_COLOR) }
                : factors[i] === LOWERED_FACTOR
                  ? { color: css(LOWERED_COLOR) }
                  : undefined
            }
          >
            {part}
          </span>
          {i < 5 && <span style={{ color: dimColor }}>/</span>}
        </span>
      ))}
    </span>
  );
}
