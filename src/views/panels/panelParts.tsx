import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { Children } from 'react';

import { accentColor, css, darkenColor } from '../colors';
import { hitArea } from '../hitArea';
import { FILL_ONE_LINE } from '../oneLine';
import { du } from '../scale';
import { ShrinkText } from '../ShrinkText';
import { useLazyRows } from '../useLazyRows';

const ROW_TAP_DELAY_MS = 300;
/** Rows of a scrolling panel list built at first (more than its box shows), and per step. */
const PANEL_ROWS_FIRST = 12;
const PANEL_ROWS_STEP = 12;

export const panelColors = {
  background: css(0x0dffffff),
  title: css(darkenColor(0xb3ffffff, 5)),
  name: css(darkenColor(0xb3ffffff, 10)),
  percent: css(darkenColor(0xffffc300, 10)),
  dim: css(darkenColor(0x61ffffff, 10)),
  toggle: css(accentColor),
};

const ToggleButton = styled(ButtonBase)({
  ...hitArea,
  fontSize: du(10),
  color: panelColors.toggle,
  padding: `${du(1)} ${du(4)}`,
  borderRadius: du(4),
  fontFamily: 'inherit',
});

/** The frame every detail card shares. */
export function PanelFrame({
  width,
  children,
  testId,
}: {
  width?: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: width == null ? '100%' : du(width),
        boxSizing: 'border-box',
        padding: du(6),
        borderRadius: du(8),
        background: panelColors.background,
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** Title at the left; the restricted/all switch at the right end when there is one. */
export function PanelHeader({
  title,
  toggleText,
  onToggle,
}: {
  title: string;
  toggleText?: string | null;
  onToggle?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: du(18) }}>
      <div
        style={{ ...FILL_ONE_LINE, fontSize: du(11), fontWeight: 500, color: panelColors.title }}
      >
        {title}
      </div>
      {toggleText != null && (
        <>
          <div style={{ width: du(4) }} />
          <ToggleButton onClick={onToggle}>{toggleText}</ToggleButton>
        </>
      )}
    </div>
  );
}

/**
 * The rows: as tall as they are up to the threshold, else a fixed-height box that scrolls and
 * builds its rows as they near view (a list of hundreds of rows shows a dozen at a time).
 */
function PanelList({
  rowCount,
  scrollThreshold,
  maxHeight,
  children,
}: {
  rowCount: number;
  scrollThreshold: number;
  maxHeight: number;
  children: ReactNode;
}) {
  const scrolls = rowCount > scrollThreshold;
  const rows = Children.toArray(children);
  const lazy = useLazyRows(rows.length, {
    first: PANEL_ROWS_FIRST,
    step: PANEL_ROWS_STEP,
    enabled: scrolls,
  });
  const style: CSSProperties = scrolls
    ? { height: du(maxHeight), overflowY: 'auto', overscrollBehavior: 'contain' }
    : {};
  const shown = scrolls ? lazy.shown : rows.length;
  return (
    <div data-scrolls={scrolls ? 'true' : 'false'} role="list" style={style}>
      {shown < rows.length ? rows.slice(0, shown) : rows}
      {shown < rows.length && <div ref={lazy.sentinel} style={{ height: 1 }} />}
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: du(22),
  padding: `${du(2)} 0`,
  boxSizing: 'border-box',
  gap: du(4),
};
// Styled once for every row of every card, not per row and render.
const TapRow = styled(ButtonBase)({
  ...rowStyle,
  justifyContent: 'flex-start',
  textAlign: 'left',
  borderRadius: du(4),
});

/** A list row; tappable rows report the tap after the row-tap delay. */
export function PanelRow({
  onTap,
  children,
}: {
  onTap?: (() => void) | null;
  children: ReactNode;
}) {
  if (!onTap) {
    return (
      <div role="listitem" style={rowStyle}>
        {children}
      </div>
    );
  }
  return (
    <TapRow role="listitem" onClick={() => setTimeout(onTap, ROW_TAP_DELAY_MS)}>
      {children}
    </TapRow>
  );
}

/** A row's name: it takes the free width and wraps anywhere rather than overflow. */
export function PanelRowName({ children }: { children: ReactNode }) {
  // Shrinks to fit rather than splitting a word across lines.
  return (
    <ShrinkText
      fontSize={10}
      minFontSize={6}
      maxLines={null}
      lineHeight={1.25}
      color={panelColors.name}
      style={{ flex: 1 }}
    >
      {children}
    </ShrinkText>
  );
}

/** What a detail panel with the restricted/all switch and Pokémon rows is handed. */
export interface RestrictedPanelProps {
  restrictedSpecies: readonly string[];
  /** The feature's one restricted/all flag (its base model owns it). */
  restrictedOnly: boolean;
  /** Flip the flag and notify the base model's listeners. */
  onToggleRestricted: () => void;
  /** Choose a Pokémon (the home model's choosePokemon); called 300 ms after a tap. */
  onChoosePokemon: (name: string) => void;
  /** Design units; the detail views place cards 140 wide. */
  width?: number;
  scrollThreshold?: number;
  maxListHeight?: number;
}

/** A detail card of rows under its title, with the restricted/all switch when there is one. */
export function ListPanel({
  testId,
  title,
  toggleText,
  onToggle,
  width,
  scrollThreshold,
  maxListHeight,
  rows,
}: {
  testId: string;
  title: string;
  toggleText: string | null;
  onToggle: () => void;
  width: number;
  scrollThreshold: number;
  maxListHeight: number;
  rows: readonly ReactNode[];
}) {
  return (
    <PanelFrame width={width} testId={testId}>
      <PanelHeader title={title} toggleText={toggleText} onToggle={onToggle} />
      <div style={{ height: du(5) }} />
      <PanelList rowCount={rows.length} scrollThreshold={scrollThreshold} maxHeight={maxListHeight}>
        {rows}
      </PanelList>
    </PanelFrame>
  );
}
