/*
 * Draws a bar chart of how players' values for one stat are distributed, and shows a tooltip for a
 * tapped bar. The detail model supplies the summed shares and the Pokédex data behind the bounds;
 * the statChart helpers turn these into bars, axis labels and tooltip lines. Chart.js does the
 * drawing, but its own event handling and tooltip are off. Pointer handlers tell a tap from a
 * drag, store the index of the tapped bar, and the next render places an HTML tooltip at that
 * bar's position.
 */
import {
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  type ScriptableContext,
} from 'chart.js';
import { type PointerEvent, useMemo, useRef, useState } from 'react';
import { Bar } from 'react-chartjs-2';

import { useViewModel } from '../../../core/state';
import { css, darkenColor } from '../../../views/colors';
import { du } from '../../../views/scale';
import {
  buildShareAxisLabel,
  buildStatAxisLabel,
  buildStatChartBars,
  buildStatTooltip,
  statBoundsOf,
} from './statChart';

// Chart.js needs the scales and elements it draws with to be registered before the first chart is
// created.
ChartJS.register(CategoryScale, LinearScale, BarElement);

const STAT_CHART_HEIGHT = 180;

const AMBER = css(0xffffc300);
const DIM_WHITE = css(0x8affffff);
const FAINT = css(0x14ffffff);
const BORDER = css(0x33ffffff);
const BAR_BOTTOM = css(0xff84ffff);
const BAR_TOP = css(0xff2196f3);
const TOOLTIP_BG = css(darkenColor(0xff263238, 20));

/** Movement (px) after which a press is a drag, and the longest press that still is a tap. */
const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 500;

/**
 * The chart area is unknown until the first layout, so a plain colour stands in until then. The
 * gradient spans the whole plot rather than one bar: a short bar shows just the lower colours, and
 * a bar reaches BAR_TOP only at full height.
 */
function barFill(context: ScriptableContext<'bar'>): CanvasGradient | string {
  const { ctx, chartArea } = context.chart;
  if (!chartArea) return BAR_TOP;
  const gradient = ctx.createLinearGradient(0, chartArea.bottom, 0, chartArea.top);
  gradient.addColorStop(0, BAR_BOTTOM);
  gradient.addColorStop(1, BAR_TOP);
  return gradient;
}

