import MenuItem from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import { Fragment, type ReactElement, type ReactNode } from 'react';

import { css, darkenColor } from '../colors';
import { du } from '../scale';

const ROW_WIDTH = 330;
const EMPTY_SLOT_WIDTH = 140;
const ROW_GAP = 10;

/**
 * Cards two per row, pushed to the row's ends; an odd last card is paired with an empty
 * slot; a gap between rows, none after the last.
 */
export function pairIntoRows(parts: readonly ReactNode[]): ReactElement[] {
  const rows: ReactElement[] = [];
  for (let i = 0; i < parts.length; i += 2) {
    if (i > 0) rows.push(<div key={`gap-${i}`} style={{ height: du(ROW_GAP) }} />);
    const second =
      i + 1 < parts.length ? parts[i + 1] : <div style={{ width: du(EMPTY_SLOT_WIDTH) }} />;
    rows.push(
      <div
        key={`row-${i}`}
        data-card-row=""
        style={{
          width: du(ROW_WIDTH),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <Fragment>{parts[i]}</Fragment>
        <Fragment>{second}</Fragment>
      </div>,
    );
  }
  return rows;
}

const DropdownItem = styled(MenuItem)({
  fontSize: du(15),
  color: css(darkenColor(0xff2196f3, 10)),
  justifyContent: 'flex-start',
});

/** One choice of a filter bar's dropdown: its value is its text. */
export function buildDropdownMenuItem(text: string): ReactElement {
  return (
    <DropdownItem key={text} value={text}>
      {text}
    </DropdownItem>
  );
}
