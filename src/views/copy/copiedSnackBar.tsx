import { enqueueSnackbar } from 'notistack';
import { forwardRef } from 'react';

import type { AppLocalizations } from '../../core/l10n';
import { translateKey } from '../../core/l10n';
import { css, darkenColor } from '../colors';
import { du } from '../scale';

const COPIED_NOTICE_MS = 1500;
/** Released anyway when the notice never reports its end (its host went away). */
const STUCK_NOTICE_MS = COPIED_NOTICE_MS + 2000;

const TEXT = darkenColor(0xb3ffffff, 40);
const BACKGROUND = darkenColor(0xff282e45, 20);

const CopiedNotice = forwardRef<HTMLDivElement, { text: string }>(function CopiedNotice(
  { text },
  ref,
) {
  return (
    // On a phone the host's column spans the screen; centre the notice in it.
    <div
      ref={ref}
      style={{ width: '100%', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <div
        role="status"
        style={{
          width: du(280),
          boxSizing: 'border-box',
          padding: `0 ${du(8)}`,
          borderRadius: 7,
          background: css(BACKGROUND),
          boxShadow: '0 3px 8px rgb(0 0 0 / 0.4)',
          pointerEvents: 'auto',
        }}
      >
        <div
          style={{
            height: du(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: du(12),
            color: css(TEXT),
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
});

let showing = false;
const waiting: (() => void)[] = [];

function showNext(): void {
  showing = false;
  waiting.shift()?.();
}

function show(text: string): void {
  if (typeof enqueueSnackbar !== 'function') return; // no snack-bar host mounted
  showing = true;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(guard);
    showNext();
  };
  const guard = setTimeout(finish, STUCK_NOTICE_MS);
  enqueueSnackbar(text, {
    autoHideDuration: COPIED_NOTICE_MS,
    anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
    content: (key) => <CopiedNotice key={key} text={text} />,
    onExited: finish,
  });
}

/**
 * The floating "copied" notice for 1.5 s. A notice asked for while another is shown waits
 * until that one is gone; nothing cuts the current one short (the host's own stack limit would
 * dismiss the older one, so the queue is kept here).
 */
export function showCopiedSnackBar(l10n: AppLocalizations): void {
  const text = translateKey(l10n, 'copied');
  if (showing) waiting.push(() => show(text));
  else show(text);
}

/** Forgets queued notices; for tests. */
export function resetCopiedNotices(): void {
  showing = false;
  waiting.length = 0;
}
