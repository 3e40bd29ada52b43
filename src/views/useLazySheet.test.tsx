/*
 * Checks when useLazySheet fetches its chunk, when it builds the sheet, and how soon the sheet
 * appears. The first test steps fake timers up to the prefetch delay and then opens and closes the
 * sheet. The second renders through its own React root on real timers, because the timing it
 * measures shows only outside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';

import { deferred } from '../core/testing/deferred';
import { lazyChunk } from './lazyChunk';
import { type SheetChunk, useLazySheet } from './useLazySheet';

/**
 * Shaped like a loaded module, with the component as its default export, which is what SheetChunk
 * expects. The open state is written as text so tests can read it.
 */
function frame() {
  return {
    default: ({ open, onClose }: { open: boolean; onClose: () => void }) => (
      <div>
        sheet {open ? 'open' : 'closed'}
        <button onClick={onClose}>close</button>
      </div>
    ),
  };
}

function Screen({ chunk }: { chunk: SheetChunk }) {
  const { openSheet, sheet } = useLazySheet(chunk);
  return (
    <>
      <button onClick={openSheet}>filter</button>
      {sheet}
    </>
  );
}

describe('useLazySheet', () => {
  it('fetches the sheet a while after the screen is up, and builds it only once opened', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn(async () => frame());
      render(<Screen chunk={lazyChunk(fetch)} />);
      act(() => vi.advanceTimersByTime(1499));
      expect(fetch).not.toHaveBeenCalled();
      // The prefetch fires at exactly 1500 ms; the async act also lets the promise it returns
      // settle.
      await act(async () => vi.advanceTimersByTime(1));
      expect(fetch).toHaveBeenCalledTimes(1);
      // Fetching alone renders nothing: the sheet stays out of the tree until openSheet has been
      // called once.
      expect(screen.queryByText(/sheet/)).toBeNull();
    } finally {
      // Real timers must be back before findByText, which polls while it waits.
      vi.useRealTimers();
    }
    fireEvent.click(screen.getByText('filter'));
    expect(await screen.findByText('sheet open')).toBeTruthy();
    fireEvent.click(screen.getByText('close'));
    // Closing only flips the open prop; the sheet stays mounted.
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });

  it('opens as soon as its chunk arrives, without waiting for a fallback shown elsewhere', async () => {
    // Any suspense fallback on screen starts React's 300 ms hold on what boundaries reveal
    // next; it shows only outside act(), as in the app.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      // This promise never settles, so the fallback stays on screen for the whole test.
      const Pending = lazy(() => new Promise<never>(() => {}));
      const chunk = deferred<ReturnType<typeof frame>>();
      root.render(
        <>
          <Suspense fallback={<p>elsewhere</p>}>
            <Pending />
          </Suspense>
          <Screen chunk={lazyChunk(() => chunk.promise)} />
        </>,
      );
      await vi.waitFor(() => expect(host.textContent).toContain('elsewhere'));
      // Clicked before the chunk has arrived, so the sheet has to appear on its own once it does.
      host.querySelector('button')!.click();
      // The toolkit's theme the sheet is drawn under arrives first.
      await new Promise((r) => setTimeout(r, 200));
      chunk.resolve(frame());
      // Allows 100 ms after the chunk arrives, so a reveal delayed by a full 300 ms hold would
      // fail the check below.
      await new Promise((r) => setTimeout(r, 100));
      expect(host.textContent).toContain('sheet open');
    } finally {
      // This root was made with createRoot directly, so the test has to unmount it and remove its
      // host itself.
      root.unmount();
      host.remove();
      // The flag is global, so it goes back to its earlier value even when an assertion fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
