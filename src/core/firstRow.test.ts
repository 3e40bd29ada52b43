/*
 * Checks that deferred work waits for the first-row signal, runs once, can be cancelled, and is
 * let through by the fallback timer. The signal is module-level state, so every test ends with a
 * reset; the last test loads fresh modules instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  FIRST_ROW_FALLBACK_MS,
  reportFirstRowDrawn,
  resetFirstRowForTests,
  whenFirstRowDrawn,
} from './firstRow';

afterEach(() => {
  // Comes before the real timers return, so a pending fallback is cleared by the same fake clock
  // that created it.
  resetFirstRowForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('first row drawn', () => {
  it('holds work until a list reports, then runs it once; a cancelled wait never runs', () => {
    const run = vi.fn();
    const cancelled = vi.fn();
    whenFirstRowDrawn(run);
    // The returned cancel function is called at once, before any report.
    whenFirstRowDrawn(cancelled)();
    expect(run).not.toHaveBeenCalled();
    reportFirstRowDrawn();
    reportFirstRowDrawn();
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const late = vi.fn();
    whenFirstRowDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('lets the work through when no list ever reports', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenFirstRowDrawn(run);
    vi.advanceTimersByTime(FIRST_ROW_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts the picture index worker only once the first row is drawn', async () => {
    vi.useFakeTimers();
    const started = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          started();
        }
        addEventListener() {}
        postMessage() {}
        terminate() {}
      },
    );
    // Both imports below then share one new signal module that has not reported yet.
    vi.resetModules();
    const signal = await import('./firstRow');
    await import('../views/CachedGameImage');
    // 100 ms is far below the 8000 ms fallback, so a start here could not come from it.
    vi.advanceTimersByTime(100);
    expect(started).not.toHaveBeenCalled();
    signal.reportFirstRowDrawn();
    expect(started).toHaveBeenCalledTimes(1);
  });
});
