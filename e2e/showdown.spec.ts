/*
 * Exercises the Showdown tab from opening to the stat chart, checking both the page and the
 * requests behind it. A selection is a path of reg, format and cutline: changing one asks for the
 * usage list again, and choosing a Pokémon asks for seven statistics below the same path. Tests
 * that count requests after a change first let the opening traffic settle and then clear the log,
 * since the tab loads a detail by itself. Loaded scripts are recorded as well, which shows when
 * the tab's code and the chart code arrive.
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

const API = '/api/showdown';
/**
 * Kept percent-encoded, the form in which logged paths are compared.
 */
const REG = 'Regulation%20I';
const AT = `${API}/${REG}/gen9vgc2025regi/1760`;
/**
 * Compared without sorting, so this order is part of what is checked. `teammates` comes last,
 * which makes it the sign that the whole set has been asked for.
 */
const DETAIL_ORDER = [
  'spreads1',
  'spreads2',
  'items',
  'moves',
  'abilities',
  'teratypes',
  'teammates',
];

let base = '';
let pageErrors: string[] = [];
let scripts: string[] = [];

test.beforeEach(async ({ page, context, baseURL }) => {
  base = baseURL!;
  await resetService(base);
  await context.addInitScript(() => {
    localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true');
  });
  pageErrors = [];
  scripts = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // Listening must start before the first `goto`, or the scripts of the first load would go
  // unrecorded.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
});

