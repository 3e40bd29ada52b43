import { expect, type Page, type Route, test } from '@playwright/test';
import { pinyin } from 'pinyin-pro';

test.use({ locale: 'zh-CN' });

/** Holds back the pinyin converter's chunk until `release` is called. */
async function holdPinyinChunk(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let onAsked = () => {};
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route('**/assets/*.js', async (route: Route) => {
    const response = await route.fetch();
    // A fetched reply can be disposed before it is read (a request the page dropped meanwhile);
    // such a chunk is simply passed on.
    const body = await response.text().catch(() => null);
    if (body === null) {
      await route.continue().catch(() => {});
      return;
    }
    // The converter's dictionary chunk is the only one that knows surnames.
    if (body.includes('surname')) {
      onAsked();
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { asked, release };
}

const initials = (name: string) =>
  pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', v: true }).join('');

test('pinyin typed before the converter has loaded filters the list once it arrives', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('tallyfen.has_shown_privacy_policy', 'true'));
  const chunk = await holdPinyinChunk(page);
  await page.goto('/app/');
  const rows = page.locator('[data-usage-row]');
  await expect(rows.nth(3)).toBeVisible({ timeout: 20_000 });
  await chunk.asked;

  // A row's Chinese name, searched by its pinyin initials.
  const shown = await rows.evaluateAll((els) =>
    els.map((e) => ({ pokemon: e.getAttribute('data-usage-row')!, text: e.textContent ?? '' })),
  );
  const target = shown[3];
  const name = target.text.match(/[\u4e00-\u9fa5]+/)![0];
  const typed = initials(name);
  expect(shown.filter((r) => r.pokemon.toLowerCase().includes(typed))).toEqual([]);

  await page.getByRole('textbox').first().fill(typed);
  // Without pinyin nothing matches, so every row stays.
  await expect(rows.first()).toHaveAttribute('data-usage-row', shown[0].pokemon);

  chunk.release();
  await expect(rows.first()).toHaveAttribute('data-usage-row', target.pokemon);
  // Every row left is found by its name, its pinyin or its initials.
  const left = await rows.evaluateAll((els) =>
    els.map((e) => `${e.getAttribute('data-usage-row')}|${e.textContent ?? ''}`),
  );
  for (const row of left) {
    const chinese = row.match(/[\u4e00-\u9fa5]+/)?.[0] ?? '';
    const full = pinyin(chinese, { toneType: 'none', type: 'array', v: true }).join('');
    expect(`${row}|${initials(chinese)}|${full}`.toLowerCase()).toContain(typed);
  }
});
