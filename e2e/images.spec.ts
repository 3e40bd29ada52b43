import { expect, type Locator, type Page, test } from '@playwright/test';

// Local helpers for the stand-in service's control paths.
interface LoggedRequest {
  method: string;
  path: string;
}

async function control(page: Page, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await page.request.fetch(`/__control/${path}`, {
    method,
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
  });
  expect(response.ok(), `${method} /__control/${path}`).toBeTruthy();
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

async function requestsFor(page: Page, path: string): Promise<number> {
  const log = (await control(page, 'GET', 'log')) as {
    requests: LoggedRequest[];
  };
  return log.requests.filter((r) => r.method === 'GET' && r.path === path).length;
}

const THUMBS = 'pokemon/thumbs/';

/** The championships usage list, whose rows show thumbnails. */
async function openThumbnails(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/app/');
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click({ timeout: 20_000 });
}

function thumbnails(page: Page, state: 'shown' | 'failed'): Locator {
  return page.locator(`[data-image-state="${state}"][data-image-url*="/${THUMBS}"]`);
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

test.beforeEach(async ({ page }) => {
  // Consent was given on an earlier start.
  await page.addInitScript(() => localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true'));
  await control(page, 'DELETE', 'faults');
  await control(page, 'DELETE', 'log');
  // Keep the store-review rules on for the whole run, so every build of a picture uses
  // the same address (the update check would otherwise clear them at some moment).
  await control(page, 'POST', 'faults', { match: '/apk/version', status: 500 });
});

test.afterEach(async ({ page }) => {
  await control(page, 'DELETE', 'faults');
});

test('a cached thumbnail is shown after a reload without being downloaded again', async ({
  page,
}) => {
  await openThumbnails(page);
  const first = thumbnails(page, 'shown').first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  const url = (await first.getAttribute('data-image-url'))!;
  expect(await first.getAttribute('src')).toMatch(/^blob:/);
  expect(await requestsFor(page, pathOf(url))).toBe(1);

  await openThumbnails(page, true);
  const again = page.locator(`img[data-image-state="shown"][data-image-url="${url}"]`).first();
  await expect(again).toBeVisible({ timeout: 20_000 });
  expect(await again.getAttribute('src')).toMatch(/^blob:/);
  expect(await requestsFor(page, pathOf(url))).toBe(1);
});

/** The thumbnail path the app builds for a species under the store-review rules. */
function previewThumbPath(pokemon: string): string {
  return `/preview/images/${THUMBS}${encodeURIComponent(pokemon.toLowerCase().replace(/[ ']/g, ''))}.png`;
}

/**
 * Scrolls the championships usage list to its end until the row of `pokemon` is built; the
 * list may still be filling when it is first asked.
 */
async function showLastUsageRows(page: Page, pokemon: string): Promise<void> {
  const list = page.getByTestId('championships-usage-list');
  await expect(list).toBeVisible({ timeout: 20_000 });
  const row = list.locator(`[data-usage-row="${pokemon}"]`);
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return row.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
}

test('a thumbnail that failed to download is requested again on its next build', async ({
  page,
}) => {
  // The first tab's data fails here, so it shows no thumbnails: only the championships
  // screen asks for them, whenever its requests happen to run.
  await control(page, 'POST', 'faults', { match: '/api/home', status: 500 });
  const formats = (await (await page.request.get('/api/championships/formats')).json()) as {
    data: { championships: { id: string }[] }[];
  };
  const id = encodeURIComponent(formats.data[0].championships[0].id);
  const usage = (await (
    await page.request.get(`/api/championships/${id}/usage?placing_limit=-1`)
  ).json()) as { data: { pokemon: string }[] };
  // The first row's detail is shown beside the list, with thumbnails of the species its
  // teams, teammates and win rates name. The target is a row near the end of the list that
  // only the list shows, so it is built once, when the list is scrolled to it.
  const chosen = encodeURIComponent(usage.data[0].pokemon);
  const detail = await Promise.all(
    [
      'teammates?placing_limit=-1',
      'winrate2?placing_limit=-1',
      'teamlist?placing_limit=-1&page=1',
    ].map(async (tail) =>
      (await page.request.get(`/api/championships/${id}/${chosen}/${tail}`)).text(),
    ),
  );
  const named = (pokemon: string) => detail.some((text) => text.includes(JSON.stringify(pokemon)));
  const pokemon = usage.data.map((e) => e.pokemon).findLast((p) => !named(p));
  expect(pokemon, 'a championships row whose species the detail does not name').toBeDefined();
  const target = previewThumbPath(pokemon!);
  await control(page, 'POST', 'faults', { match: target, status: 500, times: 1 });

  await openThumbnails(page);
  await showLastUsageRows(page, pokemon!);
  const failed = page.locator(`[data-image-state="failed"][data-image-url$="${target}"]`).first();
  await expect(failed).toBeAttached({ timeout: 20_000 });
  expect(await requestsFor(page, target)).toBe(1);
  // The failed picture leaves its box empty, of the row's size.
  await failed.scrollIntoViewIfNeeded();
  const box = await failed.boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBeTruthy();

  await openThumbnails(page, true);
  await showLastUsageRows(page, pokemon!);
  await expect(
    page.locator(`img[data-image-state="shown"][data-image-url$="${target}"]`).first(),
  ).toBeAttached({ timeout: 20_000 });
  expect(await requestsFor(page, target)).toBe(2);
});

test('trainer icons load from the service; a plain-http icon of another host stays an empty box', async ({
  page,
}) => {
  const FOREIGN = 'http://icons.elsewhere.test/trainer/1.png';
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  // The second player of every ranking page gets an icon on another plain-http host.
  await page.route('**/api/home/*/*/players', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { players: { icon: string }[] } };
    reply.data.players[1].icon = FOREIGN;
    await route.fulfill({ response, json: reply });
  });

  await page.goto('/app/');
  await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Rankings' }).click();
  const entries = page.getByTestId('ranking-entry');
  await expect(
    entries.nth(0).locator('img[data-image-state="shown"][data-image-url*="/home/trainer-icons/"]'),
  ).toBeVisible({ timeout: 20_000 });
  // Its icon is the empty box of an address not loaded; the team's pictures still show.
  const second = entries.nth(1);
  await expect(second.locator('img[data-image-state="shown"]').first()).toBeVisible();
  await expect(second.locator('[data-image-state="none"]').first()).toBeAttached();
  await expect(second.locator('[data-image-url*="/trainer"]')).toHaveCount(0);
  expect(asked.filter((u) => u.startsWith('http://icons.elsewhere.test/'))).toEqual([]);
});
