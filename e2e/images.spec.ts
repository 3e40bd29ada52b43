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
  const log = (await control(page, 'GET', 'log')) as { requests: LoggedRequest[] };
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

test('a thumbnail that failed to download is requested again on its next build', async ({
  page,
}) => {
  // A row of the championships list whose thumbnail the first tab has not asked for yet.
  await page.goto('/app/');
  const tab = page.getByText('CHAMPIONSHIPS', { exact: true });
  await expect(tab).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  const formats = (await (await page.request.get('/api/championships/formats')).json()) as {
    data: { championships: { id: string }[] }[];
  };
  const id = encodeURIComponent(formats.data[0].championships[0].id);
  const usage = (await (
    await page.request.get(`/api/championships/${id}/usage?placing_limit=-1`)
  ).json()) as { data: { pokemon: string }[] };
  const asked = ((await control(page, 'GET', 'log')) as { requests: LoggedRequest[] }).requests.map(
    (r) => r.path,
  );
  const target = usage.data.map((e) => previewThumbPath(e.pokemon)).find((p) => !asked.includes(p));
  expect(target, 'a championships thumbnail not yet requested').toBeDefined();
  await control(page, 'POST', 'faults', { match: target, status: 500, times: 1 });

  await tab.click();
  const failed = page.locator(`[data-image-state="failed"][data-image-url$="${target}"]`).first();
  await expect(failed).toBeAttached({ timeout: 20_000 });
  expect(await requestsFor(page, target!)).toBe(1);
  // The failed picture leaves its box empty, of the row's size.
  await failed.scrollIntoViewIfNeeded();
  const box = await failed.boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBeTruthy();

  await openThumbnails(page, true);
  await expect(
    page.locator(`img[data-image-state="shown"][data-image-url$="${target}"]`).first(),
  ).toBeAttached({ timeout: 20_000 });
  expect(await requestsFor(page, target!)).toBe(2);
});
