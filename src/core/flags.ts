/**
 * Process-wide flags. `superUserMode` is read from the preferences before the first
 * render; `storeReviewMode` starts set and only the update check clears it.
 */
export const appFlags = {
  superUserMode: false,
  storeReviewMode: true,
};

/** Store-review rules (preview images, short cache life) apply only to ordinary users. */
export function reviewRulesApply(): boolean {
  return appFlags.storeReviewMode && !appFlags.superUserMode;
}
