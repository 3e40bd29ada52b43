/*
 * Checks what the user sees while a list, or the code of a tab, is still loading or has failed,
 * and that Retry recovers. Playwright routes stand between page and service and delay, fail or
 * pass on the matching requests. They are installed before the page opens, so the first request is
 * already caught. In the failure tests a local flag decides each reply at the moment it is
 * requested, so flipping it before pressing Retry is enough to let the next attempt through. The
 * usage tests run once for each entry of `tabs`, whose `id` is also the prefix of the test ids.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { openAppPastConsent } from './support/app';

openAppPastConsent({ checkPageErrors: false });

// Every statistics tab shows the same signs while its usage list is on its way or has failed.
const tabs = [
  { id: 'pokemonhome', label: null },
  { id: 'showdown', label: 'SHOWDOWN' },
  { id: 'limitless', label: 'LIMITLESS' },
  { id: 'championships', label: 'CHAMPIONSHIPS' },
] as const;

/**
 * Tests the path alone, so the query string does not matter: `/api/limitless/usage?reg=...`
 * matches, while `/api/limitless/formats` does not.
 */
const isUsage = (url: URL) => url.pathname.startsWith('/api/') && url.pathname.endsWith('/usage');

/**
 * A null label means no click, for the tab the app already shows on start.
 */
async function open(page: Page, label: string | null): Promise<void> {
  await page.goto('/app/');
  if (label !== null) await page.getByText(label, { exact: true }).click({ timeout: 20_000 });
}

for (const tab of tabs) {
  test.describe(tab.id, () => {
    test('a failed usage list says so and Retry asks again', async ({ page }) => {
      let fail = true;
      let asked = 0;
      await page.route(isUsage, async (route: Route) => {
        // Counted before the reply is chosen, so failed and passed requests both add to it.
        asked += 1;
        if (fail) await route.fulfill({ status: 500, body: '{"error":"boom"}' });
        else await route.continue();
      });
      await open(page, tab.label);
      const list = page.getByTestId(`${tab.id}-usage-panel`);
      await expect(list.getByTestId('load-failed')).toBeVisible({ timeout: 20_000 });
      await expect(list.getByTestId('load-failed')).toContainText("Couldn't load");
      // Opening a tab may ask more than once, so Retry is measured against the count reached by
      // now and not against a fixed number.
      const before = asked;
      fail = false;
      await list.getByTestId('load-retry').click();
      await expect(list.locator('[data-usage-row]').first()).toBeVisible();
      // Retry must send exactly one request, and a double reload would give `before + 2`.
      expect(asked).toBe(before + 1);
      await expect(list.getByTestId('load-failed')).toHaveCount(0);
    });

    test('a late first reply shows progress, then the rows', async ({ page }) => {
      await page.route(isUsage, async (route: Route) => {
        // The 2.5 second hold leaves time to see the progress sign before the rows replace it.
        await new Promise((r) => setTimeout(r, 2500));
        await route.continue();
      });
      await open(page, tab.label);
      const list = page.getByTestId(`${tab.id}-usage-panel`);
      await expect(list.getByTestId('load-progress')).toBeVisible({ timeout: 20_000 });
      await expect(list.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
      // A count of zero means the sign is gone from the page, not merely hidden.
      await expect(list.getByTestId('load-progress')).toHaveCount(0);
    });

    test('back from a detail, the same list is where it was left', async ({ page }) => {
      await open(page, tab.label);
      const scroller = page.getByTestId(`${tab.id}-usage-list`);
      await expect(scroller.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
      // 9 * 40 is 360 pixels down.
      await scroller.evaluate((el) => (el.scrollTop = 9 * 40));
      // Read back because the browser limits `scrollTop` to the list's real range. The value it
      // kept is the one to compare with later.
      const top = await scroller.evaluate((el) => el.scrollTop);
      // At zero the final comparison would pass even if the position had been forgotten.
      expect(top).toBeGreaterThan(0);
      // A row in view opens its detail and hides the panel (tapped where it is, unscrolled).
      await scroller
        .locator('[data-usage-row]')
        .nth(9)
        .evaluate((el) => (el as HTMLElement).click());
      // The panel leaves the DOM altogether, so the scroll position cannot survive in the old
      // element and has to be put back on a new one.
      await expect(page.getByTestId(`${tab.id}-usage-panel`)).toHaveCount(0);
      await page.getByRole('button', { name: 'show usage panel' }).click();
      await expect(page.getByTestId(`${tab.id}-usage-list`)).toBeVisible();
      // Polled because the list can be visible a moment before its position is restored.
      await expect
        .poll(() => page.getByTestId(`${tab.id}-usage-list`).evaluate((el) => el.scrollTop))
        .toBe(top);
    });
  });
}

test.describe('openteams', () => {
  // An exact path, so the tab's other requests reach the service untouched.
  const isTeams = (url: URL) => url.pathname === '/api/openteams/teams';

  test('a late first page shows progress, a failed one says so and Retry asks again', async ({
    page,
  }) => {
    let fail = true;
    await page.route(isTeams, async (route: Route) => {
      // The wait comes before the choice, so progress shows first even when the reply is a
      // failure. `fail` is read after the wait, so its value at that later moment counts.
      await new Promise((r) => setTimeout(r, 1500));
      if (fail) await route.fulfill({ status: 429, body: '{"error":"slow down"}' });
      else await route.continue();
    });
    await open(page, 'OPEN TEAMS');
    const list = page.getByTestId('open-teams-scroll');
    await expect(list.getByTestId('load-progress')).toBeVisible({ timeout: 20_000 });
    await expect(list.getByTestId('load-failed')).toBeVisible({ timeout: 20_000 });
    fail = false;
    await list.getByTestId('load-retry').click();
    await expect(list.getByTestId('open-team-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(list.getByTestId('load-failed')).toHaveCount(0);
  });
});

test.describe('code of a part', () => {
  test('a tab whose code does not arrive says so in the tab, and Retry fetches it', async ({
    page,
  }) => {
    let offline = true;
    // The star stands for the changing part of the built file's name. Only this tab's script is
    // blocked, so the rest of the app loads normally.
    await page.route('**/assets/ShowdownTabPage-*.js', async (route: Route) => {
      if (offline) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/app/');
    // Rows in the opening tab prove that the app itself is running before the blocked tab is
    // chosen.
    await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
    await page.getByText('SHOWDOWN', { exact: true }).click();
    await expect(page.getByTestId('load-failed')).toBeVisible({ timeout: 20_000 });
    // The app around the tab is still there.
    await expect(page.getByText('HOME', { exact: true })).toBeVisible();
    offline = false;
    // This must request the script again, because showing the same failed import once more would
    // leave the list absent.
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('showdown-usage-list')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('load-failed')).toHaveCount(0);
  });
});
