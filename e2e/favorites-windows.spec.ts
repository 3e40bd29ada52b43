/*
 * Checks that two windows of one browser context, which share local storage, keep each other's
 * stars instead of overwriting them. Each window opens the rankings before either gives a star.
 * Then the first stars one entry and the second another, and both the stored list and the other
 * window's buttons are examined.
 */
import { expect, type Page, test } from '@playwright/test';

import { openAppPastConsent } from './support/app';

openAppPastConsent({ checkPageErrors: false });

async function openRankings(page: Page): Promise<void> {
  // A page behind another gets no animation frames; the app waits for them.
  await page.bringToFront();
  await page.goto('/app/');
  await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Rankings' }).click();
  await expect(page.getByTestId('ranking-entry').first()).toBeVisible({ timeout: 15_000 });
}

const stars = (page: Page) => page.getByTestId('ranking-favorite');

test('stars given in two windows are both kept, and each window shows the other one’s', async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openRankings(first);
  await openRankings(second);

  await first.bringToFront();
  await stars(first).nth(0).click();
  await expect(stars(first).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await second.bringToFront();
  await stars(second).nth(1).click();
  await expect(stars(second).nth(1)).toHaveAttribute('aria-pressed', 'true');

  // The buttons alone would not show a lost star: a window writing back its own outdated list
  // would leave one entry here.
  const stored = await first.evaluate(
    () =>
      JSON.parse(
        localStorage.getItem('tallyfen.pokemonhome_rankings_favorites') ?? '[]',
      ) as string[],
  );
  expect(stored).toHaveLength(2);
  // Neither window is reloaded, so this star has to reach the second one while it runs.
  await expect(stars(second).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await first.bringToFront();
  await expect(stars(first).nth(1)).toHaveAttribute('aria-pressed', 'true');
});
