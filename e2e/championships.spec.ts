/*
 * Runs the championships tab against a controllable service and checks which requests it sends, in
 * what order, and what it shows when replies are late, broken or empty. Before each test the
 * service is reset, the id of the first championship is looked up and the request log is emptied;
 * the tests then drive the page and compare it with that log. Faults added to the service delay or
 * spoil chosen replies, while page routes replace some replies altogether. After each test the
 * service is reset again and uncaught page errors fail the test.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  addFault,
  clearFaults,
  clearLog,
  type LoggedRequest,
  readLog,
  recordSentRequests,
  resetService,
} from './support/service';

const API = '/api/championships';
/**
 * Last path segments of the requests for a chosen Pokémon, in sending order. As teamlist goes out
 * last, tests wait for it to know that the whole series has been sent.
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

/**
 * Shared by the hooks, helpers and tests. beforeEach fills them anew, so waitForRequest and
 * detailPath work only after it has run.
 */
let base = '';
let firstId = '';
let consoleLines: string[] = [];
let pageErrors: string[] = [];

// The long-press test reads the copied text back from the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, context, baseURL }) => {
  base = baseURL!;
  // Comes before the formats request, so that a fault left over from elsewhere cannot spoil it.
  await resetService(base);
  const formats = (await (await page.request.get(`${API}/formats`)).json()) as {
    data: { championships: { id: string }[] }[];
  };
  // The tests rely on the app selecting this same championship when the tab opens. An empty
  // catalogue would make this line throw.
  firstId = formats.data[0].championships[0].id;
  // The formats request just made is in the log too; without this it would count as one of the
  // app's.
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
  // Has to precede the expectation: a failing expect throws, and the faults would then stay in
  // place for the next test.
  await resetService(base);
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

async function openChampionships(page: Page): Promise<void> {
  await page.goto('/app/');
  // The click itself waits until the tab is visible and nothing lies over it, so the splash needs
  // no wait of its own.
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click();
}

async function firstRowShown(page: Page): Promise<void> {
  // Other tabs' usage lists mark their rows the same way.
  await expect(
    page.getByTestId('championships-usage-list').locator('[data-usage-row]').first(),
  ).toBeVisible();
}

/**
 * Reads the log again and again until an entry satisfies pred, and returns the first match in log
 * order. An older request can match as well, so clear the log beforehand when only a new one
 * should count.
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
  // On a timeout the poll above has already thrown, so a match is present here.
  return found!;
}

/**
 * With firstId 'x1', the arguments 'Incineroar' and 'items' give
 * '/api/championships/x1/Incineroar/items'. The result serves both for fetching and for comparing
 * with logged paths, so the name has to be encoded as the app encodes it.
 */
function detailPath(pokemon: string, tail: string): string {
  return `${API}/${firstId}/${encodeURIComponent(pokemon)}/${tail}`;
}

const panel = (page: Page) => page.getByTestId('championships-usage-panel');

test('opening the tab asks for the formats, then the usage of the first championship with all participants', async ({
  page,
}) => {
  await openChampionships(page);
  await firstRowShown(page);
  const log = await readLog(base, API);
  const formats = log.findIndex((r) => r.path === `${API}/formats`);
  const usage = log.filter((r) => r.path === `${API}/${firstId}/usage`);
  // findIndex gives -1 when formats was never requested, and any usage index would pass the order
  // check below against that.
  expect(formats).toBeGreaterThanOrEqual(0);
  expect(usage.length).toBeGreaterThan(0);
  expect(log.indexOf(usage[0])).toBeGreaterThan(formats);
  // "All participants" is sent as -1. toEqual also fails on any further query parameter.
  for (const r of usage) expect(r.query).toEqual({ placing_limit: '-1' });
});

