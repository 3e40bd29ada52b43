/*
 * Asks whether to leave the app, with its texts taken from the localizations, and reports the
 * answer through close. The host owns the open state and learns through onExited when the closing
 * transition has ended.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

import { translateKey, useLocalizations } from '../core/l10n';
import { AnswerButtons } from './AnswerButtons';

/** The dialog host's controls (see DialogControls), spelt out: the host loads this file. */
interface ExitDialogProps {
  open: boolean;
  /**
   * A dismissal, by a tap outside or the Escape key, arrives as false.
   */
  close: (value?: boolean) => void;
  /**
   * Unmounting the dialog before this call would cut its closing animation short.
   */
  onExited: () => void;
}

/** The exit question; a tap outside counts as no. */
export default function ExitDialog({ open, close, onExited }: ExitDialogProps) {
  const l10n = useLocalizations();
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="exit-dialog-title"
    >
      <DialogTitle id="exit-dialog-title">{translateKey(l10n, 'exitAppTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{translateKey(l10n, 'exitAppMessage')}</DialogContentText>
      </DialogContent>
      <AnswerButtons
        close={close}
        noLabel={translateKey(l10n, 'no')}
        yesLabel={translateKey(l10n, 'yes')}
      />
    </Dialog>
  );
}
