import { appFlags } from '../../core/flags';
import { debugPrint } from '../../core/log';
import { platform } from '../../platform';

const SUPER_USER_KEY = 'is_super_user';
/** Taps further apart than this start a new series. */
const TAP_SERIES_GAP_MS = 500;
const TAPS_TO_SWITCH = 10;

/** Counts quick taps on the version line; answers true on the tap that completes a series. */
export class VersionTapSeries {
  tapCount = 0;
  lastTapMs = 0;

  tap(nowMs: number): boolean {
    if (nowMs - this.lastTapMs > TAP_SERIES_GAP_MS) this.tapCount = 0;
    this.tapCount += 1;
    this.lastTapMs = nowMs;
    if (this.tapCount < TAPS_TO_SWITCH) return false;
    this.tapCount = 0;
    return true;
  }
}

/** There is no way back: the flag is only ever set. */
async function enableSuperUser(): Promise<void> {
  appFlags.superUserMode = true;
  try {
    await platform().preferences.setBool(SUPER_USER_KEY, true);
  } catch (e) {
    // The mode still holds for this run.
    debugPrint('Failed to store super-user mode: ' + String(e));
  }
}

/** The snack-bar text key of a completed tap series; switches the mode on when it is off. */
export function completeTapSeries(): 'alreadyInSuperUserMode' | 'superUserModeActivated' {
  if (appFlags.superUserMode) return 'alreadyInSuperUserMode';
  void enableSuperUser();
  return 'superUserModeActivated';
}
