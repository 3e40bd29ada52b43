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

/** The app's first screen that shows thumbnails: the championships usage list. */
async function openThumbnails(page: Page): Promise<void> {
  await page.goto('/app/');
  const agree = page.getByRole('button', { name: 'Agree' });
  const tab = page.getByText('CHAMPIONSHIPS', { exact: true });
  await expect(agree.or(tab).first()).toBeVisible({ timeout: 20_000 });
  if (await agree.isVisible()) await agree.click();
  await tab.click();
}

function thumbnails(page: Page, state: 'shown' | 'failed'): Locator {
  return page.locator(`[data-image-state="${state}"][data-image-url*="/${THUMBS}"]`);
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

test.beforeEach(async ({ page }) => {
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

  await page.reload();
  await openThumbnails(page);
  const again = page.locator(`img[data-image-state="shown"][data-image-url="${url}"]`).first();
  await expect(again).toBeVisible({ timeout: 20_000 });
  expect(await again.getAttribute('src')).toMatch(/^blob:/);
  expect(await requestsFor(page, pathOf(url))).toBe(1);
});

test('a thumbnail that failed to download is requested again on its next build', async ({
  page,
}) => {
  // The first thumbnail request of the run fails, whichever row it is.
  await control(page, 'POST', 'faults', {
    match: '/preview/images/' + THUMBS,
    status: 500,
    times: 1,
  });
  await openThumbnails(page);
  const failed = thumbnails(page, 'failed').first();
  await expect(failed).toBeAttached({ timeout: 20_000 });
  const url = (await failed.getAttribute('data-image-url'))!;
  expect(await requestsFor(page, pathOf(url))).toBe(1);
  // The failed picture leaves its box empty, of the row's size.
  const box = await failed.boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBeTruthy();

  await page.reload();
  await openThumbnails(page);
  await expect(
    page.locator(`img[data-image-state="shown"][data-image-url="${url}"]`).first(),
  ).toBeVisible({ timeout: 20_000 });
  expect(await requestsFor(page, pathOf(url))).toBe(2);
});
