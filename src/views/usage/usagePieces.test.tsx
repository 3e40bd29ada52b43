/*
 * Pins the exact strings, matches and row structure that the usage views' helpers produce. The
 * percentage and restricted-entry suites are tables of pure calls, while the last suite renders
 * into jsdom and counts elements through the data-card-row attribute that pairIntoRows sets.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pairIntoRows } from './layout';
import { formatPercentThreeDecimals, formatSharePercent, formatWinRatePercent } from './percent';
import { isRestrictedByAny, matchesRestrictedEntry } from './restricted';

describe('percentage texts', () => {
  it.each([
    ['rounds to three decimals', 0.123456, '12.346%'],
    ['whole number keeps .0', 0.5, '50.0%'],
    ['drops trailing zeros', 0.1234, '12.34%'],
    ['zero', 0, '0.0%'],
    ['full share', 1, '100.0%'],
    ['tiny share rounds to zero', 0.000001, '0.0%'],
  ])('share: %s', (_n, fraction, want) => {
    // For 0.123456 the scaled value 12345.6 rounds to 12346, and dividing by 1000 gives 12.346.
    // For 0.000001 it is 0.1, which rounds to 0 and so prints as 0.0%.
    expect(formatSharePercent(fraction)).toBe(want);
  });

  it.each([
    ['two decimals', 0.66666, '66.67%'],
    ['whole number keeps .0', 0.5, '50.0%'],
    ['one decimal stays short', 0.125, '12.5%'],
  ])('win rate: %s', (_n, fraction, want) => {
    expect(formatWinRatePercent(fraction)).toBe(want);
  });

  it('usage lists keep exactly three decimals', () => {
    // Unlike the share text, toFixed pads with zeros, so 12.3 becomes 12.300.
    expect(formatPercentThreeDecimals(0.123)).toBe('12.300%');
  });
});

describe('restricted entry match', () => {
  it.each([
    ['the species itself', 'Urshifu', 'Urshifu', true],
    ['a forme written with a hyphen', 'Urshifu-Rapid-Strike', 'Urshifu', true],
    ['a longer name without hyphen', 'Urshifu2', 'Urshifu', false],
    ['a forme entry matches itself', 'Calyrex-Shadow', 'Calyrex-Shadow', true],
    ['the base species is not the forme', 'Calyrex', 'Calyrex-Shadow', false],
    ['another forme is not it', 'Calyrex-Ice', 'Calyrex-Shadow', false],
    ['case matters', 'urshifu', 'Urshifu', false],
  ])('%s', (_n, name, entry, want) => {
    // The prefix compared includes the hyphen, which is why Urshifu2 is refused, and a forme entry
    // never reaches back to its base species.
    expect(matchesRestrictedEntry(name, entry)).toBe(want);
  });

  it('any entry of the list may match', () => {
    expect(isRestrictedByAny('Kyogre', ['Calyrex', 'Kyogre'])).toBe(true);
    expect(isRestrictedByAny('Kyogre', [])).toBe(false);
  });
});

describe('pairIntoRows', () => {
  const cards = (n: number) =>
    Array.from({ length: n }, (_, i) => (
      <div key={i} data-testid="card">
        {i}
      </div>
    ));

  it.each([
    ['five cards: three rows, last one padded', 5, 3, 2],
    ['two cards: one row, no gap', 2, 1, 0],
    ['no cards: nothing', 0, 0, 0],
  ])('%s', (_n, count, rows, gaps) => {
    const { container } = render(<div>{pairIntoRows(cards(count))}</div>);
    const rowEls = container.querySelectorAll('[data-card-row]');
    expect(rowEls).toHaveLength(rows);
    // Five cards start rows at 0, 2 and 4, with a gap before the second and third, so the wrapper
    // has five children.
    expect(container.firstElementChild!.children).toHaveLength(rows + gaps);
    // Every row holds two slots, the padded one included.
    rowEls.forEach((row) => expect(row.children).toHaveLength(2));
  });
});
