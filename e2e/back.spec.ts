/*
 * Checks that a browser back step closes the topmost layer of the app first: an open dropdown,
 * then the sheet around it, and on the bare home shell it brings up the question whether to leave.
 * openTab brings the page to a tab, and the table of sheets says how to open each one and yields
 * one test per entry. A separate test covers the dropdown nested in a sheet.
 */
import { expect, type Page, test } from '@playwright/test';

import { openAppPastConsent } from './support/app';

openAppPastConsent();

async function openTab(page: Page, label: string): Promise<void> {
  await page.goto('/app/');
  await expect(page.getByTestId('home-tab-name')).toBeVisible({ timeout: 20_000 });
  // The splash ad lies over the shell until it ends by itself.
  await expect(page.getByTestId('splash-ad')).toHaveCount(0, { timeout: 10_000 });
  // Without exact, a name matches as a case-insensitive substring, so a short label such as HOME
  // could fit further buttons.
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
}

/**
 * The first two entries press a button of the same name, so the tab chosen beforehand decides
 * which sheet comes up.
 */
const sheets = [
  {
    name: 'the championship standings',
    tab: 'CHAMPIONSHIPS',
    sheet: 'championships-players-sheet',
    open: (page: Page) => page.getByRole('button', { name: 'Rankings', exact: true }).click(),
  },
  {
    name: 'the HOME rankings',
    tab: 'HOME',
    sheet: 'pokemonhome-rankings-screen',
    open: (page: Page) => page.getByRole('button', { name: 'Rankings', exact: true }).click(),
  },
  {
    name: 'the open-team-sheets search',
    tab: 'OPEN TEAMS',
    sheet: 'open-teams-search-sheet',
    open: (page: Page) => page.getByTestId('open-teams-filter-button').click(),
  },
];

for (const s of sheets) {
  test(`back closes ${s.name} sheet first, and only then asks to leave`, async ({ page }) => {
    await openTab(page, s.tab);
    await s.open(page);
    // The first opening also fetches the sheet's code.
    await expect(page.getByTestId(s.sheet)).toBeVisible({ timeout: 15_000 });

    await page.goBack();
    await expect(page.getByTestId(s.sheet)).toBeHidden();
    // One back step may use up one layer only; a dialog here would mean it closed the sheet and
    // asked to leave at once.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('home-tab-name')).toBeVisible();

    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
  });
}

test('back closes an open dropdown inside the search sheet before the sheet', async ({ page }) => {
  await openTab(page, 'OPEN TEAMS');
  await page.getByTestId('open-teams-filter-button').click();
  const sheet = page.getByTestId('open-teams-search-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  const dropdown = sheet.locator('[aria-haspopup="listbox"][role="combobox"]').last();
  await dropdown.click();
  // Going back before the dropdown is open would close the sheet instead.
  await expect(dropdown).toHaveAttribute('aria-expanded', 'true');

  await page.goBack();
  await expect(dropdown).toHaveAttribute('aria-expanded', 'false');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
