/*
 * Tests the open teams tab by the search bodies it posts and the cards, sheet and clipboard text
 * that result. `FIRST_BODY` is the search sent for untouched filters, and the tests describe later
 * searches as changes to it. Each test starts with a reset service and an empty `pageErrors`. The
 * helpers read the service's log, which keeps growing, so a test clears it before the action whose
 * request it wants to see. Tests on slow replies add a fault that delays one matching request, so
 * a later one can overtake it.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, clearLog, readLog, recordSentRequests, resetService } from './support/service';

const API = '/api/openteams';
/**
 * The order counts, because array comparison is by position and the page must send the kinds in
 * this sequence.
 */
const HONOR = [
  'Official Event',
  'Ranked',
  'Unofficial Event',
  'Showdown',
  'Livestream',
  'Daily',
  'Testing',
  'Casual',
  'Others',
];

// Local days are sent as UTC instants; a fixed zone makes them known here.
test.use({ permissions: ['clipboard-read', 'clipboard-write'], timezoneId: 'Asia/Shanghai' });

/** The whole of Regulation I in UTC+8. */
const FIRST_BODY = {
  reg: 'Regulation I',
  start: '2025-04-30T16:00:00.000Z',
  end: '2025-08-31T15:59:59.000Z',
  game_formats: ['BO1', 'BO3'],
  honor_type: HONOR,
  contain_evs: false,
  contain_rental_code: false,
  team_members: [],
  lc: 'en',
};

let base = '';
let pageErrors: string[] = [];

