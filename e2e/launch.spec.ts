/*
 * Checks the app's start: the consent question, the splash and the home shell after agreeing, and
 * the ways out after refusing. The outcome is read from the screen and from the stored consent
 * flag, which agreeing sets and refusing leaves absent. Unlike a test that plants the flag
 * beforehand, these begin with empty storage, so the question appears.
 */
import { expect, type Page, test } from '@playwright/test';

const CONSENT_KEY = 'tallyfen.has_shown_privacy_policy';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy' });
const homeShell = (page: Page) => page.getByText('SHOWDOWN', { exact: true });
/**
 * getItem gives null for a key never written, which is how the refusal tests tell that nothing was
 * stored.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY);

test('first start asks for consent, then shows the splash and the home shell; a reload asks no more', async ({
  page,
}, testInfo) => {
  await page.goto('/app/');
  await expect(consentDialog(page)).toBeVisible({ timeout: 20_000 });
  // Gives the dialog time to settle for the screenshot; no check depends on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('consent.png') });

  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  const splash = page.getByTestId('splash-ad');
  await expect(splash).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  expect(await stored(page)).toBe('true');

  // The splash ends by itself; the home shell is already in place behind it.
  await expect(splash).toBeHidden({ timeout: 10_000 });
  await expect(homeShell(page)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);

  await page.reload();
  await expect(homeShell(page)).toBeVisible({ timeout: 20_000 });
  await expect(consentDialog(page)).toHaveCount(0);
});

test('refusing consent leaves for the page before the app without storing it; the next start asks again', async ({
  page,
}) => {
  // Puts a page into the history before the app, so that refusing has somewhere to return to.
  await page.goto('/__control/health');
  await page.goto('/app/');
  await expect(consentDialog(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Disagree' }).click();
  // Leaving goes on after the click has returned, so the address is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__control/health');
  expect(await stored(page)).toBeNull();

  await page.goto('/app/');
  await expect(consentDialog(page)).toBeVisible({ timeout: 20_000 });
});

test('refusing consent shows the ended screen when the browser neither closes nor goes back', async ({
  page,
}) => {
  // Runs before the app's own scripts, so both ways out already do nothing when Disagree is
  // pressed.
  await page.addInitScript(() => {
    window.close = () => {};
    history.go = () => {};
  });
  await page.goto('/app/');
  await expect(consentDialog(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Disagree' }).click();
  await expect(page.getByText('Tallyfen has ended')).toBeVisible();
  await expect(page.getByTestId('splash-ad')).toHaveCount(0);
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await stored(page)).toBeNull();
});

test('the policy link opens the policy page and leaves the question open', async ({ page }) => {
  await page.goto('/app/');
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('link', { name: 'Privacy Policy' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/privacy/cn.html');
  // Reading the policy is not an answer, so the dialog has to remain.
  await expect(dialog).toBeVisible();
});
