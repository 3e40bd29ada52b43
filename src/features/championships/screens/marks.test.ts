// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { paddedRank } from '../../../statsTab/screens/UsageList';
import { darkenColor, lightenColor, withAlpha } from '../../../views/colors';
import { PanelAnimation } from '../../../views/usagePanel/panelAnimation';
import { roundMark, roundRecordText } from './roundMarks';

// The results lie around the edges of the three known outcomes, so a win must be exactly 1 and not
// just above 0.
describe('round result marks', () => {
  it.each([
    { name: 'a loss of any size', result: -3, letter: 'L' },
    { name: 'a plain loss', result: -1, letter: 'L' },
    { name: 'a draw', result: 0, letter: 'D' },
    { name: 'a win', result: 1, letter: 'W' },
    { name: 'a value beyond a win', result: 2, letter: '?' },
    { name: 'a large unknown value', result: 7, letter: '?' },
  ])('$name shows $letter', ({ result, letter }) => {
    expect(roundMark(result).letter).toBe(letter);
  });

  it('gives the four outcomes four different letter colours', () => {
    // The value 2 stands for the unknown outcome; a set of size 4 means that no two colours
    // coincide.
    const colours = new Set([-1, 0, 1, 2].map((r) => roundMark(r).color));
    expect(colours.size).toBe(4);
  });

  it('tints an expanded loss and win faintly and leaves a draw untinted', () => {
    // The loss and win tints start from the lightened base colour, not from the darker letter
    // colour, while the unknown mark uses its letter colour for both.
    expect(roundMark(-1).expandedBackground).toBe(withAlpha(lightenColor(0xffff683b, 40), 10));
    expect(roundMark(1).expandedBackground).toBe(withAlpha(lightenColor(0xff3bff49, 40), 10));
    expect(roundMark(0).expandedBackground).toBeNull();
    expect(roundMark(2).expandedBackground).toBe(withAlpha(darkenColor(0x61ffffff, 20), 10));
  });

  it('writes the record with the placing in brackets', () => {
    expect(roundRecordText('5-2', 12)).toBe('5-2(12)');
  });

  // Padding only adds spaces: 1000 stays whole instead of being cut to three characters.
  it.each([
    { name: 'one digit', rank: 7, text: '  7' },
    { name: 'three digits', rank: 123, text: '123' },
    { name: 'more than three digits', rank: 1000, text: '1000' },
  ])('pads a rank of $name to three characters', ({ rank, text }) => {
    expect(paddedRank(rank)).toBe(text);
  });
});

describe('usage panel animation', () => {
  // The opening is long finished at 1000, so the way back takes the full 300 ms and reaches 0 at
  // 1300, not a millisecond sooner.
  it('stays above 0 for the whole 300 ms after a full opening is reversed', () => {
    const a = new PanelAnimation();
    a.forward(0);
    expect(a.value(1)).toBeGreaterThan(0);
    a.reverse(1000);
    expect(a.remainingMs(1000)).toBe(300);
    expect(a.value(1299)).toBeGreaterThan(0);
    expect(a.value(1300)).toBe(0);
  });

  // After 100 of 300 ms the value is a third of the way, so going back takes 100 ms and ends at
  // 200.
  it('reverses a half-run opening from where it stood, not from the end', () => {
    const a = new PanelAnimation();
    a.forward(0);
    a.reverse(100);
    expect(a.remainingMs(100)).toBeCloseTo(100);
    expect(a.value(200)).toBe(0);
  });

  // Runs keep their first start time: the opening from 0 ends at 300 and the closing from 400 ends
  // at 700. A restart from the beginning at 250 or 550 would still be running at those moments.
  it('does not restart a run that goes where it already goes', () => {
    const a = new PanelAnimation();
    a.forward(0);
    a.forward(250);
    expect(a.value(300)).toBe(1);
    a.reverse(400);
    a.reverse(550);
    expect(a.value(700)).toBe(0);
  });

  // The closing has run 100 of its 300 ms at 600, leaving two thirds, and the new opening
  // continues from there.
  it('comes back from a reverse run without ever reaching 0', () => {
    const a = new PanelAnimation();
    a.forward(0);
    a.reverse(500);
    a.forward(600);
    expect(a.value(600)).toBeCloseTo(2 / 3);
    expect(a.value(2000)).toBe(1);
  });
});
