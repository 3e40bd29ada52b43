/*
 * Checks parts whose code arrives as a chunk, and the boundary that stands in for them when the
 * fetch fails. Each lazy part gets a fake loader in place of a dynamic import and is drawn under
 * Suspense, so a test decides when the chunk arrives or fails and reads the outcome from the page.
 * Errors of other kinds must pass through the boundary, which a second, outer boundary makes
 * visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../core/l10n';
import { ChunkBoundary, lazyPart } from './ChunkBoundary';

/** What a browser's dynamic import rejects with when the network is gone. */
const offline = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * Has the shape of a module with a default export, which is what a loader must resolve to.
 */
const part = (text: string) => ({ default: () => <p>{text}</p> });

function withL10n(ui: ReactNode) {
  return (
    <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
      {ui}
    </LocalizationsContext.Provider>
  );
}

/** Catches what a chunk boundary lets through. */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { caught: String(e) };
  }
  render() {
    // The caught error replaces the children as plain text, so a test can look for it on the page.
    return this.state.caught ?? this.props.children;
  }
}

// React reports every error a boundary catches.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('lazyPart', () => {
  it('draws a part whose chunk is in at once, with no fallback first', async () => {
    const Menu = lazyPart(async () => part('menu'));
    // Awaited, so the chunk is in before the first render and the part draws the component
    // directly instead of suspending.
    await Menu.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Menu />
      </Suspense>,
    );
    // A synchronous query on purpose: it would throw if the fallback came first.
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('shares one fetch between its preload and its first showing', async () => {
    const load = vi.fn(async () => part('about'));
    const About = lazyPart(load);
    // Not awaited yet, so the part is drawn while the fetch is still under way and has to join it.
    const preloading = About.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <About />
      </Suspense>,
    );
    await preloading;
    expect(await screen.findByText('about')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('ChunkBoundary', () => {
  it('stands in for a part whose chunk failed, keeps the rest, and fetches again on retry', async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof part>>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(part('detail'));
    const Detail = lazyPart(load);
    render(
      withL10n(
        <>
          <p>list</p>
          <ChunkBoundary>
            <Suspense fallback={null}>
              <Detail />
            </Suspense>
          </ChunkBoundary>
        </>,
      ),
    );
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('list')).toBeTruthy();

    // The retry gives the failed part a new lazy component before it clears the error; otherwise
    // React would rethrow the rejection it remembers. The async act lets the second fetch finish.
    await act(async () => fireEvent.click(screen.getByTestId('load-retry')));
    expect(await screen.findByText('detail')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One call that failed and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a fault of the code itself go on up', async () => {
    function Broken(): ReactNode {
      // Not a chunk failure, so the boundary throws it again from its own render and Outer catches
      // it.
      throw new Error('a bug');
    }
    render(
      withL10n(
        <Outer>
          <ChunkBoundary>
            <Broken />
          </ChunkBoundary>
        </Outer>,
      ),
    );
    expect(await screen.findByText('Error: a bug')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('draws the given stand-in, which may be nothing', async () => {
    const Notices = lazyPart(() => Promise.reject(offline()));
    const { container } = render(
      withL10n(
        <ChunkBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <Notices />
          </Suspense>
        </ChunkBoundary>,
      ),
    );
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });
});
