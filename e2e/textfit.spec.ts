/*
 * Checks how text is broken and cut, using the layout the browser really produced. Two open
 * helpers bring the page to a loaded view and return the part to measure; lineFaults and
 * cutWithoutEllipsis then run inside the page and return lists of offending texts. The tests
 * expect those lists to be empty, so a failure prints the texts themselves. The last test compares
 * what candidate chips still show of their names.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openAppPastConsent } from './support/app';

openAppPastConsent();

interface LineFaults {
  /** Words drawn on more than one line. */
  split: string[];
  /** Texts whose last line holds a single character. */
  orphans: string[];
  /** Elements that may break inside words. */
  breakAnywhere: string[];
}

/** How the texts under `root` are broken into lines, as Chromium draws them. */
function lineFaults(root: Locator): Promise<LineFaults> {
  return root.evaluate((el) => {
    const range = document.createRange();
    // A range gives a rectangle for each line its text touches. Zero-width ones are dropped and
    // tops are rounded, so fractions of a pixel do not look like a new line: a word on one line
    // gives [100], one that wraps gives [100, 120].
    const lineTops = (node: Text, from: number, to: number) => {
      range.setStart(node, from);
      range.setEnd(node, to);
      return [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
    };
    const split: string[] = [];
    const orphans: string[] = [];
    const breakAnywhere: string[] = [];
    const texts = new Map<Element, { top: number; ch: string }[]>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const text = n.nodeValue ?? '';
      // A line may end after a hyphen; anywhere else inside a Latin word is a split.
      for (const m of text.matchAll(/[\p{Script=Latin}\d'’.]+-?/gu)) {
        // "Calyrex-Ice" is tested as "Calyrex-" and "Ice", so a break after the hyphen passes
        // while a break within "Calyrex-" is reported. Text in other scripts does not match the
        // pattern.
        if (new Set(lineTops(n, m.index, m.index + m[0].length)).size > 1) split.push(m[0]);
      }
      // Text nodes are grouped by their nearest div, so a name spread over several spans is judged
      // as one text.
      const holder = n.parentElement!.closest('div') ?? n.parentElement!;
      const style = getComputedStyle(holder);
      // Recorded from the style alone, even when nothing breaks at this width; a longer name
      // could.
      if (style.overflowWrap === 'anywhere' || style.wordBreak === 'break-all')
        breakAnywhere.push(holder.textContent ?? '');
      const chars = texts.get(holder) ?? [];
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        // Characters that are not drawn have no rectangle and are left out, as white space is
        // above.
        const top = lineTops(n, i, i + 1)[0];
        if (top !== undefined) chars.push({ top, ch: text[i] });
      }
      texts.set(holder, chars);
    }
    for (const [holder, chars] of texts) {
      // The greatest top is the last line. Characters at 100, 100 and 120 leave one on the last
      // line and make an orphan; a text on a single line is skipped, even if it is one character
      // long.
      const tops = [...new Set(chars.map((c) => c.top))].sort((a, b) => a - b);
      if (tops.length < 2) continue;
      const last = chars.filter((c) => c.top === tops[tops.length - 1]);
      if (last.length === 1) orphans.push(holder.textContent ?? '');
    }
    // A holder is visited once for each of its text nodes, so its text may have been added several
    // times.
    return { split, orphans, breakAnywhere: [...new Set(breakAnywhere)] };
  });
}

/** Texts under `root` that are clipped without an ellipsis (or a fade). */
function cutWithoutEllipsis(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const bad: string[] = [];
    for (const e of el.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(e);
      // Looks at elements that hide their overflow and have a text node (type 3) as a direct
      // child; a clipping box around other elements is not judged itself.
      if (s.overflow !== 'hidden' || ![...e.childNodes].some((c) => c.nodeType === 3)) continue;
      const clamp = s.getPropertyValue('-webkit-line-clamp');
      // A line height of "normal" does not parse as a number; 1.2 times the font size stands in,
      // so 10 px text counts as 12 px.
      const lineHeight = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2;
      if (clamp !== '' && clamp !== 'none') {
        // A clamp must draw its lines, not one clipped line.
        const lines = Number(clamp);
        // A short text need not fill its clamp. Only when text is left over must the box be tall
        // enough: two lines of 20 px need at least 38 px.
        const full = e.scrollHeight > e.clientHeight + 1;
        if (s.display !== '-webkit-box' || (full && e.clientHeight < lines * lineHeight - 2))
          bad.push(`clamp: ${e.textContent}`);
        continue;
      }
      // The sizes are whole numbers, so a difference of 1 px is taken as rounding.
      const cutAcross = e.scrollWidth > e.clientWidth + 1;
      const cutDown = e.scrollHeight > e.clientHeight + 1 && e.clientHeight > 0;
      const faded = s.maskImage !== 'none' && s.maskImage !== '';
      if (faded) continue;
      // An ellipsis excuses a cut across but not a cut downwards; a mask, tested above, excuses
      // both.
      if ((cutAcross && s.textOverflow !== 'ellipsis') || cutDown) bad.push(e.textContent ?? '');
    }
    return bad;
  });
}

