/*
 * Checks the app's frame: switching between the five tabs, and what the browser's back button does
 * from there. Apart from the popup test, the tests go through `openHome`, which waits out the
 * splash ad so that later taps reach the shell. The back tests cover the ways out in turn:
 * staying, returning to the previous page, closing a script-opened window, and the ended screen
 * when neither works.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Bottom label first, title text second. The app opens on Home, so with `HOME` last each tap
 * changes the title; first in the list, its check would pass even if the tap did nothing.
 */
const tabs = [
  ['SHOWDOWN', 'Showdown'],
  ['LIMITLESS', 'Limitless'],
  ['CHAMPIONSHIPS', 'Championships'],
  ['OPEN TEAMS', 'Open Teams'],
  ['HOME', 'Home'],
] as const;

/** Opens the app past the privacy question, on the home shell. */
async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  await page.goto('/app/');
  await expect(page.getByTestId('home-tab-name')).toHaveText('Home', { timeout: 20_000 });
  // The splash ad lies over the shell until it ends by itself.
  await expect(page.getByTestId('splash-ad')).toHaveCount(0, { timeout: 10_000 });
}

function bottomItem(page: Page, label: string) {
  // Without `exact`, names match by substring and ignore case.
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

test('tapping through the five tabs changes the tab name in the title', async ({
  page,
}, testInfo) => {
  await openHome(page);
  for (const [label, name] of tabs) {
    await bottomItem(page, label).click();
    await expect(page.getByTestId('home-tab-name')).toHaveText(name);
    await expect(bottomItem(page, label)).toHaveClass(/Mui-selected/);
    // The indicator slides for a moment after each tap.
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`tab-${label.replace(' ', '-')}.png`) });
  }
});

test('the usage-panel toggle is there on statistics tabs and gone on open teams', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'hide usage panel' })).toBeVisible();
  await bottomItem(page, 'OPEN TEAMS').click();
  // The pattern leaves out the verb, so the toggle counts as gone whichever wording it carries.
  await expect(page.getByRole('button', { name: /usage panel/ })).toHaveCount(0);
});

test('back asks before leaving, and "no" keeps the app', async ({ page }) => {
  await openHome(page);
  await bottomItem(page, 'LIMITLESS').click();
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('home-tab-name')).toHaveText('Limitless');

  // Still guarded: the next back asks again.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('back from the about page returns to the shell without asking', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'about' }).click();
  await expect(page.getByTestId('home-tab-name')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('home-tab-name')).toHaveText('Home');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('back, then "yes" leaves the app for the page it was opened from', async ({ page }) => {
  // Puts a page before the app in the history, giving "Yes" somewhere to go back to.
  await page.goto('/__control/health');
  await openHome(page);
  await bottomItem(page, 'SHOWDOWN').click();
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__control/health');
});

test('back, then "yes" closes a window that a script opened for the app', async ({ page }) => {
  // Set on the context because the popup is a new page; a script added to `page` would not run
  // there.
  await page.context().addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  await page.goto('/__control/health');
  const opened = page.waitForEvent('popup');
  // The wait for the popup starts before the call that opens it, or the event could be missed; the
  // close event below is handled the same way. `void` keeps the window object from being returned
  // to the test.
  await page.evaluate(() => void window.open('/app/'));
  const app = await opened;
  await expect(app.getByTestId('home-tab-name')).toHaveText('Home', { timeout: 20_000 });
  await app.goBack();
  const closed = app.waitForEvent('close');
  await app.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await closed;
});

test('back, then "yes" shows the ended screen when the browser neither closes nor goes back', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Both ways out become no-ops before the app loads, so confirming has no effect on the browser
    // and the app has to fall back to its own end screen.
    window.close = () => {};
    history.go = () => {};
  });
  await openHome(page);
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Tallyfen has ended')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});
