/*
 * Shows the privacy question with a link to the policy and two answer buttons. The opener controls
 * it through the dialog props: `open` drives visibility, the buttons receive `close`, and
 * `onExited` is called when the closing transition has ended. The launch flow stores consent for
 * an answer of true alone and treats any other result as a refusal.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

import { translateKey, useLocalizations } from '../../core/l10n';
import { AnswerButtons } from '../../views/AnswerButtons';
import { css } from '../../views/colors';
import type { DialogControls } from '../../views/dialogs';
import { du } from '../../views/scale';
import { openPrivacyPolicyPage } from './privacy';

/**
 * Colours are ARGB numbers with the alpha in the top byte; css() turns them into style values.
 */
const LINK_BLUE = 0xff2196f3;
const GREY = 0xff9e9e9e;

/** Consent is given or refused with the two buttons only: no back key, no tap outside. */
export function PrivacyPolicyDialog({ open, close, onExited }: DialogControls<boolean>) {
  const l10n = useLocalizations();
  const t = (key: string) => translateKey(l10n, key);
  return (
    <Dialog
      open={open}
      onClose={() => {}}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="privacy-dialog-title"
    >
      <DialogTitle id="privacy-dialog-title" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {t('privacyPolicyTitle')}
      </DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, lineHeight: 1.5, fontSize: du(15) }}>
          {t('privacyPolicyPrefix')}
          <Box
            component="a"
            href="#"
            role="link"
            onClick={(e) => {
              // Following the "#" would change the address and add a history entry behind the open
              // dialog.
              e.preventDefault();
              // Not awaited: the question stays open and unanswered while the policy is being
              // opened.
              void openPrivacyPolicyPage();
            }}
            sx={{
              fontWeight: 700,
              color: css(LINK_BLUE),
              cursor: 'pointer',
              textDecoration: 'none',
            }}
          >
            {' ' + t('privacyPolicyLink') + ' '}
          </Box>
          {t('privacyPolicySuffix')}
        </Box>
      </DialogContent>
      <AnswerButtons
        close={close}
        noLabel={t('disagree')}
        yesLabel={t('agree')}
        noColor={css(GREY)}
      />
    </Dialog>
  );
}