async function openHomeDetail(page: Page): Promise<Locator> {
  await page.goto('/app/');
  await expect(page.locator('[data-usage-row]').first()).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-usage-row]').first().click();
  // The card must show a percentage first, or the layout would be measured before the data has
  // arrived.
  await expect(page.getByTestId('usage-card-abilities')).toContainText('%');
  return page.locator('main');
}

async function openTeamSets(page: Page): Promise<Locator> {
  await page.goto('/app/');
  await page.getByText('OPEN TEAMS', { exact: true }).click();
  const card = page.getByTestId('open-team-card').first();
  await card.getByTestId('team-card-title').click();
  await expect(card.locator('[data-set-card]').first()).toBeVisible();
  return card.getByTestId('team-card-expanded');
}

test.describe('names keep their words whole', () => {
  test('category cards of the HOME detail break lines between words only', async ({ page }) => {
    const main = await openHomeDetail(page);
    const cards = main.locator('[data-testid^="usage-card-"]');
    // openHomeDetail has already waited for usage-card-abilities, which this prefix matches.
    for (let i = 0; i < (await cards.count()); i++) {
      const faults = await lineFaults(cards.nth(i));
      expect(faults.split, 'words split across lines').toEqual([]);
      expect(faults.breakAnywhere, 'names that may break inside a word').toEqual([]);
    }
  });

  test('set cards break names between words only', async ({ page }) => {
    const sets = await openTeamSets(page);
    const faults = await lineFaults(sets);
    expect(faults.split, 'words split across lines').toEqual([]);
    expect(faults.breakAnywhere, 'names that may break inside a word').toEqual([]);
  });

  test.describe('in Japanese', () => {
    test.use({ locale: 'ja-JP' });
    test('set cards leave no single character on a last line', async ({ page }) => {
      const sets = await openTeamSets(page);
      const faults = await lineFaults(sets);
      expect(faults.orphans, 'one-character last lines').toEqual([]);
    });
  });
});

test.describe('cut texts end in an ellipsis', () => {
  test('the HOME detail cuts with an ellipsis or a fade, clamps drawing all their lines', async ({
    page,
  }) => {
    const main = await openHomeDetail(page);
    expect(await cutWithoutEllipsis(main)).toEqual([]);
  });

  test('the championship in the filter header ends in an ellipsis when it is cut', async ({
    page,
  }) => {
    await page.goto('/app/');
    await page.getByText('CHAMPIONSHIPS', { exact: true }).click();
    const header = page.getByTestId('championships-filter-header');
    // An empty header would pass the check, so the championship name has to be there first.
    await expect(header.getByRole('combobox', { name: 'Championship' })).not.toHaveText('');
    expect(await cutWithoutEllipsis(header)).toEqual([]);
  });

  test('candidate chips shrink their names so no two look alike', async ({ page }) => {
    await page.goto('/app/');
    await page.getByText('OPEN TEAMS', { exact: true }).click();
    await expect(page.getByTestId('open-team-card').first()).toBeVisible();
    await page.getByTestId('open-teams-filter-button').click();
    const chips = page.getByTestId('open-teams-search-sheet').locator('[data-candidate]');
    await expect(chips.first()).toBeVisible();
    // What each chip shows of its name: all of it, or what is left of the ellipsis.
    const shown = await chips.evaluateAll((els) =>
      els.map((chip) => {
        const label = chip.querySelector('.MuiChip-label')!;
        const name = label.firstElementChild!.firstElementChild as HTMLElement;
        const text = name.textContent ?? '';
        // A name that fits, within 1 px, is returned whole and without an ellipsis.
        if (name.scrollWidth <= name.clientWidth + 1) return text;
        const box = name.getBoundingClientRect();
        // The ellipsis is taken to be one font size wide. With the box ending at 100 and 12 px
        // text, characters ending at 88 or before count as visible.
        const ellipsis = parseFloat(getComputedStyle(name).fontSize);
        const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
        // Offsets into the whole name are used on this one node, so the name must be a single text
        // node.
        const node = walker.nextNode() as Text;
        const range = document.createRange();
        let visible = '';
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          if (range.getBoundingClientRect().right > box.right - ellipsis) break;
          visible += text[i];
        }
        return `${visible}…`;
      }),
    );
    const pokemon = await chips.evaluateAll((els) =>
      els.map((c) => c.getAttribute('data-candidate')),
    );
    // These two share their first eight characters, so the comparison below is meaningless unless
    // both are among the chips.
    expect(pokemon).toEqual(expect.arrayContaining(['Calyrex-Ice', 'Calyrex-Shadow']));
    // Keeps each repeat after the first: A, B, A gives [A].
    const alike = shown.filter((s, i) => shown.indexOf(s) !== i);
    expect(alike, `chips drawn alike among ${shown.join(', ')}`).toEqual([]);
  });
});
