import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Sheet } from 'react-modal-sheet';

import { useBackLayer } from './backLayers';
import { css } from './colors';
import { du } from './scale';
import { darkColorScheme } from './theme';

/** Share of the screen height a sheet opens at, and the lowest it can be dragged to. */
const SHEET_OPEN_FRACTION = 0.9;
const SHEET_MIN_FRACTION = 0.4;

/** The drag handle's strip at the top of the sheet, in design units. */
const HANDLE_HEIGHT = 22;
const HANDLE = css(0x4dffffff);

/**
 * The height below the handle of an opened sheet. The sheet's content area does not bound its
 * children: a body this tall fills the sheet, so a list inside scrolls instead of growing it.
 */
export const SHEET_BODY_HEIGHT = `calc(${SHEET_OPEN_FRACTION * 100}dvh - ${du(HANDLE_HEIGHT)})`;

/** What the screen that opens a sheet hands its frame. */
export interface SheetFrameProps {
  open: boolean;
  onClose: () => void;
}

/**
 * A modal sheet with a drag handle: opens at 0.9 of the screen and drags down to 0.4 or away;
 * back closes it first.
 */
export function DraggableSheet({
  open,
  onClose,
  children,
}: SheetFrameProps & { children: ReactNode }) {
  useBackLayer(open, onClose);
  return (
    <Sheet
      isOpen={open}
      onClose={onClose}
      detent="content"
      // Fractions of the sheet, which is itself 0.9 of the screen.
      snapPoints={[0, SHEET_MIN_FRACTION / SHEET_OPEN_FRACTION, 1]}
      initialSnap={2}
      // Below the snack-bar layer, so the "copied" notice shows over the sheet.
      style={{ zIndex: 1300 }}
    >
      <Sheet.Container
        style={{
          // The library sizes a "content" sheet to its content; the floor keeps it at 0.9 of the
          // screen, which the snap fractions above are relative to.
          minHeight: `${SHEET_OPEN_FRACTION * 100}dvh`,
          width: 'var(--app-width, 100%)',
          maxWidth: '100%',
          left: 'calc((100% - min(100%, var(--app-width, 100%))) / 2)',
          backgroundColor: css(darkColorScheme.surface),
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
          boxShadow: '0 -2px 16px rgb(0 0 0 / 0.5)',
        }}
      >
        <Sheet.Header>
          <Box
            sx={{
              height: du(HANDLE_HEIGHT),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ width: du(36), height: du(4), borderRadius: du(2), bgcolor: HANDLE }} />
          </Box>
        </Sheet.Header>
        <Sheet.Content disableDrag disableScroll>
          {children}
        </Sheet.Content>
      </Sheet.Container>
      <Sheet.Backdrop onTap={onClose} style={{ backgroundColor: 'rgb(0 0 0 / 0.45)' }} />
    </Sheet>
  );
}