/** One stat's chart: a bar per reachable level-50 value, its height the share of players. */
function ShowdownStatChart({ stat }: { stat: string }) {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  const chartRef = useRef<ChartJS<'bar'> | null>(null);
  // Kept in a ref because tracking a press should not cause a render; only a changed touchedGroup
  // does.
  const press = useRef<{ x: number; y: number; t: number; moved: boolean } | null>(null);
  // Null before any touch, -1 for none after one.
  const [touchedGroup, setTouchedGroup] = useState<number | null>(null);

  const loading = detail.lists.natureSpreads === null;
  const bounds = statBoundsOf(detail, stat);
  const bars = useMemo(
    () => buildStatChartBars(detail.statShares, stat, bounds),
    // The shares map is replaced on every load; the bounds follow the pokedex entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [detail.statShares, stat, bounds.min, bounds.max],
  );

  const data = useMemo(
    () => ({
      labels: bars.map((b) => String(b.value)),
      datasets: [
        {
          data: bars.map((b) => b.share),
          backgroundColor: barFill,
          borderRadius: 1,
          barPercentage: 0.7,
          categoryPercentage: 1,
        },
      ],
    }),
    [bars],
  );

  // Memoised so that a tap, which changes only the tooltip, does not hand the chart new options.
  // The bounds are listed field by field, so an equal set of bounds in a new object does not
  // rebuild them.
  const options = useMemo((): ChartOptions<'bar'> => {
    const labelAt = (index: number) => {
      const bar = bars[index];
      return bar === undefined ? null : buildStatAxisLabel(bar.value, stat, bounds);
    };
    // An empty events list stops Chart.js from reacting to the pointer itself. The share axis
    // starts at 0 and reaches at least 0.1, so tiny shares do not fill the plot; a largest share
    // of 0.35 extends it to 0.4.
    return {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150 },
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          grid: { color: FAINT, drawTicks: false },
          border: { color: BORDER },
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            padding: 4,
            font: { size: 9 },
            // Skipping is off, so this runs for every bar, and returning empty text is what hides
            // a label.
            callback: (_value, index) => labelAt(index)?.text ?? '',
            color: (ctx) => (labelAt(ctx.index)?.marked ? AMBER : DIM_WHITE),
          },
        },
        y: {
          min: 0,
          suggestedMax: 0.1,
          grid: { color: FAINT, drawTicks: false },
          border: { color: BORDER },
          ticks: {
            stepSize: 0.1,
            padding: 4,
            font: { size: 9 },
            color: DIM_WHITE,
            callback: (value) => buildShareAxisLabel(Number(value)),
          },
        },
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bars, stat, bounds.min, bounds.max, bounds.gmin, bounds.gmax, bounds.minIv0]);

  // Placed after the hooks so that their order is the same with and without data. The placeholder
  // has the chart's height, so the page does not jump when the spreads arrive.
  if (loading) {
    return <div data-testid={`stat-chart-${stat}`} style={{ height: du(STAT_CHART_HEIGHT) }} />;
  }

  // Gives the index of the bar nearest the pointer horizontally, or -1 outside the plot. The
  // pointer need not be on the bar itself, so a very short bar can still be tapped.
  const groupAt = (e: PointerEvent): number => {
    const chart = chartRef.current;
    if (!chart) return -1;
    const hits = chart.getElementsAtEventForMode(
      e.nativeEvent,
      'index',
      { intersect: false },
      false,
    );
    const area = chart.chartArea;
    const rect = chart.canvas.getBoundingClientRect();
    // The plot's edges are measured from the canvas corner, so the pointer is moved into the same
    // frame: clientX 130 with the canvas at 20 gives 110.
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    const inside = x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
    return inside && hits.length > 0 ? hits[0].index : -1;
  };

  const onPointerDown = (e: PointerEvent) => {
    press.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, moved: false };
    // Hides an open tooltip as soon as a new press starts; whether another appears is decided on
    // release.
    setTouchedGroup(-1);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p === null || p.moved) return;
    // The limit itself still counts as a tap: a move of 6 by 8 px is exactly 10 and passes, 9 by 9
    // is about 12.7 and becomes a drag. Moving back does not undo it.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) {
      p.moved = true;
      setTouchedGroup(-1);
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    press.current = null;
    const tap = p !== null && !p.moved && e.timeStamp - p.t <= TAP_MAX_MS;
    setTouchedGroup(tap ? groupAt(e) : -1);
  };
  // With touchAction set to pan-y the browser takes over a vertical pan and cancels the pointer,
  // so no release will follow to clear the press.
  const onPointerCancel = () => {
    press.current = null;
    setTouchedGroup(-1);
  };

  // The index may outlive the bars it was taken from; if the new list is shorter, the lookup gives
  // undefined and no tooltip is drawn.
  const touched = touchedGroup !== null && touchedGroup >= 0 ? bars[touchedGroup] : undefined;
  const lines = touched === undefined ? [] : buildStatTooltip(touched, stat, bounds);
  const point =
    touched === undefined ? undefined : chartRef.current?.getDatasetMeta(0).data[touchedGroup!];

  // The tooltip sits 6 px above the bar's top and its anchor is held at 0 or below: a bar top at 3
  // would give -3 and becomes 0. It ignores the pointer, so it cannot take a tap meant for the
  // chart.
  return (
    <div
      data-testid={`stat-chart-${stat}`}
      data-groups={bars.length}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: 'relative', height: du(STAT_CHART_HEIGHT), touchAction: 'pan-y' }}
    >
      <Bar ref={chartRef} data={data} options={options} />
      {touched !== undefined && point !== undefined && (
        <div
          data-testid="stat-tooltip"
          role="tooltip"
          style={{
            position: 'absolute',
            left: point.x,
            top: Math.max(0, Math.min(point.y, chartRef.current!.chartArea.bottom) - 6),
            transform: 'translate(-50%, -100%)',
            pointerEvents: 'none',
            // A bar without share gets an empty tooltip: nothing to see, nothing to say.
            background: lines.length > 0 ? TOOLTIP_BG : 'transparent',
            borderRadius: du(6),
            padding: lines.length > 0 ? `${du(3)} ${du(6)}` : 0,
            color: AMBER,
            fontSize: du(10),
            fontWeight: 400,
            lineHeight: 1.3,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {lines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      )}
    </div>
  );
}

export default ShowdownStatChart;
