import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { Children } from 'react';

import { accentColor, css, darkenColor } from '../colors';
import { hitArea } from '../hitArea';
import { du } from '../scale';
import { useLazyRows } from '../useLazyRows';

export const ROW_TAP_DELAY_MS = 300;
/** Rows of a scrolling panel list built at first (more than its box shows), and per step. */
export const PANEL_ROWS_FIRST = 12;
export const PANEL_ROWS_STEP = 12;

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
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(11),
          fontWeight: 500,
          color: panelColors.title,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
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
export function PanelList({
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
