import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { shrinkSizes, ShrinkText } from './ShrinkText';

describe('shrinkSizes', () => {
  it.each([
    ['steps by 1 to the limit', 8, 5, 1, [8, 7, 6, 5]],
    ['clamps the last step to the limit', 7.5, 5, 1, [7.5, 6.5, 5.5, 5]],
    ['a limit above the start keeps the start', 8, 12, 1, [8]],
  ])('%s', (_n, start, min, step, want) => {
    expect(shrinkSizes(start, min, step)).toEqual(want);
  });
});

/** Text that fits only when the font is at most `fitsAt` design units. */
function fakeLayout(fitsAt: number) {
  const size = (el: HTMLElement) => Number(/\* ([\d.]+)\)/.exec(el.style.fontSize)?.[1] ?? 0);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return size(this) > fitsAt ? 120 : 100;
  });
}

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
    fakeLayout(8);
    rerender(
      <ShrinkText fontSize={8} minFontSize={5}>
        s
      </ShrinkText>,
    );
    expect((container.firstElementChild as HTMLElement).style.fontSize).toContain('* 8)');
  });
});
