// The set-up most browser tests share: a clean stand-in, consent already given, and (unless
// a test says otherwise) no uncaught error in the page.
import { expect, test } from '@playwright/test';

import { resetService } from './service';

export function openAppPastConsent({ checkPageErrors = true } = {}): void {
  let base = '';
  let pageErrors: string[] = [];

  test.beforeEach(async ({ page, context, baseURL }) => {
    base = baseURL!;
    await resetService(base);
    await context.addInitScript(() => {
      localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
    });
    pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
  });

  test.afterEach(async () => {
    await resetService(base);
    if (checkPageErrors) expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  });
}
