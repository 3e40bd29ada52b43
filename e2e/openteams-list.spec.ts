/*
 * Checks that the open teams list stays light and fully scrollable however long the reply is.
 * `answerTeams` must be called before `openTab`, since it replaces the first page's reply with one
 * of a chosen length. `scrollToEnd` then brings the list to its true end before positions are
 * measured.
 */
import { expect, type Page, test } from '@playwright/test';

import { openAppPastConsent } from './support/app';

openAppPastConsent();

const TEAMS = '**/api/openteams/teams';

/** The first page answers with `count` teams (copies of the service's), later pages with none. */
async function answerTeams(page: Page, count: number): Promise<void> {
  await page.route(TEAMS, async (route) => {
    const body = route.request().postDataJSON() as { page: number };
    // Empty later pages keep the total at `count` however far the list is scrolled.
    if (body.page !== 1) {
      await route.fulfill({ json: { data: [] } });
      return;
    }
    const reply = (await (await route.fetch()).json()) as { data: unknown[] };
    // Repeats the real teams in turn: with 10 in the reply and a count of 12, the last two are
    // teams 0 and 1 again. The service must return at least one team.
    const data = Array.from({ length: count }, (_, i) => reply.data[i % reply.data.length]);
    await route.fulfill({ json: { data } });
  });
}

async function openTab(page: Page): Promise<void> {
  await page.goto('/app/');
  await page.getByText('OPEN TEAMS', { exact: true }).click();
  await expect(page.getByTestId('open-team-card').first()).toBeVisible({ timeout: 20_000 });
}

const cards = (page: Page) => page.getByTestId('open-team-card');
const scroller = (page: Page) => page.getByTestId('open-teams-scroll');

/** Scrolls to the end until the end stays put (drawn cards replace estimated heights). */
async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      scroller(page).evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        // The second frame callback runs after the first frame has been laid out, so newly drawn
        // cards have their real height by then.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // One pixel of slack, because `scrollTop` can be fractional.
        return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      }),
    )
    .toBe(true);
}

test('a reply of 10,000 teams draws a bounded number of cards, scrolls to its end and stays usable', async ({
  page,
}) => {
  await answerTeams(page, 10_000);
  await openTab(page);
  // The bound of 60 does not depend on the reply's length, so drawing all the cards would fail
  // here.
  expect(await cards(page).count()).toBeLessThanOrEqual(60);

  await scrollToEnd(page);
  expect(await cards(page).count()).toBeLessThanOrEqual(60);
  const last = cards(page).last();
  await expect(last).toBeInViewport();
  // The last card is the last team's: each card has its own list position.
  expect(await scroller(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(10_000 * 50);

  await last.getByTestId('team-card-title').click();
  await expect(last.getByTestId('team-card-expanded')).toBeVisible();

  await scroller(page).evaluate((el) => (el.scrollTop = 0));
  await expect(cards(page).first()).toBeInViewport();
  expect(await cards(page).count()).toBeLessThanOrEqual(60);
});

test('the last card ends above the search button', async ({ page }) => {
  await answerTeams(page, 12);
  await openTab(page);
  await scrollToEnd(page);
  const lastCard = (await cards(page).last().boundingBox())!;
  const button = (await page.getByTestId('open-teams-filter-button').boundingBox())!;
  expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(button.y);
});
