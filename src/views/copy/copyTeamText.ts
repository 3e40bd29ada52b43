import type { AppLocalizations } from '../../core/l10n';
import { platform } from '../../platform';
import { showCopiedSnackBar } from './copiedSnackBar';

export interface CopyOptions {
  l10n: AppLocalizations;
  /** False once the screen part that started the copy has left the screen. */
  isMounted: () => boolean;
  /** Removes the keyboard focus before the notice (closes the on-screen keyboard). */
  unfocus: boolean;
}

/**
 * Writes the text to the clipboard and, when the starting part is still shown, confirms it.
 * A failed write rejects and shows no notice.
 */
export async function copyTeamText(text: string, options: CopyOptions): Promise<void> {
  await platform().clipboard.setText(text);
  if (!options.isMounted()) return;
  if (options.unfocus) {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
  showCopiedSnackBar(options.l10n);
}
