import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import type { ReactNode } from 'react';

/** The two answer buttons of a yes/no dialog: the first closes with false, the second with true. */
export function AnswerButtons({
  close,
  noLabel,
  yesLabel,
  noColor,
}: {
  close: (value: boolean) => void;
  noLabel: ReactNode;
  yesLabel: ReactNode;
  /** A CSS colour for the refusing button (the privacy dialog greys it). */
  noColor?: string;
}) {
  return (
    <DialogActions>
      <Button onClick={() => close(false)} sx={noColor ? { color: noColor } : undefined}>
        {noLabel}
      </Button>
      <Button onClick={() => close(true)}>{yesLabel}</Button>
    </DialogActions>
  );
}
