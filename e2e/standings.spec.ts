/*
 * Checks the standings sheet of the championships tab: loading, searching, expanding a player into
 * rounds, copying teams, and recovery from failed requests. The path runs from `openChampionships`
 * to `openSheet` to `expandPlayer`; the standings are requested with the sheet and a player's
 * rounds with the expansion, so a fault has to be added before the step that triggers its request.
 * Failures are recognised by console lines, while the page must stay free of uncaught errors.
 * Request counts come from the log, which the hook clears after its own lookup.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, clearLog, type LoggedRequest, readLog, resetService } from './support/service';

const API = '/api/championships';

/**
 * Just the fields the tests use. `player` is the raw text and may hold a line break; the screen
 * shows its first line.
 */
interface Standing {
  placing: number;
  player: string;
  pokemons: Record<string, unknown>[];
}

let base = '';
let firstId = '';
let consoleLines: string[] = [];
let pageErrors: string[] = [];

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, context, baseURL }) => {
  base = baseURL!;
  await resetService(base);
  const formats = (await (await page.request.get(`${API}/formats`)).json()) as {
    data: { championships: { id: string }[] }[];
  };
  // Expected paths are built on the first championship of the first format group, the one the tab
  // shows on opening.
  firstId = formats.data[0].championships[0].id;
  await clearLog(base);
  await context.addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  consoleLines = [];
  pageErrors = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

test.afterEach(async () => {
  await resetService(base);
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

/**
 * This call goes through the service too and can add a standings request to the log. A test that
 * compares those requests has to call it first and clear the log afterwards.
 */
async function standingsOf(page: Page, id: string): Promise<Standing[]> {
  const reply = (await (await page.request.get(`${API}/${id}/rankings`)).json()) as {
    data: Standing[];
  };
  return reply.data;
}

async function openChampionships(page: Page): Promise<void> {
  await page.goto('/app/');
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click();
  await expect(
    page.getByTestId('championships-usage-list').locator('[data-usage-row]').first(),
  ).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('championships-players-sheet');
const playerRow = (page: Page, placing: number) =>
  page.locator(`[data-player-placing="${placing}"]`);

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rankings', exact: true }).click();
  // The first opening also fetches the sheet's code.
  await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
}

async function closeSheet(page: Page): Promise<void> {
  // Taps a fixed point near the top of the window, which has to lie outside the sheet; another
  // viewport or a taller sheet may need other coordinates.
  await page.mouse.click(180, 20);
  await expect(sheet(page)).toBeHidden();
}

async function expandPlayer(page: Page, placing: number): Promise<void> {
  // The first button of a row toggles it, so this works on a folded row; on an open one it would
  // fold it and the check below would fail.
  await playerRow(page, placing).getByRole('button').first().click();
  await expect(playerRow(page, placing)).toHaveAttribute('data-expanded', 'true');
}

async function requestsOf(path: string): Promise<LoggedRequest[]> {
  // Whole-path equality keeps the rounds out of a standings count, since their paths merely
  // continue the standings path.
  return (await readLog(base, API)).filter((r) => r.path === path);
}

async function longPress(page: Page, selector: string): Promise<void> {
  // `boundingBox` gives null for an element that is not shown, so the block must be visible before
  // the call.
  const box = (await page.locator(selector).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('the standings are asked for once per championship; reopening keeps them and the search', async ({
  page,
}) => {
  await openChampionships(page);
  await openSheet(page);
  await expect(playerRow(page, 1)).toBeVisible();
  await expect(page.getByTestId('players-count')).toHaveText(/^\d+ players$/);
  const search = sheet(page).getByRole('textbox');
  await search.fill('1');
  await expect(playerRow(page, 2)).toHaveCount(0);
  await closeSheet(page);

  await openSheet(page);
  await expect(search).toHaveValue('1');
  await expect(playerRow(page, 1)).toBeVisible();
  await expect(playerRow(page, 2)).toHaveCount(0);
  // Leaves time for a second request to show up; counting at once could miss it.
  await page.waitForTimeout(500);
  expect(await requestsOf(`${API}/${firstId}/rankings`)).toHaveLength(1);
  await closeSheet(page);

  await page.getByRole('combobox', { name: 'Championship' }).click();
  const second = page.getByRole('option').nth(1);
  await second.click();
  await openSheet(page);
  await expect(search).toHaveValue('');
  await expect(playerRow(page, 2)).toBeVisible();
  const all = (await readLog(base, API)).filter((r) => r.path.endsWith('/rankings'));
  expect(all.map((r) => r.path)).toHaveLength(2);
  expect(all[1].path).not.toBe(all[0].path);
});

test('a player text of two lines shows its first line and asks for the rounds with the whole text', async ({
  page,
}) => {
  const standings = await standingsOf(page, firstId);
  const twoLines = standings.find((s) => s.player.includes('\n'))!;
  const name = twoLines.player.split('\n')[0];
  await openChampionships(page);
  await openSheet(page);
  // Typed in lower case, so finding the player also shows that the search ignores case.
  await sheet(page).getByRole('textbox').fill(name.toLowerCase());
  await expect(playerRow(page, twoLines.placing)).toBeVisible();
  await expect(playerRow(page, twoLines.placing).getByTestId('player-name')).toHaveText(name);
  await expandPlayer(page, twoLines.placing);
  // The line break is encoded as `%0A`, so `A` and `B` on two lines become `A%0AB`; a request with
  // the first line alone would have another path.
  const path = `${API}/${firstId}/rankings/${encodeURIComponent(twoLines.player)}`;
  await expect.poll(async () => (await requestsOf(path)).length).toBe(1);
  await expect(playerRow(page, twoLines.placing).locator('[data-round]').first()).toBeVisible();
});

test('in super-user mode the standings and rounds paths end in the super-user mark', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => localStorage.setItem('tallyfen.is_super_user', 'true'));
  const standings = await standingsOf(page, firstId);
  // The lookup above carries no `user` mark and would break the exact list of standings requests
  // below.
  await clearLog(base);
  await openChampionships(page);
  await openSheet(page);
  await expandPlayer(page, 1);
  await expect(playerRow(page, 1).locator('[data-round]').first()).toBeVisible();
  const log = await readLog(base, API);
  const rankings = log.filter((r) => r.path.includes('/rankings'));
  expect(rankings.map((r) => r.path)).toEqual([
    `${API}/${firstId}/rankings`,
    `${API}/${firstId}/rankings/${encodeURIComponent(standings[0].player)}`,
  ]);
  for (const r of rankings) expect(r.query).toEqual({ user: 'super' });
  for (const r of log.filter((x) => !x.path.includes('/rankings'))) {
    expect(r.query.user).toBeUndefined();
  }
});

test('the four kinds of round result show four different marks', async ({ page }) => {
  const standings = await standingsOf(page, firstId);
  const sets = standings[0].pokemons;
  const round = (n: number, result: number) => ({
    round: `R${n}`,
    opponent: `Opponent ${n}`,
    nat: 'US',
    placing: n + 10,
    record: '5-2',
    result,
    rental_code: null,
    pokemons: sets,
  });
  // −2 and −1 count as losses, 0 as a draw, 1 as a win, and 2 and 7 as unknown. With two values at
  // either end, the colours can be compared within a kind as well as between kinds.
  const results = [-2, -1, 0, 1, 2, 7];
  // The standings still come from the service, because the pattern needs a further segment after
  // `rankings/`, which the rounds path has. It must be in place before the player is expanded.
  await page.route(`**${API}/${firstId}/rankings/*`, (route) =>
    route.fulfill({ json: { data: results.map((r, i) => round(i + 1, r)) } }),
  );
  await openChampionships(page);
  await openSheet(page);
  await expandPlayer(page, 1);
  const rounds = playerRow(page, 1).locator('[data-round]');
  await expect(rounds).toHaveCount(results.length);
  await expect(rounds.getByTestId('round-result')).toHaveText(['L', 'L', 'D', 'W', '?', '?']);
  // First round: record `5-2` with the opponent's placing 1 + 10 = 11 in brackets.
  await expect(rounds.first()).toContainText('5-2(11)');
  const colours = await rounds
    .getByTestId('round-result')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  // One colour per kind of result, four kinds.
  expect(colours[0]).toBe(colours[1]);
  expect(colours[4]).toBe(colours[5]);
  expect(new Set(colours).size).toBe(4);
});

// An opponent's team sits inside a round that has to be opened, so that case needs one more tap
// before the block can be pressed.
for (const target of [
  { name: "a player's own team", block: 'player-team', openRound: false },
  { name: "a round's opponent team", block: 'opponent-team', openRound: true },
]) {
  test(`a long press on ${target.name} copies that team`, async ({ page }) => {
    await openChampionships(page);
    await openSheet(page);
    await expandPlayer(page, 1);
    const firstRound = playerRow(page, 1).locator('[data-round]').first();
    await expect(firstRound).toBeVisible();
    if (target.openRound) {
      await firstRound.getByRole('button').click();
      await expect(firstRound).toHaveAttribute('data-expanded', 'true');
    }
    const block = `[data-testid="${target.block}"]`;
    const cards = page.locator(`${block} [data-set-card]`);
    await expect(cards.first()).toBeVisible();
    // The copied text names this form `Terapagos`, though its card carries `Terapagos-Terastal`,
    // so the expected list is adjusted before comparing.
    const species = await cards.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-set-card')!.replace('Terapagos-Terastal', 'Terapagos')),
    );
    await longPress(page, block);
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // One block per set, in the order shown, one blank line apart, ending in a line break.
    const blocks = text.split('\n\n');
    // The first line has the form `species @ item`; splitting at ` @ ` takes the species, and a
    // line without an item stays whole.
    expect(blocks.map((b) => b.split('\n')[0].split(' @ ')[0])).toEqual(species);
    for (const b of blocks) expect(b.split('\n')[1]).toBe('Level: 50');
    // Together the two checks mean exactly one closing line break; a second would also add an
    // empty last block to the split above.
    expect(text.endsWith('\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);
  });
}

test('a failed rounds request leaves the rounds empty under the expanded player', async ({
  page,
}) => {
  await openChampionships(page);
  await openSheet(page);
  // The closing slash ties the fault to the rounds, not the standings, and `times: 1` leaves the
  // second expansion unharmed.
  await addFault(base, { match: `${API}/${firstId}/rankings/`, malformed: true, times: 1 });
  await expandPlayer(page, 1);
  await expect
    .poll(() =>
      consoleLines.some((l) => l.startsWith('Error fetching championship player round data: ')),
    )
    .toBe(true);
  // An element with no content may have no size and would then not count as visible; being in the
  // document is enough here.
  await expect(playerRow(page, 1).getByTestId('rounds-empty')).toBeAttached();
  await expect(playerRow(page, 1).getByTestId('player-team')).toBeVisible();
  // Folding and expanding again asks again.
  await playerRow(page, 1).getByRole('button').first().click();
  await expandPlayer(page, 1);
  await expect(playerRow(page, 1).locator('[data-round]').first()).toBeVisible();
});

test('closing and reopening the sheet before the standings arrive asks for them once', async ({
  page,
}) => {
  await openChampionships(page);
  // The delay keeps the first reply pending while the sheet is closed and opened again; a second
  // request would be logged and break the count of one.
  await addFault(base, { match: `${API}/${firstId}/rankings`, delayMs: 2500, times: 1 });
  await openSheet(page);
  await closeSheet(page);
  await openSheet(page);
  await expect(playerRow(page, 1)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
  expect(await requestsOf(`${API}/${firstId}/rankings`)).toHaveLength(1);
});

for (const fault of [
  { name: 'a 500', rule: { status: 500 } },
  { name: 'a malformed body', rule: { malformed: true } },
]) {
  test(`${fault.name} on the standings shows no players and loads again on the next opening`, async ({
    page,
  }) => {
    await openChampionships(page);
    // One failed request and one good one make the two counted at the end; without `times: 1` the
    // reopening would fail as well.
    await addFault(base, { match: `${API}/${firstId}/rankings`, ...fault.rule, times: 1 });
    await openSheet(page);
    await expect(page.getByTestId('players-list-empty')).toBeAttached();
    await expect
      .poll(() =>
        consoleLines.some((l) => l.startsWith('Error fetching championship rankings data: ')),
      )
      .toBe(true);
    await closeSheet(page);
    await openSheet(page);
    await expect(playerRow(page, 1)).toBeVisible();
    expect(await requestsOf(`${API}/${firstId}/rankings`)).toHaveLength(2);
  });
}

test('an expanded player shows two set cards side by side without overflow', async ({
  page,
}, testInfo) => {
  await openChampionships(page);
  await openSheet(page);
  await expandPlayer(page, 1);
  await expect(playerRow(page, 1).locator('[data-round]').first()).toBeVisible();
  const list = page.getByTestId('players-list');
  const listBox = (await list.boundingBox())!;
  const firstRow = page.locator('[data-testid="player-team"] [data-set-row]').first();
  const cards = firstRow.locator('[data-set-card]');
  await expect(cards).toHaveCount(2);
  const [left, right] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  // Half a pixel of slack absorbs fractional layout positions.
  expect(left.x).toBeGreaterThanOrEqual(listBox.x - 0.5);
  expect(left.x + left.width).toBeLessThanOrEqual(right.x + 0.5);
  expect(right.x + right.width).toBeLessThanOrEqual(listBox.x + listBox.width + 0.5);
  expect(Math.abs(left.y - right.y)).toBeLessThan(1);
  const overflow = await list.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await page.waitForTimeout(1500);
  const shot = testInfo.outputPath('standings-expanded.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('standings-expanded', { path: shot, contentType: 'image/png' });
});
