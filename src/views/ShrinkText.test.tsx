/*
 * Checks the list of sizes and the line-breaking rule as pure functions, then the component that
 * combines them with measured widths. Where a test needs layout, fakeLayout patches the element
 * prototype; it has to run before the render, because measuring happens in a layout effect. The
 * other component tests read styles that follow from the props or from the start size.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { runsFit, shrinkSizes, ShrinkText, type TextRun } from './ShrinkText';

describe('shrinkSizes', () => {
  // In the second row 5.5 - 1 would be 4.5, so the limit 5 replaces it. In the third, 8 is already
  // below 12 and the loop never starts.
  it.each([
    ['steps by 1 to the limit', 8, 5, 1, [8, 7, 6, 5]],
    ['clamps the last step to the limit', 7.5, 5, 1, [7.5, 6.5, 5.5, 5]],
    ['a limit above the start keeps the start', 8, 12, 1, [8]],
  ])('%s', (_n, start, min, step, want) => {
    expect(shrinkSizes(start, min, step)).toEqual(want);
  });
});

/** A line of text that fits a 100-pixel box only when the font is at most `fitsAt` units. */
function fakeLayout(fitsAt: number) {
  // Reads the units back from the end of the inline font size, such as "* 8)"; without a match the
  // size counts as 0.
  const size = (el: HTMLElement) => Number(/\* ([\d.]+)\)/.exec(el.style.fontSize)?.[1] ?? 0);
  // Width grows in proportion to the font: with fitsAt 6, size 8 is 133.3 pixels wide and size 6
  // exactly 100.
  const natural = (el: HTMLElement) => (100 * size(el)) / fitsAt;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Like the real property, this is a whole number and not less than the box's own width.
    return Math.max(100, Math.round(natural(this)));
  });
  // The inner span holds the text: as wide as the text at its box's font size.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The font size is set on the box, not on the span, so the span takes its width from its
    // parent.
    const width = this.tagName === 'SPAN' ? natural(this.parentElement!) : 100;
    return { width, height: 20, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 20 } as DOMRect;
  });
}

describe('runsFit', () => {
  // Puts a 4-pixel space between words, so words(40, 40) needs 84 pixels on one line.
  const words = (...widths: number[]): TextRun[] =>
    widths.flatMap((width, i) =>
      i === 0
        ? [{ width, space: false }]
        : [
            { width: 4, space: true },
            { width, space: false },
          ],
    );
  // Two 60s with their space need 124 pixels, so the second wraps; a third 60 would need line
  // three. The word of 120 shrinks to 96 at scale 0.8. A trailing space counts only once another
  // word follows it.
  it.each([
    ['two words on one line', words(40, 40), 1, 100, 1, true],
    ['the second word wraps to a second line', words(60, 60), 1, 100, 2, true],
    ['three lines do not fit two', words(60, 60, 60), 1, 100, 2, false],
    ['a word wider than the line never fits', words(120), 1, 100, 3, false],
    ['a smaller size brings the wide word in', words(120), 0.8, 100, 1, true],
    [
      'a space ending a line takes no room',
      [...words(50), { width: 60, space: true }],
      1,
      100,
      1,
      true,
    ],
  ])('%s', (_n, runs, scale, width, lines, want) => {
    expect(runsFit(runs, scale, width, lines)).toBe(want);
  });
});

// The spies sit on a shared prototype, so leaving them in place would give later tests a fake
// layout.
afterEach(() => vi.restoreAllMocks());

describe('ShrinkText', () => {
  it('renders in a layout-less DOM without shrinking', () => {
    const { container } = render(
      <ShrinkText fontSize={8} minFontSize={5}>
        hello
      </ShrinkText>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.fontSize).toContain('* 8)');
    expect(el.dataset.shrinkCut).toBeUndefined();
  });

  it('steps down until the text fits', () => {
    // Measured once at size 8, the text is 133.3 pixels wide; scaled to 7 it is 116.7 and to 6 it
    // is 100, the first size that fits.
    fakeLayout(6);
    const { container } = render(
      <ShrinkText fontSize={8} minFontSize={5}>
        a long line
      </ShrinkText>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.fontSize).toContain('* 6)');
    expect(el.dataset.shrinkCut).toBeUndefined();
  });

  it('stops at the limit and cuts the rest', () => {
    // Even at 5 the text needs 166.7 pixels, so no size fits: the smallest is used and the text is
    // marked as cut.
    fakeLayout(3);
    const { container } = render(
      <ShrinkText fontSize={8} minFontSize={5}>
        a very long line
      </ShrinkText>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.fontSize).toContain('* 5)');
    expect(el.dataset.shrinkCut).toBe('true');
    expect(el.style.textOverflow).toBe('ellipsis');
  });

  it('starts again from the full size when the text gets shorter', () => {
    fakeLayout(6);
    const { container, rerender } = render(
      <ShrinkText fontSize={8} minFontSize={5}>
        long
      </ShrinkText>,
    );
    vi.restoreAllMocks();
    // The box is still drawn at 6, where the text now measures 75 pixels. Scaled back up to 8 that
    // is 100, so the first size tried fits.
    fakeLayout(8);
    rerender(
      <ShrinkText fontSize={8} minFontSize={5}>
        s
      </ShrinkText>,
    );
    expect((container.firstElementChild as HTMLElement).style.fontSize).toContain('* 8)');
  });

  it.each([
    ['one line', 1],
    ['two lines', 2],
    ['free lines', null],
  ])('keeps words whole on %s', (_n, maxLines) => {
    const { container } = render(
      <ShrinkText fontSize={8} maxLines={maxLines}>
        Incineroar @ Leftovers
      </ShrinkText>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.overflowWrap).not.toBe('anywhere');
    expect(el.style.wordBreak).not.toBe('break-all');
  });

  // The clamp follows from maxLines and overflow alone, so no fake layout is needed.
  it('clamps a two-line text with an ellipsis', () => {
    const { container } = render(
      <ShrinkText fontSize={8} maxLines={2} overflow="ellipsis">
        a title on two lines
      </ShrinkText>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.display).toBe('-webkit-box');
    expect(el.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(el.style.textOverflow).toBe('ellipsis');
  });
});
