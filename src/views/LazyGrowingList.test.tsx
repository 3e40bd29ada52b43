/*
 * Exercises the growing list in jsdom, where element sizes read as 0 unless a test supplies them.
 * scrollTo pins sizes on the list already rendered and fires a scroll event, which drives growth
 * by scrolling. layOut patches the prototype getters before rendering, so the list's own filling
 * step sees a size during mount. Counting the item spans then shows how far the list has grown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LazyGrowingList } from './LazyGrowingList';

function item(i: number) {
  return (
    <span key={i} data-testid="item">
      {i}
    </span>
  );
}

/**
 * The queryAll form gives an empty array when nothing matches, which the tests with no items rely
 * on.
 */
function shownItems(): string[] {
  return screen.queryAllByTestId('item').map((e) => e.textContent ?? '');
}

/** Puts the scroll area at a position; jsdom has no layout of its own. */
function scrollTo(scrollTop: number, scrollHeight = 2000, clientHeight = 600) {
  const el = screen.getByTestId('lazy-growing-list');
  // An own property hides the prototype's getter, and configurable lets a second scrollTo define
  // it again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  // The position is set before the event because the handler reads it from the element. With the
  // default sizes the furthest scroll is 2000 - 600 = 1400, so growth starts above 1400 - 200 =
  // 1200.
  el.scrollTop = scrollTop;
  fireEvent.scroll(el);
}

describe('growing list', () => {
  it('comes back where it was left, and keeps where it is scrolled to', () => {
    const keep = vi.fn();
    const { unmount } = render(
      <LazyGrowingList
        itemCount={50}
        itemBuilder={item}
        scrollMemory={{ restore: () => 360, keep }}
      />,
    );
    // The position is restored in a layout effect, so it is in place as soon as render returns.
    expect(screen.getByTestId('lazy-growing-list').scrollTop).toBe(360);
    scrollTo(400);
    expect(keep).toHaveBeenLastCalledWith(400);
    unmount();
  });

  it.each([
    ['no items', 0, 0],
    ['fewer items than the first page', 12, 12],
    ['more items than the first page', 35, 30],
  ])('shows at first min(30, count) items: %s', (_name, count, shown) => {
    // The box height reads as 0 here, which keeps the filling step idle: 35 items stay at the
    // first 30.
    render(<LazyGrowingList itemCount={count} itemBuilder={item} />);
    expect(shownItems()).toHaveLength(shown);
  });

  it('builds items in index order', () => {
    render(<LazyGrowingList itemCount={3} itemBuilder={item} />);
    expect(shownItems()).toEqual(['0', '1', '2']);
  });

  it('adds at most 10 items per scroll near the end and stops at the count', () => {
    render(<LazyGrowingList itemCount={45} itemBuilder={item} />);
    scrollTo(1500);
    expect(shownItems()).toHaveLength(40);
    scrollTo(1500);
    // A full step would reach 50, but the count caps it at 45; the third scroll then changes
    // nothing.
    expect(shownItems()).toHaveLength(45);
    scrollTo(1500);
    expect(shownItems()).toHaveLength(45);
  });

  it('grows to all 35 of 35 items after one scroll near the end', () => {
    render(<LazyGrowingList itemCount={35} itemBuilder={item} />);
    scrollTo(1201);
    expect(shownItems()).toHaveLength(35);
    expect(shownItems()[34]).toBe('34');
  });

  it('does not grow on a scroll that is still 200 pixels or more from the end', () => {
    render(<LazyGrowingList itemCount={100} itemBuilder={item} />);
    // The comparison is strict: 1200 is exactly 200 pixels from the end and does not count as
    // near, while 1201 does.
    scrollTo(1200);
    expect(shownItems()).toHaveLength(30);
  });

  it('adds nothing on scroll when there are no items', () => {
    render(<LazyGrowingList itemCount={0} itemBuilder={item} />);
    // With all sizes 0 the list counts as near its end (0 > -200), so only the item count stops it
    // from growing.
    scrollTo(0, 0, 0);
    expect(shownItems()).toHaveLength(0);
  });

  it('restarts from the first 30 when the owner passes a new count, even after growing', () => {
    const view = render(<LazyGrowingList itemCount={100} itemBuilder={item} />);
    scrollTo(1500);
    scrollTo(1500);
    expect(shownItems()).toHaveLength(50);
    view.rerender(<LazyGrowingList itemCount={90} itemBuilder={item} />);
    expect(shownItems()).toHaveLength(30);
    view.rerender(<LazyGrowingList itemCount={8} itemBuilder={item} />);
    expect(shownItems()).toHaveLength(8);
  });

  it('keeps the grown items when the owner rebuilds with the same count', () => {
    const view = render(<LazyGrowingList itemCount={100} itemBuilder={item} />);
    scrollTo(1500);
    // The changed spacing forces a new render, but only a changed count resets the number of shown
    // items.
    view.rerender(<LazyGrowingList itemCount={100} itemBuilder={item} spacing={4} />);
    expect(shownItems()).toHaveLength(40);
  });

  describe('in a box its items do not fill', () => {
    afterEach(() => vi.restoreAllMocks());

    /** Lays the list out as a 600 px box with items of 20 px each, one to a line. */
    function layOut(itemPx = 20, boxPx = 600) {
      const box = (el: HTMLElement) => el.dataset.testid === 'lazy-growing-list';
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return box(this) ? boxPx : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // As in a browser, the scroll height never drops below the box height, so equal heights
        // mean that nothing overflows.
        return box(this)
          ? Math.max(boxPx, this.querySelectorAll('[data-testid=item]').length * itemPx)
          : 0;
      });
    }

    it('grows without a scroll until the items overflow the box', () => {
      layOut();
      render(<LazyGrowingList itemCount={75} itemBuilder={item} />);
      // 30 items just fill the 600 px box; 40 overflow it.
      expect(shownItems()).toHaveLength(40);
    });

    it('builds every item when all of them fit', () => {
      // All 75 items take 375 of 600 pixels, so each growth triggers another fill: 30, 40, 50, 60,
      // 70, 75.
      layOut(5);
      render(<LazyGrowingList itemCount={75} itemBuilder={item} />);
      expect(shownItems()).toHaveLength(75);
    });

    it('fills again after the owner passes a new count', () => {
      layOut(5);
      const view = render(<LazyGrowingList itemCount={75} itemBuilder={item} />);
      view.rerender(<LazyGrowingList itemCount={60} itemBuilder={item} />);
      expect(shownItems()).toHaveLength(60);
    });
  });
});
