/*
 * Checks that the written-out colour scheme matches the generator and that the toolkit theme
 * carries its colours and texts. Loaded texts and built themes stay in module-level maps for the
 * whole run, so the order of the tests matters.
 */
import { describe, expect, it } from 'vitest';

import { css } from './colors';
import { darkColorScheme, grey850, seedColor } from './theme';
import { buildDarkColorScheme } from './themeScheme';
import { appTheme, loadToolkitLocale } from './toolkitTheme';

describe('app theme', () => {
  it.each(['en', 'zh', 'ja', 'de'])('is dark for language %s', (code) => {
    expect(appTheme(code).palette.mode).toBe('dark');
  });

  it('puts grey 850 in place of the generated surface container and nowhere else', () => {
    expect(darkColorScheme.surfaceContainer).toBe(grey850);
    expect(appTheme('en').palette.background.paper).toBe(css(grey850));
    expect(darkColorScheme.surface).not.toBe(grey850);
  });

  it('derives the scheme from the seed: a light cyan primary on a dark surface', () => {
    const s = buildDarkColorScheme(seedColor);
    // Shifts the 8-bit channels out of the ARGB number: 0xff83d2e4 gives r 0x83, g 0xd2 and b
    // 0xe4.
    const [r, g, b] = [(s.primary >> 16) & 0xff, (s.primary >> 8) & 0xff, s.primary & 0xff];
    expect(b).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(150);
    // The mask drops the alpha byte, which would otherwise make the number far larger than the
    // limit.
    expect(s.surface & 0xffffff).toBeLessThan(0x303030);
    expect(appTheme('en').palette.primary.main).toBe(css(s.primary));
  });

  it.each([
    ['zh', '每页行数:'],
    ['ja', 'ページあたりの行数:'],
  ])('carries the toolkit texts of %s once they have loaded', async (code, label) => {
    // Until its texts load, a language gets the very object cached for English. This holds only
    // while no earlier test has loaded the same language.
    expect(appTheme(code)).toBe(appTheme('en'));
    await loadToolkitLocale(code);
    const props = appTheme(code).components?.MuiTablePagination?.defaultProps as
      { labelRowsPerPage?: string } | undefined;
    expect(props?.labelRowsPerPage).toBe(label);
  });

  it("gives the toolkit's tints and shades of the scheme's colours as colours CSS reads", () => {
    const t = appTheme('en');
    const rgb = /^rgb\(\d+, \d+, \d+\)$/;
    const rgba = (a: string) => new RegExp(`^rgba\\(\\d+, \\d+, \\d+, ${a}\\)$`);
    for (const intent of [t.palette.primary, t.palette.secondary, t.palette.error]) {
      expect(intent.light).toMatch(rgb);
      expect(intent.dark).toMatch(rgb);
    }
    // What a selected menu item and a hovered icon button are tinted with.
    expect(t.alpha(t.palette.primary.main, 0.16)).toMatch(rgba('0.16'));
    expect(t.alpha(t.palette.text.primary, 0.08)).toMatch(rgba('0.08'));
    expect(t.darken(t.palette.background.paper, 0.1)).toMatch(rgb);
  });

  it('falls back to the English theme for a language without texts of its own', async () => {
    // 'fr' has no loader, so this call returns without storing anything and the theme stays the
    // English one.
    await loadToolkitLocale('fr');
    await loadToolkitLocale('zh');
    expect(appTheme('fr')).toBe(appTheme('en'));
    expect(appTheme('en')).not.toBe(appTheme('zh'));
  });
});

describe('written-out colour scheme', () => {
  it('equals what the generator makes of the seed', () => {
    // Compares field by field, so changing the seed or a written-out colour alone fails here.
    expect(darkColorScheme).toEqual(buildDarkColorScheme(seedColor));
  });
});
