/*
 * Opens the about screen in a browser and checks its name, icon, version line, tool links and the
 * hidden super-user switch. Both tests enter through openAbout, which hands back the version line
 * so that the first one can tap it. The consent flag is planted before the app's own scripts run,
 * so the consent question does not stand in the way.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true'));
});

async function openAbout(page: Page) {
  await page.goto('/app/');
  // The pattern takes the English or the Chinese label. The splash has to be gone before the shell
  // under it can be clicked.
  await page.getByRole('button', { name: /^(Skip|跳过)/ }).click({ timeout: 20_000 });
  await expect(page.getByTestId('splash-ad')).toHaveCount(0);
  await page.getByRole('button', { name: 'about' }).click();
  const version = page.getByText(/^Version: \d/);
  await expect(version).toBeVisible();
  return version;
}

async function tapTenTimes(target: Locator) {
  for (let i = 0; i < 10; i++) await target.click({ delay: 0 });
}

test('ten quick taps on the version line turn on super-user mode, which survives a reload', async ({
  page,
}, testInfo) => {
  const version = await openAbout(page);
  await expect(page.locator('p').getByText('Tallyfen', { exact: true })).toBeVisible();
  // The icon comes from the app-icon host as bytes.
  await expect(page.getByTestId('about-app-icon')).toBeVisible();
  await expect(page.getByTestId('about-app-icon')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: testInfo.outputPath('about.png') });

  await tapTenTimes(version);
  await expect(page.getByText('Super-user mode activated')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tallyfen.is_super_user'))).toBe('true');

  // A reload drops what the page held in memory, so the "already on" notice afterwards has to come
  // from the stored flag.
  await page.reload();
  const again = await openAbout(page);
  await tapTenTimes(again);
  await expect(page.getByText('Super-user mode is already on')).toBeVisible();
});

test('the tools open on the service host and back returns home', async ({ page }) => {
  await openAbout(page);
  // Listening starts before the click, or a popup that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'VGC damage calculator' }).click();
  expect(new URL((await popup).url()).pathname).toBe('/calc/');

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText('SHOWDOWN', { exact: true })).toBeVisible();
});
