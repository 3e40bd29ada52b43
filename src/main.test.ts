/*
 * Tests two start-up steps of the app on their own: reading the stored super-user flag and holding
 * back the start until the window has a size. Importing `main` here doesn't launch the app,
 * because the module skips its own start under Vitest.
 */
import { describe, expect, it, vi } from 'vitest';

import { appFlags } from './core/flags';
import { loadSuperUserFlag, whenWindowHasSize } from './main';
import { createFakePlatform } from './platform/fake';

describe('super-user flag at start', () => {
  it.each([
    ['first start, nothing stored', undefined, false],
    ['stored true', true, true],
    ['stored false', false, false],
    ['stored as something other than a truth value', 'yes', false],
  ])('%s', async (_name, stored, expected) => {
    const p = createFakePlatform();
    // Leaves the key out entirely for the first-start case, since a missing value and a stored
    // false are separate cases.
    if (stored !== undefined) p.preferences.values.set('is_super_user', stored);
    // Starts from the opposite value, so the test passes only if loading really writes the flag.
    appFlags.superUserMode = !expected;
    await loadSuperUserFlag(p);
    expect(appFlags.superUserMode).toBe(expected);
  });
});

/**
 * Has just what `whenWindowHasSize` touches, the two sizes and the event methods, hence the casts
 * to `Window`.
 */
class FakeWindow extends EventTarget {
  constructor(
    public innerWidth: number,
    public innerHeight: number,
  ) {
    super();
  }
  resize(w: number, h: number) {
    this.innerWidth = w;
    this.innerHeight = h;
    // Dispatched after both sizes are set, because listeners run synchronously and read them at
    // once.
    this.dispatchEvent(new Event('resize'));
  }
}

describe('waiting for a window size', () => {
  it('starts at once when the window already has a size', () => {
    const run = vi.fn();
    whenWindowHasSize(run, new FakeWindow(360, 780) as unknown as Window);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts exactly once, on the first non-empty size', () => {
    const run = vi.fn();
    const win = new FakeWindow(0, 0);
    whenWindowHasSize(run, win as unknown as Window);
    // A width without a height still counts as empty, so the listener must stay registered for the
    // next resize.
    win.resize(360, 0);
    expect(run).not.toHaveBeenCalled();
    win.resize(360, 780);
    win.resize(400, 800);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
