/*
 * Draws six base stats as an SVG hexagon chart with a total beneath it. radarScale picks the outer
 * value from the highest stat, which fixes how many drawing units one stat point takes; the stat
 * shape and the rings are both built from that factor. Border, rings, spokes, shape and titles all
 * place their points through corner, so they line up as long as every list follows RADAR_ORDER.
 */
import type { CSSProperties } from 'react';

import { translateKey, useLocalizations } from '../../core/l10n';
import type { BaseStats } from '../../core/pokedex';
import { css, darkenColor, withAlpha } from '../colors';
import { du } from '../scale';
import { baseStatTotal, RADAR_ORDER, radarScale, radarTitle } from './radarScale';

/**
 * Used both as the viewBox side and as the drawn size in design units, so one SVG unit equals one
 * design unit.
 */
const BOX = 95;
const CENTRE = BOX / 2;
/**
 * Leaves 47.5 - 31 = 16.5 units between the border and the box edge at the top and bottom for the
 * titles.
 */
const RADIUS = 31;
/** Titles sit just outside the border. */
const TITLE_RADIUS = RADIUS * 1.05 + 3;
const FONT = 8;

/**
 * Colours are 32-bit numbers with alpha in the highest byte, then red, green and blue.
 */
const FILL = css(withAlpha(0xff2196f3, 50));
const FAINT = css(0x11ffffff);
const RING = css(0x14ffffff);
const SPOKE = css(darkenColor(0xb3ffffff, 20));
const TITLE = css(darkenColor(0xb3ffffff, 30));
const TOTAL_LABEL = css(darkenColor(0xb3ffffff, 10));
const TOTAL_VALUE = css(darkenColor(0xffffc300, 30));

/** First spoke straight up, then clockwise. */
function corner(index: number, r: number): [number, number] {
  // SVG's y axis points down, so a growing angle turns clockwise. Index 0 is at -90 degrees, which
  // for r = 31 gives (47.5, 16.5); index 1 is at -30 degrees, to the upper right.
  const angle = -Math.PI / 2 + (index * Math.PI) / 3;
  return [CENTRE + r * Math.cos(angle), CENTRE + r * Math.sin(angle)];
}

/**
 * Takes one radius per spoke, in spoke order. It needs all six, since corner always steps by 60
 * degrees; Z closes the outline back to the first point.
 */
function polygonPath(radii: readonly number[]): string {
  return (
    radii
      .map((r, i) => {
        const [x, y] = corner(i, r);
        return `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`;
      })
      .join(' ') + ' Z'
  );
}

function Title({ stats, index }: { stats: BaseStats; index: number }) {
  const [x, y] = corner(index, TITLE_RADIUS);
  const lines = radarTitle(stats, index).split('\n');
  // Spokes 0 and 3 are vertical, so their titles are centred. Spokes 1 and 2 lie on the right and
  // 4 and 5 on the left; their text grows away from the chart.
  const anchor = index === 0 || index === 3 ? 'middle' : index < 3 ? 'start' : 'end';
  // 9.2 units per line. blockTop is the baseline of the first line, hence the added part of the
  // font size. For spoke 1, y is about 29.7, so its two lines sit at about 26.9 and 36.1.
  const lineHeight = FONT * 1.15;
  // Centre the block of lines on the title point; the top and bottom titles sit beyond it.
  const blockTop =
    index === 0
      ? y - lineHeight * lines.length + FONT * 0.8
      : index === 3
        ? y + FONT * 0.2
        : y - (lineHeight * lines.length) / 2 + FONT * 0.8;
  return (
    <text fontSize={FONT} fill={TITLE} textAnchor={anchor}>
      {lines.map((line, i) => (
        <tspan key={i} x={x} y={blockTop + i * lineHeight}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

export interface BaseStatRadarChartProps {
  /** Absent while the Pokémon's pokedex entry is not loaded. */
  baseStats?: BaseStats | null;
}

/** A Pokémon's six base stats as a radar chart with the values at the corners and the total below. */
export function BaseStatRadarChart({ baseStats }: BaseStatRadarChartProps) {
  // Called before the early return, because hooks must run in the same order whether or not the
  // stats have arrived.
  const l10n = useLocalizations();
  if (!baseStats) {
    return <div data-testid="radar-empty" style={{ width: du(100), height: du(100) }} />;
  }
  const { top, rings } = radarScale(baseStats);
  // With a top of 200, one stat point is 0.155 units, so a stat of 100 reaches 15.5, halfway to
  // the border.
  const unit = RADIUS / top;
  // Mapping over RADAR_ORDER, not the object's own keys, puts each value on the spoke that carries
  // its title. No stat exceeds `top`, so the shape stays within the border.
  const statPath = polygonPath(RADAR_ORDER.map((k) => baseStats[k] * unit));
  // For a top of 200 the radii are 7.75, 15.5 and 23.25. The border at RADIUS is drawn separately
  // below, and the radii are distinct, so they can serve as keys.
  const ringRadii = Array.from({ length: rings }, (_, i) => (i + 1) * 50 * unit);

  return (
    <div style={{ width: du(100), height: du(115), display: 'flex', flexDirection: 'column' }}>
      <svg
        viewBox={`0 0 ${BOX} ${BOX}`}
        width="100%"
        style={{ width: du(BOX), height: du(BOX), display: 'block', overflow: 'visible' }}
        role="img"
        aria-label={RADAR_ORDER.map((_, i) => radarTitle(baseStats, i).replace('\n', ' ')).join(
          ', ',
        )}
      >
        {ringRadii.map((r) => (
          <path
            key={r}
            data-ring=""
            d={polygonPath([r, r, r, r, r, r])}
            fill="none"
            stroke={RING}
            strokeWidth={0.5}
          />
        ))}
        {RADAR_ORDER.map((_, i) => {
          const [x, y] = corner(i, RADIUS);
          return (
            <line key={i} x1={CENTRE} y1={CENTRE} x2={x} y2={y} stroke={SPOKE} strokeWidth={0.5} />
          );
        })}
        <path
          d={polygonPath([RADIUS, RADIUS, RADIUS, RADIUS, RADIUS, RADIUS])}
          fill="none"
          stroke={FAINT}
          strokeWidth={1}
        />
        <path
          data-stats=""
          d={statPath}
          fill={FILL}
          stroke={FAINT}
          strokeWidth={1}
          // A change of Pokémon morphs the shape instead of jumping.
          style={{ d: `path('${statPath}')`, transition: 'd 150ms' } as CSSProperties}
        />
        {RADAR_ORDER.map((_, i) => (
          <Title key={i} stats={baseStats} index={i} />
        ))}
      </svg>
      <div style={{ height: du(5) }} />
      <div
        style={{
          height: du(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: du(9),
          whiteSpace: 'nowrap',
        }}
      >
        <span
          style={{ color: TOTAL_LABEL, whiteSpace: 'pre' }}
        >{`${translateKey(l10n, 'total')}: `}</span>
        <span style={{ color: TOTAL_VALUE }} data-testid="radar-total">
          {baseStatTotal(baseStats)}
        </span>
      </div>
    </div>
  );
}

export default BaseStatRadarChart;
