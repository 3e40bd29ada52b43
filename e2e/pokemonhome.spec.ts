/*
 * Drives the ranked-battle tab in a browser and judges it by what the screen shows and by the
 * requests the service logged. The hook reads the first season and its top Pokémon from the
 * service, so most expected paths follow the data. The log is shared by setup, lookups and app
 * alike, so tests clear or filter it before counting. Several fixed waits mark places where
 * something must be shown not to happen, or where the two-second page limit has to pass.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, clearLog, type LoggedRequest, readLog, resetService } from './support/service';

const API = '/api/home';
/**
 * Ten statistics are asked for per Pokémon, one path segment each; with the team list that makes
 * the 11 requests counted further down. The comparison sorts both sides, so the order here carries
 * no meaning.
 */
const CATEGORIES = [
  'items',
  'moves',
  'abilities',
  'natures',
  'teratypes',
  'teammates',
  'victories_pokemons',
  'victories_moves',
  'defeated_pokemons',
  'defeated_moves',
];

let base = '';
let season = '';
let firstPokemon = '';
let pageErrors: string[] = [];

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, context, baseURL }) => {
  base = baseURL!;
  await resetService(base);
  const formats = (await (await page.request.get(`${API}/formats`)).json()) as {
    data: { game_tag: string; season: number }[];
  };
  // Becomes the middle of the ranking paths: tag `sv` and season 28 would give `sv/28`, the form
  // the slow-ranking test spells out.
  season = `${formats.data[0].game_tag}/${formats.data[0].season}`;
  const usage = (await (await page.request.get(`${API}/${season}/usage`)).json()) as {
    data: { pokemon: string }[];
  };
  firstPokemon = usage.data[0].pokemon;
  // Cleared after the two lookups above, which ask for the same paths as the app; left in, they
  // could pass for the app's first requests.
  await clearLog(base);
  // Runs before the app's scripts on each load in this context, a reload included, so the privacy
  // question stays out of the tests' way.
  await context.addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

test.afterEach(async () => {
  // The reset comes before the check: a failing `expect` throws, and faults added by the test
  // would then stay behind for the next one.
  await resetService(base);
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

/** The ranked-battle tab is the first tab: opening the app shows it. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/app/');
  await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Polls the log until an entry satisfies `pred` and returns the first such entry. An entry from an
 * earlier step matches at once, so clear the log when a new request is meant. The `!` holds
 * because the poll passes only once `found` is set.
 */
async function waitForRequest(
  pred: (r: LoggedRequest) => boolean,
  timeout = 10_000,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        found = (await readLog(base, API)).find(pred);
        return found !== undefined;
      },
      { timeout },
    )
    .toBe(true);
  return found!;
}

const playersCalls = async () =>
  (await readLog(base, API)).filter((r) => r.method === 'POST' && r.path.endsWith('/players'));

/**
 * The height is read at the moment of the call, so content that grows afterwards leaves the list
 * short of its end. Callers that wait for a new page therefore repeat this inside a poll.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Pictures on the page, by the screen part that holds them. */
async function picturesByPart(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const img of document.querySelectorAll('img')) {
      // The nearest marked ancestor wins, so a picture in a nested part is not counted for the
      // outer one. Without any marked ancestor it falls under `page`.
      const part = img.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? 'page';
      counts[part] = (counts[part] ?? 0) + 1;
    }
    return counts;
  });
}

async function openRankings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rankings' }).click();
  await expect(page.getByTestId('ranking-entry').first()).toBeVisible();
}

