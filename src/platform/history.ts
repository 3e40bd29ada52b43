// The app's own history entries carry their distance from the entry the app was opened on,
// so that leaving can step back past all of them to the page before the app.
const DEPTH_KEY = 'tallyfenDepth';

/** Fired on the window when the app has been left but the browser kept the page open. */
export const APP_ENDED_EVENT = 'tallyfen:ended';

/** How many of the app's own entries lie between the current one and the app's first. */
export function historyDepth(state: unknown = history.state): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** Pushes an entry of the app, one step further from its first entry than the current one. */
export function pushHistoryEntry(state: Record<string, unknown>): void {
  history.pushState({ ...state, [DEPTH_KEY]: historyDepth() + 1 }, '');
}
