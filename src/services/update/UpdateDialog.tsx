/*
 * Renders the update offer and turns its buttons into a statistics event followed by an action.
 * Support opens a link and leaves the dialog up, later just closes it, and update closes it before
 * asking the checker to open its page. The checker supplies both the choice of buttons and the way
 * to the update, so the dialog knows nothing of the source.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { enqueueSnackbar } from 'notistack';

import { translateKey, useLocalizations } from '../../core/l10n';
import { platform } from '../../platform';
import type { DialogControls } from '../../views/dialogs';
import { useNoticeHost } from '../../views/notices';
import { StatsEvents, statsService } from '../stats';
import { supportPageUrl } from './links';
import type { UpdateHomePage, UpdateSource } from './types';

export interface UpdateDialogProps extends DialogControls<void> {
  checker: UpdateSource;
  page: UpdateHomePage;
}

export function UpdateDialog({ checker, page, open, close, onExited }: UpdateDialogProps) {
  const l10n = useLocalizations();
  useNoticeHost();
  const t = (key: string) => translateKey(l10n, key);

  // Each event is sent (and awaited) before the button does anything else.
  const onSupport = async () => {
    await statsService.logEvent(StatsEvents.updateClickSupport);
    await platform().links.open(supportPageUrl());
  };
  const onLater = async () => {
    await statsService.logEvent(StatsEvents.updateClickLater);
    close();
  };
  // The order is event, close, open. The checker gets its context from the home page rather than
  // from this dialog, which is already closing when a failure has to be reported.
  const onUpdate = async () => {
    await statsService.logEvent(StatsEvents.updateClickUpdate);
    close();
    // The dialog is gone by the time a store refuses, so the notice goes to the app's queue.
    await checker.openUpdatePage({
      isShown: () => page.isShown(),
      showSnackBar: (key, ms) => enqueueSnackbar(t(key), { autoHideDuration: ms }),
    });
  };

  // The exit callback hangs on the transition, so it fires once the closing animation has finished
  // and not at the call of close.
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        // A tap outside keeps the offer on screen; the back key dismisses it.
        if (reason !== 'backdropClick') close();
      }}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="update-dialog-title"
    >
      <DialogTitle id="update-dialog-title">{t('new_version_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('new_version_message')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {checker.offersSupport && <Button onClick={() => void onSupport()}>{t('support')}</Button>}
        <Button onClick={() => void onLater()}>{t('later')}</Button>
        <Button onClick={() => void onUpdate()}>{t('update')}</Button>
      </DialogActions>
    </Dialog>
  );
}
