/*
 * Checks the update dialog against the version the service announces. A test sets that version
 * through a control path before it loads the page, because the app asks during start-up. The
 * request log is emptied before each test and the version override removed after it, so one test's
 * state does not reach the next.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Null removes the override; a string sets it.
 */
async function setApkVersion(page: Page, version: string | null) {
  const res =
    version === null
      ? await page.request.delete('/__control/apk-version')
      : await page.request.post('/__control/apk-version', { data: { version } });
  expect(res.ok()).toBeTruthy();
}

async function versionRequests(page: Page): Promise<number> {
  const res = await page.request.get('/__control/log');
  const log = (await res.json()) as { requests: { method: string; path: string }[] };
  return log.requests.filter((r) => r.method === 'GET' && r.path === '/apk/version').length;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true'));
  await page.request.delete('/__control/log');
});

test.afterEach(async ({ page }) => {
  await setApkVersion(page, null);
});

const updateDialog = (page: Page) => page.getByRole('dialog', { name: 'New version available' });

test('a newer version on the service host offers the update, and update opens the support page', async ({
  page,
}) => {
  await setApkVersion(page, '99.0.0');
  await page.goto('/app/');
  await expect(updateDialog(page)).toBeVisible({ timeout: 20_000 });
  // The service-host source has no separate support button.
  await expect(updateDialog(page).getByRole('button')).toHaveText(['Later', 'Update']);

  // The wait has to begin before the click, or the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await updateDialog(page).getByRole('button', { name: 'Update' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/support');
  await expect(updateDialog(page)).toHaveCount(0);
});

test('the same version as installed offers nothing', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByText('SHOWDOWN', { exact: true })).toBeVisible({ timeout: 20_000 });
  // A missing dialog proves something only once the page has asked for the version; the pause then
  // gives a dialog time to appear.
  await expect.poll(() => versionRequests(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(updateDialog(page)).toHaveCount(0);
});