test.beforeEach(async ({ page, context, baseURL }) => {
  base = baseURL!;
  await resetService(base);
  await context.addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

// The service is reset before the check, so a failed expectation leaves no delays behind for the
// next test.
test.afterEach(async () => {
  await resetService(base);
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

async function openTab(page: Page): Promise<void> {
  await page.goto('/app/');
  await page.getByText('OPEN TEAMS', { exact: true }).click();
  await expect(page.getByTestId('open-team-card').first()).toBeVisible();
}

/**
 * The bodies come in log order, so `[0]` is the earliest search and `at(-1)` the latest.
 */
const teamsBodies = async () =>
  (await readLog(base, `${API}/teams`)).map((r) => r.body as Record<string, unknown>);

/**
 * Satisfied by a match anywhere in the log, not just the newest entry. `() => true` therefore
 * means one request of any kind since the last `clearLog`.
 */
async function waitForTeams(pred: (body: Record<string, unknown>) => boolean): Promise<void> {
  await expect.poll(async () => (await teamsBodies()).some(pred), { timeout: 10_000 }).toBe(true);
}

/**
 * Waits for a candidate as well, since the sheet can be open before its candidates have loaded.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('open-teams-filter-button').click();
  await expect(page.getByTestId('open-teams-search-sheet')).toBeVisible();
  await expect(page.locator('[data-candidate]').first()).toBeVisible();
}

test('opening the tab asks for the regulations, then the candidates and the first page of the whole regulation', async ({
  page,
}) => {
  const sent = recordSentRequests(page, API);
  await openTab(page);
  // The shell's tab switch and the page's first frame each ask for the regulations; when the
  // page is ready at once, both go out before the first answer.
  const order = sent
    .map((r) => `${r.method} ${r.path}`)
    .filter((r, i, all) => i === 0 || r !== all[i - 1]);
  // Repeated neighbours were dropped above, so two `formats` requests in a row count as one. Only
  // the first three steps are fixed, and later repeats are allowed.
  expect(order.slice(0, 3)).toEqual([
    `GET ${API}/formats`,
    `POST ${API}/pokemons`,
    `POST ${API}/teams`,
  ]);
  const [candidates] = await readLog(base, `${API}/pokemons`);
  expect(candidates.body).toEqual(FIRST_BODY);
  // `toEqual` ignores the order of object keys, so the order is compared separately here.
  expect(Object.keys(candidates.body as object)).toEqual(Object.keys(FIRST_BODY));
  const [first] = await teamsBodies();
  // The list search is the candidate search plus paging, starting with ten teams on page 1.
  expect(first).toEqual({ ...FIRST_BODY, page: 1, page_size: 10 });
  await expect(page.getByTestId('open-team-card')).toHaveCount(10);
});

test('each filter of the sheet reloads the first page with its key changed', async ({ page }) => {
  await openTab(page);
  await openSheet(page);
  const sheet = page.getByTestId('open-teams-search-sheet');
  // Each step is a name for the failure message, an action and the keys it changes. The changes
  // add up, so the order matters: with best of 1 off, all later steps still expect only BO3.
  const steps: [string, () => Promise<void>, Record<string, unknown>][] = [
    ['best of 1 off', () => sheet.getByText('Best of 1').click(), { game_formats: ['BO3'] }],
    ['rental code on', () => sheet.getByText('Rental code').click(), { contain_rental_code: true }],
    ['EVs on', () => sheet.getByText('EVs', { exact: true }).click(), { contain_evs: true }],
    [
      'event kinds cleared',
      async () => {
        await page.getByTestId('multi-select-field').click();
        await page.getByTestId('multi-select-panel').getByText('Clear').click();
        // Clicks near the corner of the scrim, because the default click at its centre could land
        // on the panel lying over it.
        await page.getByTestId('multi-select-scrim').click({ position: { x: 5, y: 5 } });
      },
      { honor_type: [] },
    ],
    [
      'one event kind back',
      async () => {
        // The previous step closed the panel, so it has to be opened again.
        await page.getByTestId('multi-select-field').click();
        await page
          .getByTestId('multi-select-panel')
          .getByText('Official event', { exact: true })
          .click();
        await page.getByTestId('multi-select-scrim').click({ position: { x: 5, y: 5 } });
      },
      { honor_type: ['Official Event'] },
    ],
    [
      'another regulation',
      async () => {
        await page.getByTestId('open-teams-reg').click();
        // Changing the regulation must also replace the dates: 1 September 2024 to 31 December
        // 2024 in local days. The other filters are kept.
        await page.getByRole('option', { name: 'Regulation H' }).click();
      },
      {
        reg: 'Regulation H',
        start: '2024-08-31T16:00:00.000Z',
        end: '2024-12-31T15:59:59.000Z',
      },
    ],
  ];
  // Page 1 and size 10 stay in each expected body, so a filter change must start the list from the
  // top.
  let expected: Record<string, unknown> = { ...FIRST_BODY, page: 1, page_size: 10 };
  for (const [name, act, change] of steps) {
    await clearLog(base);
    await act();
    expected = { ...expected, ...change };
    await waitForTeams(() => true);
    // The whole body is compared, so a filter that also altered some other key would fail under
    // its step's name.
    expect((await teamsBodies()).at(-1), name).toEqual(expected);
  }

  // A candidate becomes a member; both searches now carry it.
  await expect(page.locator('[data-candidate]').first()).toBeVisible();
  // Read before the click, because the chosen candidate turns into a member and the first
  // candidate may then be another one.
  const candidate = (await page
    .locator('[data-candidate]')
    .first()
    .getAttribute('data-candidate'))!;
  await clearLog(base);
  await page.locator('[data-candidate]').first().click();
  await expect(page.locator(`[data-member="${candidate}"]`)).toBeVisible();
  await waitForTeams((b) => (b.team_members as string[]).includes(candidate));
  // The log was cleared just before the click, so the first candidate search in it is the one
  // caused by the new member.
  const [counts] = await readLog(base, `${API}/pokemons`);
  expect((counts.body as { team_members: string[] }).team_members).toEqual([candidate]);
});

test('a picked date range is sent as its first and last local day', async ({ page }) => {
  await openTab(page);
  await openSheet(page);
  await page.getByTestId('date-range-button').click();
  const dialog = page.getByTestId('date-range-dialog');
  await expect(dialog).toBeVisible();
  // The calendar opens on the selected range's first month: May 2025.
  await dialog.getByRole('button', { name: /May 3rd, 2025/ }).click();
  await dialog.getByRole('button', { name: /May 10th, 2025/ }).click();
  // Cleared after both days are clicked, so the search found below comes from this point on.
  await clearLog(base);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await waitForTeams(() => true);
  // Local midnight on 3 May is 16:00 UTC on 2 May, and 10 May ends at 15:59:59 UTC. Only these two
  // keys are compared.
  expect((await teamsBodies()).at(-1)).toMatchObject({
    start: '2025-05-02T16:00:00.000Z',
    end: '2025-05-10T15:59:59.000Z',
  });
  await expect(page.getByTestId('date-range-button')).toHaveText('2025-05-03 - 2025-05-10');
});

test('typing a player sends the trimmed name, and clearing the field sends none', async ({
  page,
}) => {
  await openTab(page);
  await clearLog(base);
  // `fill` sets the whole text in one step, with spaces on both sides to show that they are
  // removed.
  await page.getByRole('textbox', { name: 'Player' }).fill('  Paulo ');
  await waitForTeams((b) => b.player === 'Paulo');
  await clearLog(base);
  await page.getByRole('button', { name: 'Clear' }).click();
  await waitForTeams(() => true);
  // The key itself must be absent, as an empty string would still count as a property.
  expect((await teamsBodies()).at(-1)).not.toHaveProperty('player');
  await expect(page.getByRole('textbox', { name: 'Player' })).toHaveValue('');
});

test('further pages come one at a time, two whole seconds apart, after a 500 ms pause', async ({
  page,
}) => {
  await openTab(page);
  // Two whole seconds from when the list model was made.
  await page.waitForTimeout(2100);
  const scroller = page.getByTestId('open-teams-scroll');
  // From a little above the end, so that every call is a real scroll step.
  const scrollToEnd = () =>
    scroller.evaluate((el) => {
      // Moving to 50 pixels above the end first gives the next line a distance to travel. Setting
      // `scrollTop` to the value it already has fires no scroll event.
      el.scrollTop = el.scrollHeight - el.clientHeight - 50;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = el.scrollHeight;
    });
  // Taken before the scroll, so the measured pause cannot come out shorter than the real one.
  const scrolledAt = Date.now();
  await scrollToEnd();
  // The next page is 3 and not 2 because the size drops from 10 to 5: pages 1 and 2 of five are
  // the ten teams already shown, so page 3 holds teams 11 to 15.
  await waitForTeams((b) => b.page === 3);
  const third = (await readLog(base, `${API}/teams`)).find(
    (r) => (r.body as { page: number }).page === 3,
  )!;
  expect(third.body).toMatchObject({ page: 3, page_size: 5 });
  // 450 leaves a margin of 50 ms below the 500 ms pause for small timing differences.
  expect(third.time - scrolledAt).toBeGreaterThanOrEqual(450);
  await expect(page.getByTestId('open-team-card')).toHaveCount(15);
  // Within two seconds of that load, the end of the list asks for nothing more.
  await scrollToEnd();
  // One second is past the 500 ms pause but still inside the two second gap, so a page 4 request
  // would have appeared by now if the gap were ignored.
  await page.waitForTimeout(1000);
  expect((await teamsBodies()).filter((b) => b.page === 4)).toEqual([]);
  // Together with the wait above this makes 2.1 seconds, just past the gap, so the same scroll
  // must now load page 4.
  await page.waitForTimeout(1100);
  await scrollToEnd();
  await waitForTeams((b) => b.page === 4 && b.page_size === 5);
});

test('a long press on an expanded team copies its team text and shows the notice', async ({
  page,
}) => {
  await openTab(page);
  // The same search sent directly gives the data behind the first card, so the copied text can be
  // checked against its source.
  const reply = (await (
    await page.request.post(`${API}/teams`, { data: { ...FIRST_BODY, page: 1, page_size: 10 } })
  ).json()) as { data: { pokemons: { pokemon: string; moves: string[] }[] }[] };
  const team = reply.data[0].pokemons;
  const card = page.getByTestId('open-team-card').first();
  await card.getByTestId('team-card-title').click();
  await expect(card.locator('[data-set-card]').first()).toBeVisible();
  const box = (await card.getByTestId('team-card-expanded').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // Sets are separated by a blank line. Trimming the end first keeps a trailing line break out of
  // the last block.
  const blocks = text.trimEnd().split('\n\n');
  expect(blocks).toHaveLength(team.length);
  blocks.forEach((block, i) => {
    // Only the start of the first line is compared, because more text may follow the name there.
    expect(block.split('\n')[0].startsWith(team[i].pokemon)).toBe(true);
    expect(block).toContain('Level: 50');
    for (const move of team[i].moves) expect(block).toContain(`- ${move}`);
  });
  // The press neither collapsed the card nor opened anything.
  await expect(card.getByTestId('team-card-expanded')).toBeVisible();
});

test('a slow first page of an earlier filter does not replace the newer list', async ({ page }) => {
  await openTab(page);
  await openSheet(page);
  // Just one POST is delayed, the one for Rental code. The search after Best of 1 is answered at
  // once, so the older reply comes in last.
  await addFault(base, { match: `${API}/teams`, method: 'POST', delayMs: 1500, times: 1 });
  await page.getByTestId('open-teams-search-sheet').getByText('Rental code').click();
  await page.getByTestId('open-teams-search-sheet').getByText('Best of 1').click();
  await page.mouse.click(180, 40);
  // Longer than the 1.5 second delay, so the late reply has arrived and had its chance to replace
  // the list.
  await page.waitForTimeout(2000);
  const cards = page.getByTestId('open-team-card');
  // The single delay is already used up, so this comes back at once. It carries both changes, as
  // the newer search does.
  const expected = (await (
    await page.request.post(`${API}/teams`, {
      data: {
        ...FIRST_BODY,
        game_formats: ['BO3'],
        contain_rental_code: true,
        page: 1,
        page_size: 10,
      },
    })
  ).json()) as { data: { shared_date: string }[] };
  // `all` does not wait for elements, so the number of cards has to be settled before the loop.
  await expect(cards).toHaveCount(expected.data.length);
  for (const card of await cards.all()) {
    await expect(card).toContainText('BO3');
    // The late search still included BO1, so a BO1 card here would mean that its reply had won.
    await expect(card).not.toContainText('BO1');
  }
});

test('the filter sheet opens before the regulations arrive, its dates wait for them', async ({
  page,
}) => {
  await addFault(base, { match: `${API}/formats`, delayMs: 3000, times: 1 });
  await page.goto('/app/');
  await page.getByText('OPEN TEAMS', { exact: true }).click();
  await page.getByTestId('open-teams-filter-button').click();
  await expect(page.getByTestId('open-teams-search-sheet')).toBeVisible();
  const dates = page.getByTestId('date-range-button');
  // With no regulation there is no range yet, so the button shows its placeholder and a click must
  // open no dialog.
  await expect(dates).toHaveText('Select dates');
  await dates.click();
  await expect(page.getByTestId('date-range-dialog')).toHaveCount(0);
  // The range fills in without another click once the delayed reply arrives. These are the local
  // days of `FIRST_BODY`.
  await expect(dates).toHaveText('2025-05-01 - 2025-08-31', { timeout: 10_000 });
});

test('the filter sheet keeps 0.9 of the screen while members come and go, counts stay in view', async ({
  page,
}) => {
  await openTab(page);
  await openSheet(page);
  const form = page.getByTestId('open-teams-search-sheet');
  const viewport = page.viewportSize()!;
  // The form plus the handle strip above it: 0.9 of the screen, whatever it holds.
  const sheetHeight = async () => {
    const box = (await form.boundingBox())!;
    // From the form's top edge to the bottom of the screen, plus 22 for the strip. On a screen 800
    // high the form must start at 102: 800 - 102 + 22 = 720, which is 0.9 of 800.
    return viewport.height - box.y + 22;
  };
  // Polled because the sheet may still be moving. A precision of 0 accepts a difference below half
  // a pixel.
  await expect.poll(sheetHeight).toBeCloseTo(viewport.height * 0.9, 0);

  await page.locator('[data-candidate]').first().click();
  await expect(form.locator('[data-member]')).toHaveCount(1);
  await expect(page.locator('[data-candidate]').first()).toBeVisible();
  // The same height must hold with a member added and the candidates loaded again.
  await expect.poll(sheetHeight).toBeCloseTo(viewport.height * 0.9, 0);

  // A long name is cut, its count is not: the count's box ends inside the chip.
  for (const chip of await page.locator('[data-candidate]').all()) {
    const chipBox = (await chip.boundingBox())!;
    // Finds a span whose whole text is a minus sign and digits, such as -12. Should such spans be
    // nested, `last` takes the inner one, whose box is the number's own.
    const count = chip.locator('span', { hasText: /^-\d+$/ }).last();
    const countBox = (await count.boundingBox())!;
    expect(countBox.x + countBox.width).toBeLessThanOrEqual(chipBox.x + chipBox.width);
  }
});
