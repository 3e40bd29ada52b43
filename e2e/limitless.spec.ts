/*
 * Browser tests for the Limitless tab, comparing what the page asks the mock service for with what
 * it then draws. Each test starts from a reset service and opens the tab through `openLimitless`.
 * It then acts and reads the service's log through `requests`, which polls until enough matching
 * entries have arrived. Tests that look at one action's traffic clear the log just before it,
 * because earlier entries would match too. `base` and `pageErrors` are shared by the hooks and
 * refilled before each test, and an uncaught page error fails the test at teardown.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  addFault,
  clearLog,
  type LoggedRequest,
  readLog,
  recordSentRequests,
  resetService,
} from './support/service';

const API = '/api/limitless';
/**
 * Compared as an ordered list, so moving an entry changes what the tests demand.
 */
const DETAIL_ORDER = [
  'items',
  'moves',
  'abilities',
  'teratypes',
  'teammates',
  'winrate2',
  'teamlist',
];

// East of UTC: every local day boundary falls on the previous UTC day.
test.use({
  timezoneId: 'Asia/Shanghai',
  permissions: ['clipboard-read', 'clipboard-write'],
});

let base = '';
let pageErrors: string[] = [];

test.beforeEach(async ({ page, context, baseURL }) => {
  base = baseURL!;
  await resetService(base);
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  await context.addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

test.afterEach(async () => {
  await resetService(base);
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

async function openLimitless(page: Page): Promise<void> {
  await page.goto('/app/');
  await page.getByText('LIMITLESS', { exact: true }).click();
  await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * `count` is a minimum: the result holds whatever matched at the last poll and can be longer.
 * Entries logged before the call count as well, so clear the log first when only new ones matter.
 */
async function requests(pred: (r: LoggedRequest) => boolean, count = 1): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = (await readLog(base, API)).filter(pred);
        return found.length >= count;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return found;
}

const isUsage = (r: LoggedRequest) => r.path === `${API}/usage`;

test('opening the tab asks for the last 16 days of the newest regulation, then the first Pokémon', async ({
  page,
}) => {
  // Attached before the page opens, otherwise the first requests would be missing from `sent`.
  const sent = recordSentRequests(page, API);
  await openLimitless(page);
  const log = await readLog(base, API);
  expect(log[0].path).toBe(`${API}/formats`);
  // 16 August 00:00 in UTC+8 is 15 August 16:00 UTC, and the last second of 31 August is 15:59:59
  // UTC on the same date. Counting both ends, that makes 16 local days.
  const query = {
    reg: 'Regulation I',
    start: '2025-08-15T16:00:00.000Z',
    end: '2025-08-31T15:59:59.000Z',
    t: 'All',
  };
  expect((await requests(isUsage))[0].query).toEqual(query);
  await expect(page.getByTestId('date-range-button')).toHaveText('2025-08-16 - 2025-08-31');

  // Nothing was chosen yet, so the list's first Pokémon is, and its detail loads.
  const first = await page.locator('[data-usage-row]').first().getAttribute('data-usage-row');
  // The name is encoded because logged paths are compared in their encoded form. The closing slash
  // keeps a name from matching a longer one that begins with it.
  const detail = await requests(
    (r) => r.path.startsWith(`${API}/${encodeURIComponent(first!)}/`),
    7,
  );
  // The shell's tab switch and the page's first frame each reload, so there may be two rounds.
  const detailPrefix = `${API}/${encodeURIComponent(first!)}/`;
  const sentDetail = sent.filter((r) => r.path.startsWith(detailPrefix));
  // Only the first seven are compared, since a second round may follow. `pop` takes the last path
  // segment, so `.../items` becomes `items`.
  expect(sentDetail.slice(0, 7).map((r) => r.path.split('/').pop())).toEqual(DETAIL_ORDER);
  // The team list is the one paged request here. Query values arrive as strings, hence '1' and not
  // 1.
  expect(detail.find((r) => r.path.endsWith('/teamlist'))?.query).toEqual({ ...query, page: '1' });
  expect(detail.find((r) => r.path.endsWith('/items'))?.query).toEqual(query);
});

test('a new segment and a picked date range ask again with the new filter', async ({ page }) => {
  await openLimitless(page);
  await requests(isUsage);
  // Kept to tell the new list from the old one, since the old rows can stay on screen until the
  // reply is drawn.
  const before = await page.locator('[data-usage-row]').allInnerTexts();

  await clearLog(base);
  await page.getByRole('button', { name: 'Top 8' }).click();
  const [top8] = await requests(isUsage);
  expect(top8.query.t).toBe('Top8');
  // The detail has to follow the segment too, not just the usage list.
  await requests((r) => r.path.endsWith('/teamlist') && r.query.t === 'Top8');
  await expect.poll(() => page.locator('[data-usage-row]').allInnerTexts()).not.toEqual(before);

  await clearLog(base);
  await page.getByTestId('date-range-button').click();
  const dialog = page.getByTestId('date-range-dialog');
  await dialog.locator('[data-day="2025-08-03"] button').click();
  await dialog.locator('[data-day="2025-08-09"] button').click();
  await expect(dialog.getByTestId('date-range-picked')).toHaveText('2025-08-03 – 2025-08-09');
  await dialog.getByRole('button', { name: 'Save' }).click();
  const [picked] = await requests(isUsage);
  // 3 August 00:00 local is 2 August 16:00 UTC. `t` is still Top8, so picking dates must not reset
  // the segment.
  expect(picked.query).toEqual({
    reg: 'Regulation I',
    start: '2025-08-02T16:00:00.000Z',
    end: '2025-08-09T15:59:59.000Z',
    t: 'Top8',
  });
  await expect(page.getByTestId('date-range-button')).toHaveText('2025-08-03 - 2025-08-09');

  // Days outside the regulation cannot be picked, and a cancelled pick changes nothing.
  await clearLog(base);
  await page.getByTestId('date-range-button').click();
  // The regulation ends on 31 August, so that day can be picked while September cannot even be
  // shown.
  await expect(dialog.getByRole('button', { name: 'Next Month' })).toBeDisabled();
  await expect(dialog.locator('[data-day="2025-08-31"] button')).toBeEnabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // A request that must not happen cannot be polled for, so the test gives it 300 ms to appear
  // before reading the log.
  await page.waitForTimeout(300);
  expect(await readLog(base, API)).toEqual([]);
});

test('choosing a Pokémon closes the panel and loads its detail', async ({ page }) => {
  await openLimitless(page);
  // The team list is the last entry of `DETAIL_ORDER`. Waiting for it keeps the opening round's
  // requests from landing in the log after it is cleared.
  await requests((r) => r.path.endsWith('/teamlist'));
  await clearLog(base);
  // `nth` counts from zero, so this is the third row and the detail must show rank 3.
  const row = page.locator('[data-usage-row]').nth(2);
  const name = (await row.getAttribute('data-usage-row'))!;
  await row.click();
  await expect(page.getByTestId('limitless-usage-panel')).toBeHidden();
  const detail = await requests((r) => r.path.startsWith(`${API}/${encodeURIComponent(name)}/`), 7);
  expect(detail.map((r) => r.path.split('/').pop())).toEqual(DETAIL_ORDER);
  await expect(page.getByTestId('detail-rank')).toHaveText('Rank: 3');
  await expect(page.getByTestId('detail-breadcrumb')).toHaveText(
    'Regulation I > 2025-08-16 ~ 2025-08-31 > All',
  );
  await expect(page.getByTestId('team-list-panel')).toBeVisible();
});

test('a long press on an opened team copies it without EV or IV lines', async ({ page }) => {
  await openLimitless(page);
  await page.locator('[data-usage-row]').first().click();
  const tile = page.getByTestId('team-list-panel').locator('.MuiAccordion-root').first();
  await tile.locator('.MuiAccordionSummary-root').click();
  const body = tile.locator('.MuiAccordionDetails-root');
  await expect(body.locator('[data-set-card]').first()).toBeVisible();
  // Measured after a set card is visible, because a collapsed body has no useful box to press on.
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The button is held for 700 ms so that the press counts as long and not as a click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  const cards = await body.locator('[data-set-card]').count();
  // With the `m` flag `^` and `$` match at each line, so this counts whole lines, one per set
  // card. No match gives null, then undefined, which fails the comparison.
  expect(text.match(/^Level: 50$/gm)?.length).toBe(cards);
  expect(text).not.toMatch(/^(EVs|IVs): /m);
  expect(text).not.toContain('\u2018');
  expect(text.endsWith('\n')).toBe(true);
});

test('a slow reply for an earlier segment does not replace the later one', async ({ page }) => {
  await openLimitless(page);
  await requests(isUsage);
  const rows = page.locator('[data-usage-row]');
  const query = new URLSearchParams({
    reg: 'Regulation I',
    start: '2025-08-15T16:00:00.000Z',
    end: '2025-08-31T15:59:59.000Z',
    t: 'Top8',
  });
  // Fetched ahead of `clearLog` and `addFault`, so this request is neither counted among the two
  // awaited below nor able to use up the single delay.
  const top8 = (await (await page.request.get(`${API}/usage?${query}`)).json()) as {
    data: { pokemon: string }[];
  };
  await clearLog(base);
  // With `times: 1` only the next usage request is held, which is the Weighted one. Top 8 is
  // answered first and the Weighted reply arrives about 1.5 seconds later.
  await addFault(base, { match: `${API}/usage`, delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Weighted' }).click();
  await page.getByRole('button', { name: 'Top 8' }).click();
  await requests(isUsage, 2);
  await expect.poll(() => rows.first().getAttribute('data-usage-row')).toBe(top8.data[0].pokemon);
  // Past the delayed reply: the list is still the Top 8 one.
  await page.waitForTimeout(1800);
  expect(await rows.first().getAttribute('data-usage-row')).toBe(top8.data[0].pokemon);
  // An empty list would equal an empty slice in the comparison below, so rows must exist first.
  expect(await rows.count()).toBeGreaterThan(0);
  const shown = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-usage-row')));
  // The list may draw only part of the data, so the drawn rows are compared with an equally long
  // start of the reply.
  expect(shown).toEqual(top8.data.slice(0, shown.length).map((e) => e.pokemon));
});
