import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useLazyRows } from './useLazyRows';

/** Observers the test can fire by hand: "the sentinel came near view". */
class FakeObserver {
  static live: FakeObserver[] = [];
  targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    this.targets.push(el);
    FakeObserver.live.push(this);
  }
  disconnect() {
    // Builds a new array rather than editing the old one, so a loop over the earlier list is not
    // disturbed.
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  fire(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as never);
  }
}

function fireNearView(isIntersecting = true) {
  act(() => {
    // The copy fixes who is fired: an observer made by a resulting render waits for the next call.
    // Leaving act flushes renders and effects, so that observer is in place by then.
    for (const o of [...FakeObserver.live]) o.fire(isIntersecting);
  });
}

function Rows({ total, enabled = true }: { total: number; enabled?: boolean }) {
  // With first 2 and step 3, the counts run 2, 5, 8 until total caps them.
  const lazy = useLazyRows(total, { first: 2, step: 3, enabled });
  return (
    <div>
      {Array.from({ length: lazy.shown }, (_, i) => (
        <div key={i} data-testid="row" />
      ))}
      {lazy.shown < total && <div ref={lazy.sentinel} data-testid="more" />}
      <button onClick={lazy.reset}>reset</button>
    </div>
  );
}

const rowCount = () => screen.queryAllByTestId('row').length;

afterEach(() => {
  vi.unstubAllGlobals();
  // The list is static and would otherwise carry observers into the next test.
  FakeObserver.live = [];
});

describe('rows built as the end of the list nears view', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });

  it('builds only the first rows of a long list until its end comes near view', () => {
    render(<Rows total={300} />);
    expect(rowCount()).toBe(2);
    fireNearView(false);
    expect(rowCount()).toBe(2);
    fireNearView();
    expect(rowCount()).toBe(5);
    fireNearView();
    expect(rowCount()).toBe(8);
  });

  it('stops at the end of the list and drops its sentinel', () => {
    render(<Rows total={4} />);
    fireNearView();
    expect(rowCount()).toBe(4);
    expect(screen.queryByTestId('more')).toBeNull();
    // The step from 2 would give 5, but total caps it at 4. The sentinel then unmounts and the
    // effect's cleanup disconnects the last observer.
    expect(FakeObserver.live).toEqual([]);
  });

  it('builds nothing more while the list is covered, and resumes when it is uncovered', () => {
    const { rerender } = render(<Rows total={300} enabled={false} />);
    // While disabled, the effect returns before it creates an observer, so there is nothing to
    // fire.
    expect(FakeObserver.live).toEqual([]);
    rerender(<Rows total={300} enabled />);
    fireNearView();
    expect(rowCount()).toBe(5);
  });

  it('starts again from the first rows on reset', () => {
    render(<Rows total={300} />);
    fireNearView();
    fireNearView();
    act(() => screen.getByText('reset').click());
    expect(rowCount()).toBe(2);
  });

  it('builds every row where the page cannot tell what is in view', () => {
    // Replaces the fake set in beforeEach, so the hook's typeof check takes its fallback and sets
    // the count straight to total.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Rows total={40} />);
    expect(rowCount()).toBe(40);
  });
});