test('choosing a Pokémon sends its seven detail requests in order', async ({ page }) => {
  await openChampionships(page);
  await firstRowShown(page);
  // Opening the tab already chooses a Pokémon and loads its detail; those requests must not count
  // towards the ones caused by the click.
  await clearLog(base);
  // Recording has to begin before the click that sets the requests off.
  const sent = recordSentRequests(page, `${API}/${firstId}/Incineroar/`);
  await page.locator('[data-usage-row="Incineroar"]').click();
  await waitForRequest((r) => r.path === detailPath('Incineroar', 'teamlist'));
  await expect(page.getByTestId('usage-card-items')).toBeVisible();
  const detail = (await readLog(base, `${API}/${firstId}/Incineroar/`)).map((r) => ({
    tail: r.path.split('/').pop(),
    query: r.query,
  }));
  // In the order the page sent them; the service's log may see them shuffled.
  expect(sent.map((r) => r.path.split('/').pop())).toEqual(DETAIL_ORDER);
  expect(detail).toHaveLength(DETAIL_ORDER.length);
  for (const d of detail) {
    // Only the team list is paged, so it alone carries a page number.
    expect(d.query).toEqual(
      d.tail === 'teamlist' ? { placing_limit: '-1', page: '1' } : { placing_limit: '-1' },
    );
  }
});

test('a participants limit reloads only the usage list', async ({ page }) => {
  await openChampionships(page);
  await firstRowShown(page);
  // Lets the opening choice of a Pokémon happen before the log is cleared; its detail requests
  // would otherwise spoil the exact list expected below.
  await expect(page.getByTestId('detail-name')).not.toHaveText('');
  await clearLog(base);
  await page.getByRole('combobox', { name: 'Participants' }).click();
  await page.getByRole('option', { name: 'Top 8', exact: true }).click();
  await waitForRequest(
    (r) => r.path === `${API}/${firstId}/usage` && r.query.placing_limit === '8',
  );
  // An unwanted detail request could follow the usage request, so it gets time to reach the log.
  await page.waitForTimeout(800);
  const paths = (await readLog(base, API)).map((r) => `${r.path}?${r.query.placing_limit}`);
  expect(paths).toEqual([`${API}/${firstId}/usage?8`]);
  await expect(page.getByTestId('detail-breadcrumb')).toHaveText(/^Top 8 > /);
});