test('opening the tab loads the seasons and the ranking, then the first Pokémon by itself', async ({
  page,
}) => {
  await openHome(page);
  const first = `${API}/${season}/${encodeURIComponent(firstPokemon)}`;
  await waitForRequest((r) => r.path === `${first}/teamlist`);
  const log = await readLog(base, API);
  expect(log.slice(0, 2).map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET ${API}/formats`,
    `GET ${API}/${season}/usage`,
  ]);
  // Sent together; the service may log them in any order.
  expect(
    log
      .filter((r) => r.path.startsWith(`${first}/`))
      .map((r) => r.path)
      .sort(),
  ).toEqual([...CATEGORIES.map((c) => `${first}/${c}`), `${first}/teamlist`].sort());
  // Query values arrive as text, hence `'1'`; the players' POST body carries the number 1 instead.
  expect(log.find((r) => r.path.endsWith('/teamlist'))?.query).toEqual({ lc: 'en', page: '1' });
  // The first row is chosen without a tap; the panel stays open and highlights it.
  await expect(page.locator(`[data-usage-row="${firstPokemon}"]`)).toHaveAttribute(
    'data-chosen',
    'true',
  );
  await expect(page.getByTestId('pokemonhome-season-facts')).toContainText('Ranked players');
  // No ranked players are fetched before the rankings are opened.
  expect(await playersCalls()).toEqual([]);
  // The first screen builds the visible part of the ranking only; the teams under the
  // panel are not built while it covers them.
  await expect(page.getByTestId('detail-name')).toHaveText(firstPokemon);
  // An empty panel right after loading might just mean building has not started; the pause gives a
  // late build time to show up in the count.
  await page.waitForTimeout(500);
  const pictures = await picturesByPart(page);
  expect(pictures['team-list-panel'] ?? 0).toBe(0);
  expect(Object.values(pictures).reduce((a, b) => a + b, 0)).toBeLessThan(60);
});

test('choosing a Pokémon loads its detail: header, cards and the players who used it', async ({
  page,
}) => {
  await openHome(page);
  await page.locator('[data-usage-row="Incineroar"]').click();
  await expect(page.getByTestId('pokemonhome-usage-panel')).toBeHidden();
  await expect(page.getByTestId('detail-name')).toHaveText('Incineroar');
  await expect(page.getByTestId('detail-rank')).toHaveText(/^Rank: \d+$/);
  await expect(page.getByTestId('usage-card-natures')).toBeVisible();
  await expect(page.getByTestId('usage-card-defeated_moves')).toBeVisible();
  const detail = `${API}/${season}/Incineroar`;
  const log = await readLog(base, API);
  expect(log.filter((r) => r.path.startsWith(`${detail}/`))).toHaveLength(11);

  // The players' teams are built as they come into view, not with the cards above them.
  const panel = page.getByTestId('team-list-panel');
  await expect(panel).toHaveCount(0);
  await scrollToEnd(page, 'pokemonhome-detail-scroll');
  await expect(panel).toBeVisible();

  // Scrolling to the end asks for the next page of players, after the two-second rule.
  await page.waitForTimeout(2100);
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'pokemonhome-detail-scroll');
      return (await readLog(base, API)).some(
        (r) => r.path === `${detail}/teamlist` && r.query.page === '2',
      );
    })
    .toBe(true);
  const next = await waitForRequest((r) => r.path === `${detail}/teamlist` && r.query.page === '2');
  expect(next.query).toEqual({ lc: 'en', page: '2' });

  // The season line brings the panel back.
  await page.getByTestId('detail-season').click();
  await expect(page.getByTestId('pokemonhome-usage-panel')).toBeVisible();
});

test('rankings: opens on page 1, pages at the end, searches, and the season arrows move the whole tab', async ({
  page,
}) => {
  await openHome(page);
  await openRankings(page);
  expect((await playersCalls()).map((r) => r.body)).toEqual([{ lc: 'en', page: 1 }]);
  await expect(page.getByTestId('rankings-updated')).not.toContainText(': -');

  // A page of players is built a few at a time as the user scrolls, not all at once.
  const entries = page.getByTestId('ranking-entry');
  const builtAtFirst = await entries.count();
  await page.waitForTimeout(2100);
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'rankings-list');
      return (await playersCalls()).map((r) => (r.body as { page: number }).page);
    })
    .toEqual([1, 2]);
  expect(await entries.count()).toBeGreaterThan(builtAtFirst);

  const search = page.getByRole('textbox', { name: 'Player' });
  // The spaces check trimming: the request must carry `a`, and paging starts over at 1.
  await search.fill(' a ');
  await expect
    .poll(async () => (await playersCalls()).at(-1)?.body)
    .toEqual({ lc: 'en', page: 1, search_key: 'a' });
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect.poll(async () => (await playersCalls()).at(-1)?.body).toEqual({ lc: 'en', page: 1 });

  await expect(page.getByRole('button', { name: 'next season' })).toBeDisabled();
  // Emptied so that the first POST found below belongs to the season change, not to the searches
  // above.
  await clearLog(base);
  await page.getByRole('button', { name: 'previous season' }).click();
  await expect(page.getByTestId('rankings-title')).not.toHaveText(/33/);
  const older = await waitForRequest((r) => r.method === 'POST');
  expect(older.path).not.toContain(`/${season}/`);
  await waitForRequest((r) => r.path.endsWith('/usage'));
});

test('a favourite survives a reload and is sent with the first page', async ({ page }) => {
  await openHome(page);
  await openRankings(page);
  // The third entry, not the first: after the reload a starred first entry must come from the
  // service's ordering, not from its old place.
  const star = page.getByTestId('ranking-favorite').nth(2);
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // A missing key turns into `null`, which the length check rejects before it can reach the later
  // comparison with the request body.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('tallyfen.pokemonhome_rankings_favorites') ?? 'null'),
  );
  expect(stored).toHaveLength(1);

  await page.reload();
  await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
  await clearLog(base);
  await openRankings(page);
  const call = await waitForRequest((r) => r.method === 'POST');
  expect(call.body).toEqual({ lc: 'en', page: 1, favorites: stored });
  // The service lists favourites first.
  await expect(page.getByTestId('ranking-favorite').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a long press on a player name copies it; a tap on the block expands its team', async ({
  page,
}) => {
  await openHome(page);
  await openRankings(page);
  const name = page.getByTestId('ranking-player-name').first();
  const text = (await name.textContent())!.trim();
  const box = (await name.boundingBox())!;
  // A hand-made press, because a plain click would be released too early to count as long. It
  // starts 10 px inside the name's left edge, at mid height.
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  // The press on the name did not toggle the block.
  const entry = page.getByTestId('ranking-entry').first();
  await expect(entry).toHaveAttribute('data-expanded', 'false');
  await entry.locator('[data-testid="team-preview"]').click();
  await expect(entry).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByTestId('team-rental-code').first()).toBeVisible();
});

test('a slow ranking of an earlier season never replaces the later one', async ({ page }) => {
  await openHome(page);
  const rows = async (s: string) =>
    (
      (await (await page.request.get(`${API}/${s}/usage`)).json()) as {
        data: { pokemon: string }[];
      }
    ).data
      .slice(0, 3)
      .map((r) => r.pokemon);
  const later = await rows('sv/28');
  // If both seasons had the same top three, the final comparison could not tell them apart.
  expect(await rows('sv/30')).not.toEqual(later);
  // Added after the direct lookups, which would otherwise wait for the delay as well.
  await addFault(base, { match: `${API}/sv/30/usage`, delayMs: 1500 });
  const pick = async (label: RegExp) => {
    await page.getByRole('combobox', { name: 'Season' }).click();
    await page.getByRole('option', { name: label }).click();
  };
  await pick(/Season 30\(/);
  await pick(/Season 28\(/);
  await waitForRequest((r) => r.path === `${API}/sv/30/usage`);
  // 500 ms beyond the delay, so a late season 30 reply has time to arrive and would show if it
  // overwrote the rows.
  await page.waitForTimeout(2000);
  const shown = await page
    .locator('[data-usage-row]')
    .evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-usage-row')));
  expect(shown).toEqual(later);
});
