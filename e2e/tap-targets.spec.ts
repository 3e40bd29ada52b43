/*
 * Checks that two controls take taps over at least 44 × 44 px although they are drawn smaller.
 * Both tests open the detail of a championship usage row, measure the control by hit testing
 * outward from its centre, then click a point below its drawn box and expect it to react.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openAppPastConsent } from './support/app';

openAppPastConsent({ checkPageErrors: false });

/** The width and height of the part around a control's centre where a tap lands on it. */
async function hitBox(target: Locator): Promise<{ width: number; height: number }> {
  // elementFromPoint works in viewport coordinates and returns null outside it, so the control has
  // to be in view first.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    // Only the first 60 px to each side are looked at: enough to tell 44 px.
    const run = (at: (d: number) => boolean) => {
      // Walks 1 px at a time until the first miss; the centre counts as one. 21 hits before it and
      // 22 after give 44, and the cap makes 121 the largest result.
      let before = 0;
      while (before < 60 && at(-(before + 1))) before++;
      let after = 0;
      while (after < 60 && at(after + 1)) after++;
      return before + after + 1;
    };
    return {
      width: run((d) => lands(cx + d, cy)),
      height: run((d) => lands(cx, cy + d)),
    };
  });
}

async function openDetail(page: Page): Promise<void> {
  await page.goto('/app/');
  await page.getByText('CHAMPIONSHIPS', { exact: true }).click();
  const row = page.getByTestId('championships-usage-list').locator('[data-usage-row]').first();
  await row.click();
  await expect(page.getByTestId('detail-breadcrumb')).toBeVisible();
  await expect(page.getByTestId('championships-usage-panel')).toHaveCount(0);
}

test('the breadcrumb back to the filters takes taps over at least 44 × 44 px', async ({ page }) => {
  await openDetail(page);
  const crumb = page.getByTestId('detail-breadcrumb');
  const hit = await hitBox(crumb);
  expect(hit.width).toBeGreaterThanOrEqual(44);
  expect(hit.height).toBeGreaterThanOrEqual(44);
  // What is drawn stays as it was.
  expect((await crumb.boundingBox())!.height).toBeLessThan(30);
  // The drawn crumb is under 30 px high, so 40 px below its top is outside it.
  await page.mouse.click(180, (await crumb.boundingBox())!.y + 40);
  await expect(page.getByTestId('championships-usage-panel')).toBeVisible();
});

test('the all/restricted switch of a detail panel takes taps over at least 44 × 44 px', async ({
  page,
}) => {
  await openDetail(page);
  const toggle = page
    .getByTestId('win-rate-panel')
    .getByRole('button', { name: /^(All|Restricted)$/ });
  await expect(toggle).toBeVisible();
  const drawn = (await toggle.boundingBox())!;
  expect(drawn.height).toBeLessThan(20);
  const hit = await hitBox(toggle);
  expect(hit.width).toBeGreaterThanOrEqual(44);
  expect(hit.height).toBeGreaterThanOrEqual(44);
  const before = await toggle.textContent();
  // Half the drawn height is under 10 px, so this lands more than 8 px below the drawn edge.
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2 + 18);
  await expect(toggle).not.toHaveText(before!);
});