test('scrolling the team list to its end asks for a further page only after two whole seconds', async ({
  page,
}) => {
  await openChampionships(page);
  await firstRowShown(page);
  await page.locator('[data-usage-row="Incineroar"]').click();
  // The time of this request is the zero point for the waits and the measurement below.
  const first = await waitForRequest(
    (r) => r.path === detailPath('Incineroar', 'teamlist') && r.query.page === '1',
  );
  const scroller = page.getByTestId('championships-detail-scroll');
  await expect(page.getByTestId('team-list-panel')).toBeVisible();
  const toEnd = () =>
    scroller.evaluate(async (el) => {
      // Stops 60 px short, waits a frame and then goes to the end, so that a scroll happens even
      // if the list was already there. With a scrollHeight of 3000 and a clientHeight of 800 the
      // first stop is 2140 and the end 2200. Math.max covers content too short to scroll.
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 60);
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  // Longer than the 500 ms pause but well under two seconds, so a second page requested by now
  // would show that the two-second rule is broken.
  await page.waitForTimeout(900);
  const early = await readLog(base, detailPath('Incineroar', 'teamlist'));
  expect(early.map((r) => r.query.page)).toEqual(['1']);

  // Waits until 2100 ms after the first page's request, however long the steps above took: if 1300
  // ms have passed, 800 remain. If more than 2100 ms have passed, the wait is 0.
  await page.waitForTimeout(Math.max(0, first.time + 2100 - Date.now()));
  await toEnd();
  const second = await waitForRequest(
    (r) => r.path === detailPath('Incineroar', 'teamlist') && r.query.page === '2',
  );
  // Two whole seconds since the load, then the 500 ms pause.
  expect(second.time - first.time).toBeGreaterThanOrEqual(2400);
  await expect(page.getByRole('progressbar', { name: 'loading more teams' })).toHaveCount(0);
  const teams = page.getByTestId('team-list-panel').locator('.MuiAccordion-root');
  await expect.poll(() => teams.count()).toBeGreaterThan(10);
});

test('a long press on an expanded team copies its team text and shows the notice', async ({
  page,
}) => {
  await openChampionships(page);
  await firstRowShown(page);
  await page.locator('[data-usage-row="Incineroar"]').click();
  // The same page is fetched directly, so the copied text is compared with the service's data and
  // not with what the screen shows.
  const reply = (await (
    await page.request.get(`${detailPath('Incineroar', 'teamlist')}?placing_limit=-1&page=1`)
  ).json()) as { data: { pokemons: { pokemon: string }[] }[] };
  const team = reply.data[0].pokemons;
  const tile = page.getByTestId('team-list-panel').locator('.MuiAccordion-root').first();
  await tile.locator('.MuiAccordionSummary-root').click();
  const body = tile.locator('.MuiAccordionDetails-root');
  // The body is measured only after it has opened; collapsed, it would offer no usable place to
  // press.
  await expect(body.locator('[data-set-card]').first()).toBeVisible();
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The button stays down for 700 ms so that the press counts as long and not as a click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The first line may go on after the name, hence startsWith. A first member called
  // 'Terapagos-Terastal' is expected under the shorter 'Terapagos'.
  expect(
    text.split('\n')[0].startsWith(team[0].pokemon.replace('Terapagos-Terastal', 'Terapagos')),
  ).toBe(true);
  // One such line per member: a team of six needs six matches. The m flag ties ^ and $ to single
  // lines, and no match at all gives undefined, which fails too.
  expect(text.match(/^Level: 50$/gm)?.length).toBe(team.length);
  expect(text.endsWith('\n')).toBe(true);
});

test('the usage panel stays 300 ms after hiding, comes back from the breadcrumb and goes on an upward fling', async ({
  page,
}) => {
  await openChampionships(page);
  await firstRowShown(page);
  // Both samples are timed inside the page, because round trips from the test would blur them.
  // They fall at about 150 ms and 450 ms after the click, on either side of the 300 ms limit.
  const presence = await page.evaluate(async () => {
    const present = () =>
      document.querySelector('[data-testid="championships-usage-panel"]') !== null;
    (document.querySelector('[data-usage-row="Incineroar"]') as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 150));
    const during = present();
    await new Promise((r) => setTimeout(r, 300));
    return { during, after: present() };
  });
  expect(presence).toEqual({ during: true, after: false });
  await expect(page.getByTestId('detail-name')).toHaveText('Incineroar');

  await page.getByTestId('detail-breadcrumb').click();
  await expect(panel(page)).toBeVisible();

  const header = (await page.getByTestId('championships-filter-header').boundingBox())!;
  const x = header.x + 20;
  await page.mouse.move(x, header.y + header.height - 5);
  await page.mouse.down();
  // Five quick steps of 25 px carry the pointer 125 px upwards, and the release follows at once,
  // so the drag ends with speed and counts as a fling.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, header.y + header.height - 5 - i * 25);
  await page.mouse.up();
  await expect(panel(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'show usage panel' }).click();
  await expect(panel(page)).toBeVisible();
  await page.getByRole('button', { name: 'hide usage panel' }).click();
  await expect(panel(page)).toHaveCount(0);
});

test('a late usage reply of an earlier limit does not replace the later one', async ({ page }) => {
  await openChampionships(page);
  await firstRowShown(page);
  // Fetched before the fault is added; afterwards this request would use up the single delayed
  // reply meant for the page.
  const expected = (await (
    await page.request.get(`${API}/${firstId}/usage?placing_limit=-1`)
  ).json()) as { data: { pokemon: string; percentage: number }[] };
  // The delay falls on the Top 8 request, the first to come. The return to all participants is
  // answered without delay, so the older reply arrives last.
  await addFault(base, { match: `${API}/${firstId}/usage`, delayMs: 2500, times: 1 });
  await clearLog(base);
  await page.getByRole('combobox', { name: 'Participants' }).click();
  await page.getByRole('option', { name: 'Top 8', exact: true }).click();
  await page.getByRole('combobox', { name: 'Participants' }).click();
  await page.getByRole('option', { name: 'All participants', exact: true }).click();
  await waitForRequest(
    (r) => r.path === `${API}/${firstId}/usage` && r.query.placing_limit === '-1',
  );
  // Outlasts the 2500 ms delay, so the late Top 8 reply has arrived before the list is checked.
  await page.waitForTimeout(3000);
  const rows = page.locator('[data-usage-row]');
  await expect(rows.first()).toHaveAttribute('data-usage-row', expected.data[0].pokemon);
  // Rows out of view may not be built, so they are counted by height: a first child of 4800 px
  // with rows of 60 px means 80 entries. A list still cut to the top 8 would give a smaller
  // number.
  const count = await page
    .getByTestId('championships-usage-list')
    .evaluate((el) => el.firstElementChild?.getBoundingClientRect().height ?? 0);
  const rowHeight = (await rows.first().boundingBox())!.height;
  expect(Math.round(count / rowHeight)).toBe(expected.data.length);
});

