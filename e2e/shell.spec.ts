import { expect, type Page, test } from '@playwright/test';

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
}

function bottomItem(page: Page, label: string) {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

test('tapping through the five tabs changes the tab name in the title', async ({ page }) => {
  await openHome(page);
  for (const [label, name] of tabs) {
    await bottomItem(page, label).click();
    await expect(page.getByTestId('home-tab-name')).toHaveText(name);
    await expect(bottomItem(page, label)).toHaveClass(/Mui-selected/);
  }
});

test('the usage-panel toggle is there on statistics tabs and gone on open teams', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'hide usage panel' })).toBeVisible();
  await bottomItem(page, 'OPEN TEAMS').click();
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
