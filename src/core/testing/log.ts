// Test support: what the app logged while a step ran.
import { captureDebug } from '../log';

/** The debug lines logged while `act` ran; the log is restored even when it throws. */
export async function loggedDuring(act: () => unknown): Promise<string[]> {
  const log = captureDebug();
  try {
    await act();
  } finally {
    log.restore();
  }
  return log.lines;
}
