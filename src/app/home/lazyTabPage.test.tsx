/*
 * Checks how lazy tab pages load, draw, prefetch, fail and retry. Each test registers pages on a
 * fresh module copy with loaders it controls: immediate, deferred or failing. A fake window holds
 * the idle callbacks, so prefetching moves one step for each `runIdle` call. Modules that must
 * share state with the page, such as the log and the localizations, are imported after
 * `freshModule`, or they would be different copies.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '../../core/testing/deferred';

// The chunk list is process-wide: each test takes a fresh copy of the module.
async function freshModule() {
  vi.resetModules();
  return import('./lazyTabPage');
}

/** A window whose idle callbacks run only when the test says so. */
function idleWindow() {
  const waiting: (() => void)[] = [];
  const win = {
    // `push` answers the new length, so the first callback gets id 1 and sits at index 0. Ids and
    // positions agree because the prefetch keeps at most one callback waiting.
    requestIdleCallback: (fn: () => void) => waiting.push(fn),
    cancelIdleCallback: (id: number) => {
      // Overwritten, not removed, so a later `runIdle` still has an entry to take but does
      // nothing.
      waiting[id - 1] = () => {};
    },
  } as unknown as Window;
  const runIdle = async () => {
    const fn = waiting.shift();
    fn?.();
    // The empty `act` lets the load settle and its `finally` queue the next idle callback before
    // the test goes on.
    await act(async () => {});
  };
  return { win, runIdle, pending: () => waiting.length };
}

/**
 * Names of the screens in the order they mounted; a remount adds a second entry.
 */
let mounts: string[];

function screens(name: string) {
  return {
    default: function Screens() {
      useEffect(() => {
        mounts.push(name);
      }, []);
      return <p>{name} screens</p>;
    },
  };
}

beforeEach(() => {
  mounts = [];
});

describe('lazy tab pages', () => {
  it('shows prefetched screens on the first render, with no empty frame', async () => {
    const { lazyTabPage, prefetchTabPagesWhenIdle } = await freshModule();
    const Page = lazyTabPage(async () => screens('a'), 'PageA');
    const { win, runIdle } = idleWindow();
    prefetchTabPagesWhenIdle(win);
    await runIdle();
    render(<Page />);
    // A synchronous query straight after rendering: a page that suspended even briefly would fail
    // here.
    expect(screen.getByText('a screens')).toBeTruthy();
  });

  it('draws screens that arrive just after a fallback elsewhere without waiting for it', async () => {
    const { lazyTabPage } = await freshModule();
    // Any suspense fallback on screen (a menu or a theme still loading) starts React's 300 ms
    // hold on what boundaries reveal next; a tab's screens must not wait for it. The hold only
    // shows outside act(), as in the app.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      // Never settles, so the fallback beside the page stays on screen for the whole test.
      const Pending = lazy(() => new Promise<never>(() => {}));
      const chunk = deferred<ReturnType<typeof screens>>();
      const Page = lazyTabPage(() => chunk.promise, 'PageA');
      root.render(
        <>
          <Suspense fallback={<p>elsewhere</p>}>
            <Pending />
          </Suspense>
          <Page />
        </>,
      );
      // The fallback must be drawn before the chunk arrives, or there would be no hold to get
      // past.
      await vi.waitFor(() => expect(host.textContent).toContain('elsewhere'));
      chunk.resolve(screens('a'));
      // 100 ms of real time is well short of the 300 ms hold, so screens that waited for it would
      // still be missing.
      await new Promise((r) => setTimeout(r, 100));
      expect(host.textContent).toContain('a screens');
    } finally {
      root.unmount();
      // The flag is global, so it is put back even when the test fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('does not mount the screens a second time when the chunk arrives during a showing', async () => {
    const { lazyTabPage } = await freshModule();
    const chunk = deferred<ReturnType<typeof screens>>();
    const Page = lazyTabPage(() => chunk.promise, 'PageA');
    const { rerender } = render(<Page />);
    await act(async () => chunk.resolve(screens('a')));
    expect(screen.getByText('a screens')).toBeTruthy();
    rerender(<Page />);
    await act(async () => {});
    // The second render finds the chunk loaded; if that switched to another way of drawing it, the
    // list would read a, a.
    expect(mounts).toEqual(['a']);
  });

  it('prefetches one chunk per idle period, and a failed one does not stop the rest', async () => {
    const { lazyTabPage, prefetchTabPagesWhenIdle } = await freshModule();
    // Fetched after the module reset so that the captured log is the copy the prefetch prints to.
    const { captureDebug } = await import('../../core/log');
    const log = captureDebug();
    try {
      const loads: string[] = [];
      lazyTabPage(async () => {
        loads.push('a');
        throw new Error('chunk a unreachable');
      }, 'PageA');
      const B = lazyTabPage(async () => {
        loads.push('b');
        return screens('b');
      }, 'PageB');
      const { win, runIdle } = idleWindow();
      prefetchTabPagesWhenIdle(win);
      // Starting the prefetch only queues a callback; no loader runs before the first idle period.
      expect(loads).toEqual([]);
      await runIdle();
      expect(loads).toEqual(['a']);
      await runIdle();
      // Chunk a is not loaded but is marked as tried, so the second idle period passes over it and
      // takes b.
      expect(loads).toEqual(['a', 'b']);
      expect(log.lines.join('\n')).toContain('chunk a unreachable');
      render(<B />);
      expect(screen.getByText('b screens')).toBeTruthy();
    } finally {
      log.restore();
    }
  });

  it('fetches a chunk once when the tab is shown while its prefetch is on its way', async () => {
    const { lazyTabPage, prefetchTabPagesWhenIdle } = await freshModule();
    const chunk = deferred<ReturnType<typeof screens>>();
    const load = vi.fn(() => chunk.promise);
    const Page = lazyTabPage(load, 'PageA');
    const { win, runIdle } = idleWindow();
    prefetchTabPagesWhenIdle(win);
    // The load has started but its promise is still open, so showing the page must join that
    // fetch.
    await runIdle();
    render(<Page />);
    await act(async () => chunk.resolve(screens('a')));
    expect(screen.getByText('a screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failed line in the tab when its chunk does not come, and fetches it on retry', async () => {
    const { lazyTabPage } = await freshModule();
    // A context matches by identity, so the provider must come from the same module copy as the
    // page's reader.
    const { AppLocale, AppLocalizations, LocalizationsContext } = await import('../../core/l10n');
    const load = vi
      .fn<() => Promise<ReturnType<typeof screens>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(screens('a'));
    const Page = lazyTabPage(load, 'PageA');
    // React reports errors caught by a boundary to the console, and this failure is expected.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
          <Page />
        </LocalizationsContext.Provider>,
      );
      expect(await screen.findByTestId('load-failed')).toBeTruthy();
      await act(async () => screen.getByTestId('load-retry').click());
      expect(await screen.findByText('a screens')).toBeTruthy();
      // One call for the failed showing and one for the retry.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });

  it('starts nothing more once stopped', async () => {
    const { lazyTabPage, prefetchTabPagesWhenIdle } = await freshModule();
    const load = vi.fn(async () => screens('a'));
    lazyTabPage(load, 'PageA');
    const { win, runIdle } = idleWindow();
    const stop = prefetchTabPagesWhenIdle(win);
    // Stopped while the first callback is still waiting, so `runIdle` finds only the no-op left by
    // the cancel.
    stop();
    await runIdle();
    expect(load).not.toHaveBeenCalled();
  });
});