test('a late detail reply of an earlier Pokémon does not land under the later one', async ({
  page,
}) => {
  await openChampionships(page);
  await firstRowShown(page);
  // No times limit here, because the replies to all seven Incineroar requests should be late.
  await addFault(base, { match: `${API}/${firstId}/Incineroar/`, delayMs: 2500 });
  await page.locator('[data-usage-row="Incineroar"]').click();
  // Choosing a row hides the usage panel, so the list has to be brought back for the second
  // choice.
  await page.getByTestId('detail-breadcrumb').click();
  await page.locator('[data-usage-row="Rillaboom"]').click();
  const items = (await (
    await page.request.get(`${detailPath('Rillaboom', 'items')}?placing_limit=-1`)
  ).json()) as { data: { name: string }[] };
  await expect(page.getByTestId('usage-card-items')).toContainText(items.data[0].name);
  await waitForRequest((r) => r.path === detailPath('Incineroar', 'teamlist'));
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('detail-name')).toHaveText('Rillaboom');
  await expect(page.getByTestId('usage-card-items')).toContainText(items.data[0].name);
  // Intimidate is an ability of Incineroar and not of Rillaboom, so seeing it here would mean that
  // the late reply had landed.
  await expect(page.getByTestId('usage-card-abilities')).not.toContainText('Intimidate');
});

/**
 * Here gone is the test id of the panel that has to be missing, and line is how the logged message
 * begins; the error's own text may follow.
 */
const DETAIL_FAULTS = [
  {
    tail: 'items',
    gone: 'usage-card-items',
    line: 'Error fetching championship movesets items data: ',
  },
  {
    tail: 'winrate2',
    gone: 'win-rate-panel',
    line: 'Error fetching championship winrate2 data: ',
  },
  {
    tail: 'teamlist',
    gone: 'team-list-panel',
    line: 'Error fetching championship teamlist data: ',
  },
];

// Two kinds of failure, each tried on three detail paths and on the usage path, make 2 × (3 + 1) =
// 8 tests.
for (const fault of [
  { name: 'a 500', rule: { status: 500 } },
  { name: 'a malformed body', rule: { malformed: true } },
]) {
  for (const path of DETAIL_FAULTS) {
    test(`${fault.name} on the ${path.tail} path leaves its panel out and logs it`, async ({
      page,
    }) => {
      await openChampionships(page);
      await firstRowShown(page);
      await addFault(base, { match: detailPath('Incineroar', path.tail), ...fault.rule });
      await page.locator('[data-usage-row="Incineroar"]').click();
      // Shows that detail has begun to appear. Without it the count of zero below could pass
      // before anything was loaded.
      await expect(page.getByTestId('usage-card-moves')).toBeVisible();
      await expect(page.getByTestId(path.gone)).toHaveCount(0);
      expect(consoleLines.some((l) => l.startsWith(path.line))).toBe(true);
    });
  }

  test(`${fault.name} on the usage path empties the list and logs it`, async ({ page }) => {
    // Set before the tab opens, since opening it already sends the usage request.
    await addFault(base, { match: `${API}/${firstId}/usage`, ...fault.rule });
    await openChampionships(page);
    await waitForRequest((r) => r.path === `${API}/${firstId}/usage`);
    // The date comes with the formats, so it has to be filled in even though the usage request
    // failed.
    await expect(page.getByTestId('championship-start-date')).not.toHaveText('');
    await page.waitForTimeout(500);
    await expect(page.locator('[data-usage-row]')).toHaveCount(0);
    await expect(page.getByTestId('championships-usage-list')).toHaveCount(0);
    expect(consoleLines.some((l) => l.startsWith('Error fetching championship usage data: '))).toBe(
      true,
    );
    // Nothing is stuck: once the service answers again, another limit loads its list.
    await clearFaults(base);
    await page.getByRole('combobox', { name: 'Participants' }).click();
    await page.getByRole('option', { name: 'Top 8', exact: true }).click();
    await firstRowShown(page);
  });
}

