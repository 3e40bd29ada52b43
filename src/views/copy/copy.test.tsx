import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations } from '../../core/l10n';
import { captureDebug } from '../../core/log';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { renderWithL10n } from '../sets/testSupport';
import { resetCopiedNotices, showCopiedSnackBar } from './copiedSnackBar';
import { LongPressCopy } from './LongPressCopy';

type Enqueued = { message: unknown; options: { autoHideDuration?: number; onExited?: () => void } };
const enqueued: Enqueued[] = [];

// Vitest hoists this call above the imports, so the factory may touch `enqueued` only inside the
// function, which runs later. Nothing is drawn or timed out here: a notice ends only when a test
// calls its onExited or the queue's own guard timer fires.
vi.mock('notistack', () => ({
  enqueueSnackbar: (message: unknown, options: Enqueued['options']) => {
    enqueued.push({ message, options });
    return enqueued.length;
  },
}));

let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  enqueued.length = 0;
  // The queue lives in module variables that outlast a test. If an earlier notice still counted as
  // showing, the next one would wait and `enqueued` would stay empty.
  resetCopiedNotices();
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing fake timers does not wait for promises; the async act lets the clipboard write and the
 * code awaiting it finish before the assertions.
 */
const flush = () => act(async () => {});

function renderArea(props: { unfocus?: boolean; text?: () => string } = {}) {
  return renderWithL10n(
    <div>
      <input data-testid="field" />
      <LongPressCopy text={props.text ?? (() => 'TEAM TEXT')} unfocus={props.unfocus ?? false}>
        <span>team</span>
      </LongPressCopy>
    </div>,
  );
}

/**
 * This is the inner span, so events fired on it reach the handlers of the surrounding area by
 * bubbling, or by capture for the click.
 */
const area = () => screen.getByText('team');

describe('long press copy', () => {
  it.each([
    ['touch', 'touch'],
    ['mouse', 'mouse'],
  ])('a %s held for 500 ms copies and asks for the notice', async (_n, pointerType) => {
    renderArea();
    fireEvent.pointerDown(area(), { pointerType, button: 0, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    await flush();
    expect(fake.clipboardText.value).toBe('TEAM TEXT');
    expect(enqueued.map((e) => e.message)).toEqual(['Copied!']);
    expect(enqueued[0].options.autoHideDuration).toBe(1500);
  });

  // Each interruption comes at 300 ms, with 200 ms of the hold left, and the clock then runs well
  // past 500 ms. The move goes from y 5 to y 40, which is 35 px and beyond the 10 px allowance.
  // They are functions because the area exists only once the test has rendered it.
  it.each([
    ['released early (a tap)', () => fireEvent.pointerUp(area())],
    ['moved away (a scroll)', () => fireEvent.pointerMove(area(), { clientX: 5, clientY: 40 })],
    ['cancelled by the browser', () => fireEvent.pointerCancel(area())],
  ])('does not copy when %s', async (_n, interrupt) => {
    renderArea();
    fireEvent.pointerDown(area(), { pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(300));
    interrupt();
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    expect(fake.clipboardText.value).toBe('');
    expect(enqueued).toHaveLength(0);
  });

  it('a right mouse button is no long press', async () => {
    renderArea();
    fireEvent.pointerDown(area(), { pointerType: 'mouse', button: 2 });
    act(() => vi.advanceTimersByTime(600));
    await flush();
    expect(fake.clipboardText.value).toBe('');
  });

  it.each([
    ['removes the focus when asked', true, false],
    ['keeps the focus otherwise', false, true],
  ])('%s', async (_n, unfocus, stillFocused) => {
    renderArea({ unfocus });
    const field = screen.getByTestId('field');
    // Focus is set before the press because the blur happens after the clipboard write, just
    // before the notice is asked for.
    field.focus();
    fireEvent.pointerDown(area(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    await flush();
    expect(document.activeElement === field).toBe(stillFocused);
  });

  it('shows no notice when the area left the screen before the clipboard answered', async () => {
    let release!: () => void;
    // The write stays pending until the test calls `release`, which is assigned when the press
    // completes and setText runs.
    fake.clipboard.setText = () => new Promise<void>((r) => (release = r));
    const view = renderArea();
    fireEvent.pointerDown(area(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    // The hold has already fired, so unmounting has no timer left to cancel; the mounted check
    // after the write is what suppresses the notice.
    view.unmount();
    release();
    await flush();
    expect(enqueued).toHaveLength(0);
  });

  it('reports no success when the clipboard refuses the write', async () => {
    // The rejection leaves copyTeamText before it reaches the notice and ends in the hook's catch,
    // where String(e) yields "Error: denied".
    fake.clipboard.setText = () => Promise.reject(new Error('denied'));
    const log = captureDebug();
    renderArea();
    fireEvent.pointerDown(area(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    await flush();
    log.restore();
    expect(enqueued).toHaveLength(0);
    expect(log.lines).toEqual(['Copy to clipboard failed: Error: denied']);
  });

  it('the release that ends a long press is not also a tap on the area', async () => {
    const onClick = vi.fn();
    renderWithL10n(
      <div onClick={onClick}>
        <LongPressCopy text={() => 'x'} unfocus={false}>
          <span>team</span>
        </LongPressCopy>
      </div>,
    );
    fireEvent.pointerDown(area(), { pointerType: 'mouse', button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(area());
    // fireEvent.pointerUp produces no click of its own, so the test sends one. The capture handler
    // swallows it and clears its flag, which is why the next click gets through to the outer div.
    fireEvent.click(area());
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(area());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('showCopiedSnackBar', () => {
  const l10n = new AppLocalizations(new AppLocale('en'));

  it('a second notice waits until the first is gone', () => {
    showCopiedSnackBar(l10n);
    showCopiedSnackBar(l10n);
    expect(enqueued).toHaveLength(1);
    act(() => enqueued[0].options.onExited!());
    expect(enqueued).toHaveLength(2);
    // With nothing waiting, the end of the second notice marks the queue idle, so the third
    // request is shown at once.
    act(() => enqueued[1].options.onExited!());
    showCopiedSnackBar(l10n);
    expect(enqueued).toHaveLength(3);
  });

  it('the queue moves on even if the shown notice never reports its end', () => {
    showCopiedSnackBar(l10n);
    showCopiedSnackBar(l10n);
    // The guard releases the first notice after 1500 + 2000 = 3500 ms, so 5000 ms is enough for
    // the second to start.
    act(() => vi.advanceTimersByTime(5000));
    expect(enqueued).toHaveLength(2);
  });
});