test.afterEach(async () => {
  await resetService(base);
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

async function openShowdown(page: Page): Promise<void> {
  await page.goto('/app/');
  await expect(page.getByText('SHOWDOWN', { exact: true })).toBeVisible();
  await page.getByText('SHOWDOWN', { exact: true }).click();
  await expect(page.locator('[data-usage-row]').first()).toBeVisible();
}

async function waitForRequest(pred: (r: LoggedRequest) => boolean): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(async () => {
      found = (await readLog(base, API)).find(pred);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

const panel = (page: Page) => page.getByTestId('showdown-usage-panel');

/** Opens the usage panel from the detail header and taps a Pokémon's row. */
async function choose(page: Page, pokemon: string): Promise<void> {
  // `isVisible` answers at once without waiting, so the panel must have settled before this call.
  // `choose` ends with the panel hidden, so it can be called again right away.
  if (!(await panel(page).isVisible())) await page.getByTestId('detail-breadcrumb').click();
  await page.getByRole('textbox', { name: 'Pokémon' }).fill(pokemon);
  await page.locator(`[data-usage-row="${pokemon}"]`).click();
  await expect(panel(page)).toBeHidden();
}

test('opening the tab asks for the catalogue, then the usage of the first reg and format at the last cutline', async ({
  page,
}) => {
  await openShowdown(page);
  const log = await readLog(base, API);
  const formats = log.findIndex((r) => r.path === `${API}/formats`);
  const usage = log.findIndex((r) => r.path === `${AT}/usage`);
  // -1 means not found. The first check rules it out for the catalogue, and being greater than
  // that index then rules it out for the usage too.
  expect(formats).toBeGreaterThanOrEqual(0);
  expect(usage).toBeGreaterThan(formats);
  expect(log.every((r) => Object.keys(r.query).length === 0)).toBe(true);
  await expect(page.getByRole('combobox', { name: 'Regulation' })).toHaveText('Regulation I');
  const bar = page.getByTestId('showdown-filter-bar');
  await expect(bar.getByRole('button', { name: '1760' })).toHaveAttribute('aria-pressed', 'true');
  await expect(bar.getByRole('button', { name: 'BO1' })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.locator('[data-usage-row]').count()).toBeGreaterThanOrEqual(30);
});

test('the tab page and the chart library load only when needed', async ({ page }) => {
  // Not in the first load: the tab's code may be fetched later, when the browser is idle.
  await page.goto('/app/', { waitUntil: 'domcontentloaded' });
  expect(scripts.filter((s) => /Showdown/.test(s))).toEqual([]);
  await expect(page.getByText('SHOWDOWN', { exact: true })).toBeVisible();
  await page.getByText('SHOWDOWN', { exact: true }).click();
  await expect(page.locator('[data-usage-row]').first()).toBeVisible();
  expect(scripts.some((s) => /ShowdownTabPage/.test(s))).toBe(true);
  await choose(page, 'Incineroar');
  await expect(page.locator('[data-testid="stat-chart-HP"] canvas')).toBeVisible();
  expect(scripts.some((s) => /ShowdownStatChart/.test(s))).toBe(true);
});

test.describe('changing the selection asks again', () => {
  test.beforeEach(async ({ page }) => {
    await openShowdown(page);
    await expect(page.getByTestId('detail-name')).not.toHaveText('');
    // Gives the first detail's requests time to be logged. One that came in after the clearing
    // would carry the old selection's path and fail the prefix check.
    await page.waitForTimeout(300);
    await clearLog(base);
  });

  const cases: { name: string; act: (page: Page) => Promise<void>; usage: string }[] = [
    {
      name: 'a cutline',
      act: (page) =>
        page.getByTestId('showdown-filter-bar').getByRole('button', { name: '1500' }).click(),
      usage: `${API}/${REG}/gen9vgc2025regi/1500/usage`,
    },
    {
      name: 'a best-of-three rule, whose ladder carries the rule in its id',
      act: (page) =>
        page.getByTestId('showdown-filter-bar').getByRole('button', { name: 'BO3' }).click(),
      usage: `${API}/${REG}/gen9vgc2025regibo3/1760/usage`,
    },
    {
      name: 'a reg, which moves to its own format before anything is asked',
      act: async (page) => {
        await page.getByRole('combobox', { name: 'Regulation' }).click();
        await page.getByRole('option', { name: 'Regulation H' }).click();
      },
      usage: `${API}/Regulation%20H/gen9vgc2024regh/1760/usage`,
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await c.act(page);
      await waitForRequest((r) => r.path === c.usage);
      // Cuts the last word off: `…/1500/usage` becomes `…/1500/`, the common start of the usage
      // and detail paths of that selection.
      const prefix = c.usage.slice(0, -'usage'.length);
      await expect
        .poll(
          async () =>
            (await readLog(base, prefix)).filter((r) => r.path.endsWith('/teammates')).length,
        )
        .toBe(1);
      // Every request of the change is for the new selection.
      const paths = (await readLog(base, API)).map((r) => r.path);
      expect(paths.filter((p) => !p.startsWith(prefix))).toEqual([]);
      // One usage request per change; a duplicate for the right selection would get past the
      // prefix check above.
      expect(paths.filter((p) => p === c.usage)).toHaveLength(1);
      await expect(page.locator('[data-usage-row]').first()).toBeVisible();
    });
  }
});

test('choosing a Pokémon loads its seven statistics in order and shows its detail', async ({
  page,
}) => {
  await openShowdown(page);
  await page.waitForTimeout(300);
  await clearLog(base);
  const at = `${AT}/Flutter%20Mane/`;
  // Recording starts before the choice and takes requests as the page sends them. The service's
  // log could hold them in another order, so here it serves just as the signal that the last one
  // is through.
  const sent = recordSentRequests(page, at);
  await choose(page, 'Flutter Mane');
  await waitForRequest((r) => r.path === `${at}teammates`);
  expect(sent.map((r) => r.path.slice(at.length))).toEqual(DETAIL_ORDER);
  await expect(page.getByTestId('detail-name')).toHaveText('Flutter Mane');
  await expect(page.getByTestId('detail-rank')).toHaveText(/^Rank: \d+$/);
  await expect(page.getByTestId('detail-breadcrumb')).toHaveText(
    'Regulation I > gen9vgc2025regi > BO1 > 1760',
  );
  // These are screen names, not request names: `tera-types` here is `teratypes` in the paths.
  for (const card of ['natures', 'abilities', 'tera-types', 'items', 'moves', 'teammates']) {
    await expect(page.getByTestId(`usage-card-${card}`)).toBeVisible();
  }
  const nature = page.locator('[data-nature-row]').first();
  await nature.locator('button').click();
  await expect(nature.locator('[data-ev-spread]').first()).toBeVisible();
  // Six values parted by slashes, each with an optional number in brackets:
  // `170(4)/100/90/80/90/60(252)` fits, five values do not.
  await expect(nature.locator('[data-stat-line]').first()).toHaveText(
    /^\d+(\(\d+\))?(\/\d+(\(\d+\))?){5}$/,
  );
});

test('a late reply of an earlier choice never shows under a later one', async ({ page }) => {
  await openShowdown(page);
  await addFault(base, { match: `${AT}/Incineroar/`, delayMs: 1500 });
  await choose(page, 'Incineroar');
  await choose(page, 'Miraidon');
  const reply = (await (await page.request.get(`${AT}/Miraidon/items`)).json()) as {
    data: { name: string }[];
  };
  const card = page.getByTestId('usage-card-items');
  await expect(card).toBeVisible();
  // Longer than the 1500 ms delay, leaving a late Incineroar reply time to arrive before the
  // checks.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('detail-name')).toHaveText('Miraidon');
  await expect(card.getByRole('listitem')).toHaveCount(reply.data.length);
  // Incineroar's teammates would list Miraidon; Miraidon's own never do.
  const mates = page.getByTestId('usage-card-teammates');
  await expect(mates.getByRole('listitem').first()).toBeVisible();
  // Flip the restricted switch there and back, so the detail draws what the model holds now.
  await mates.getByRole('button', { name: 'All' }).click();
  await mates.getByRole('button', { name: 'Restricted' }).click();
  await expect(mates.getByRole('button', { name: 'All' })).toBeVisible();
  await expect(mates.getByRole('listitem').filter({ hasText: /^Miraidon/ })).toHaveCount(0);
});

test('the stat chart draws a bar per value and shows a tapped bar’s value and share', async ({
  page,
}) => {
  await openShowdown(page);
  await choose(page, 'Incineroar');
  const spe = (await (await page.request.get(`${AT}/Incineroar/spreads2`)).json()) as {
    data: { stat: string }[];
  };
  expect(spe.data.some((r) => r.stat === 'spe')).toBe(true);
  await page.getByRole('tab', { name: 'Spe' }).click();
  // The number of groups follows from the Speed range with 31 IVs: 80 with no EVs drops to 72
  // under a lowering nature, 112 with 252 EVs rises to 123 under a raising one. Both ends count,
  // so 123 − 72 + 1 = 52.
  const chart = page.getByTestId('stat-chart-SPE');
  await expect(chart.locator('canvas')).toBeVisible();
  // Incineroar's base Speed 60: 72 … 123 at level 50.
  await expect(chart).toHaveAttribute('data-groups', '52');
  const box = (await chart.locator('canvas').boundingBox())!;
  // The first bar (the lowered minimum with no EVs) is the usual Incineroar speed.
  let shown = false;
  // Bar positions depend on the width, so the loop taps every 6 px, from 40 px in up to 30% of the
  // chart, until a tooltip with a share appears.
  for (let x = box.x + 40; x < box.x + box.width * 0.3 && !shown; x += 6) {
    await page.mouse.click(x, box.y + box.height * 0.6);
    const tip = chart.getByTestId('stat-tooltip');
    // `count` is asked first because `innerText` would wait for a tooltip that is not there.
    shown = (await tip.count()) > 0 && (await tip.innerText()).includes('%');
  }
  expect(shown).toBe(true);
  // Value and share stand together without a space: `72(0)35.123%` is value 72, bracket 0 and a
  // share of 35.123%.
  await expect(chart.getByTestId('stat-tooltip')).toHaveText(/^\d+(\(\d+\))?\d*\.\d{3}%$/);
  // A drag across the chart hides it.
  await page.mouse.move(box.x + 60, box.y + box.height * 0.5);
  await page.mouse.down();
  // The intermediate steps make the browser report movement while the button is down, not one
  // jump.
  await page.mouse.move(box.x + 160, box.y + box.height * 0.5, { steps: 5 });
  await page.mouse.up();
  await expect(chart.getByTestId('stat-tooltip')).toHaveCount(0);
});
