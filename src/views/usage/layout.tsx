import { Fragment, type ReactElement, type ReactNode } from 'react';

import { du } from '../scale';

const ROW_WIDTH = 330;
const EMPTY_SLOT_WIDTH = 140;
const ROW_GAP = 10;

/** A card drawn in the width its slot gives it, or in its own width when none is given. */
export type SizedCard = (width: number | undefined) => ReactNode;

/** The widths of a row's two slots, by the row's index; a card's own width when none. */
export type SlotWidths = (row: number) => readonly [number, number];

function place(part: ReactNode | SizedCard, width: number | undefined): ReactNode {
  return typeof part === 'function' ? part(width) : part;
}

/**
 * Cards two per row, pushed to the row's ends; an odd last card is paired with an empty
 * slot; a gap between rows, none after the last. With `widths`, each slot's card is drawn in
 * the slot's width.
 */
export function pairIntoRows(
  parts: readonly (ReactNode | SizedCard)[],
  widths?: SlotWidths,
): ReactElement[] {
  const rows: ReactElement[] = [];
  for (let i = 0; i < parts.length; i += 2) {
    const [w1, w2] = widths?.(i / 2) ?? [undefined, undefined];
    // Not shrunk: in a scrolling column an empty box would give its height up first.
    if (i > 0) rows.push(<div key={`gap-${i}`} style={{ height: du(ROW_GAP), flex: 'none' }} />);
    const second =
      i + 1 < parts.length ? (
        place(parts[i + 1], w2)
      ) : (
        <div data-empty-slot="" style={{ width: du(w2 ?? EMPTY_SLOT_WIDTH) }} />
      );
    rows.push(
      <div
        key={`row-${i}`}
        data-card-row=""
        style={{
          width: du(ROW_WIDTH),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          flex: 'none',
        }}
      >
        <Fragment>{place(parts[i], w1)}</Fragment>
        <Fragment>{second}</Fragment>
      </div>,
    );
  }
  return rows;
}