for (const catalogue of [
  { name: 'an empty formats list', data: [], reg: '' },
  {
    name: 'a regulation without championships',
    data: [{ reg: 'Regulation Z', championships: [] }],
    reg: 'Regulation Z',
  },
]) {
  test(`${catalogue.name} selects nothing and asks for nothing more`, async ({ page }) => {
    await page.route(`**${API}/formats`, (route) =>
      route.fulfill({ json: { data: catalogue.data } }),
    );
    await openChampionships(page);
    await expect(page.getByTestId('championships-filter-header')).toBeVisible();
    await page.waitForTimeout(1500);
    // An empty select can still hold a zero-width space, which \s does not match, so the pattern
    // names it separately.
    await expect(page.getByRole('combobox', { name: 'Regulation' })).toHaveText(
      catalogue.reg === '' ? /^[\s\u200b]*$/ : catalogue.reg,
    );
    await expect(page.getByTestId('championship-start-date')).toHaveText('');
    // The formats reply came from the route above; the service saw nothing of this tab.
    expect(await readLog(base, API)).toEqual([]);
    // With no championship selected, the button must neither open the sheet nor send a request.
    await page.getByRole('button', { name: 'Rankings', exact: true }).click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('championships-players-sheet')).toHaveCount(0);
    expect(await readLog(base, API)).toEqual([]);
  });
}

test('a championship id from the service goes into the paths as one encoded segment', async ({
  page,
}) => {
  // Left as they are, the slash would split the segment, the question mark would start a query and
  // the hash a fragment. Encoded, the id reads 'cup%202025%2Fa%3Fb%23c'.
  const id = 'cup 2025/a?b#c';
  await page.route(`**${API}/formats`, (route) =>
    route.fulfill({
      json: {
        data: [
          {
            reg: 'Regulation Z',
            championships: [{ id, name: 'Odd Cup', start_date: '2025-01-04', players: 40 }],
          },
        ],
      },
    }),
  );
  const encoded = `${API}/${encodeURIComponent(id)}`;
  // Compares the pathname alone, so the route applies whatever placing_limit is sent.
  await page.route(
    (url) => url.pathname === `${encoded}/usage`,
    (route) =>
      route.fulfill({ json: { data: [{ rank: 1, pokemon: 'Incineroar', percentage: 0.5 }] } }),
  );
  await openChampionships(page);
  // Whichever Pokémon is chosen, its seven requests name the championship by the encoded id.
  await waitForRequest((r) => r.path.endsWith('/teamlist'));
  const paths = (await readLog(base, API)).map((r) => r.path);
  // A path under the encoded id is cut to its last segment and any other stays whole, so a wrongly
  // built path breaks the comparison and is readable in the failure. Formats and usage are absent
  // because the routes answer them before they reach the service.
  expect(paths.map((p) => (p.startsWith(`${encoded}/`) ? p.split('/').pop() : p))).toEqual(
    DETAIL_ORDER,
  );
});

test('a failed formats reload leaves the filters and the list as they were', async ({ page }) => {
  await openChampionships(page);
  await firstRowShown(page);
  const header = page.getByTestId('championships-filter-header');
  const before = await header.innerText();
  const firstRow = await page.locator('[data-usage-row]').first().getAttribute('data-usage-row');
  await addFault(base, { match: `${API}/formats`, status: 500 });
  await clearLog(base);
  // Pressing the tab that is already open counts as a new visit and requests the formats again.
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click();
  await waitForRequest((r) => r.path === `${API}/formats`);
  await page.waitForTimeout(800);
  expect(await header.innerText()).toBe(before);
  await expect(page.locator('[data-usage-row]').first()).toHaveAttribute(
    'data-usage-row',
    firstRow!,
  );
  expect(
    consoleLines.some((l) => l.startsWith('Error fetching championships formats data: ')),
  ).toBe(true);
  // The usage request depends on an answered formats request, so after the failure none may
  // follow.
  expect((await readLog(base, API)).filter((r) => r.path.endsWith('/usage'))).toEqual([]);

  // The next visit tries again and, answered, reloads the list.
  await clearFaults(base);
  await clearLog(base);
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click();
  await waitForRequest((r) => r.path === `${API}/${firstId}/usage`);
  const paths = (await readLog(base, API)).map((r) => r.path);
  // Index 0 means that the formats were requested first; had they not been requested, this would
  // be -1 and fail.
  expect(paths.indexOf(`${API}/formats`)).toBe(0);
  expect(await header.innerText()).toBe(before);
});
