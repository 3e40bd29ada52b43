/*
 * Drives a rendered search field with a real controller and a mock callback, on fake timers, so
 * the 50 ms pause can be checked to the millisecond. A typed text is a change event that writes
 * the controller at once and restarts the timer; moving the clock then shows whether the callback
 * ran. The last tests cover the trailing button, which needs no clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SearchField } from './SearchField';
import { TextEditingController } from './TextEditingController';

describe('search field debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp(extra: Partial<Parameters<typeof SearchField>[0]> = {}) {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const view = render(
      <SearchField
        controller={controller}
        onChanged={onChanged}
        placeholder="pokemon"
        {...extra}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // Each call replaces the whole value of the input, so growing text is passed in full: 'p',
    // 'pi', 'pik'.
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    return { controller, onChanged, input, type, view };
  }

  it('delivers three quick letters once, with all three, 50 ms after the last key', () => {
    const { onChanged, type } = setUp();
    // Keys land at 0, 30 and 60 ms, each before the previous timer ends, so only the last timer
    // survives. It is due at 110 ms: silent at 109, called at 110.
    type('p');
    act(() => vi.advanceTimersByTime(30));
    type('pi');
    act(() => vi.advanceTimersByTime(30));
    type('pik');
    act(() => vi.advanceTimersByTime(49));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('pik');
  });

  it('keeps the typed text in the owner controller at once', () => {
    const { controller, type } = setUp();
    type('char');
    expect(controller.text).toBe('char');
  });

  it('shows a programmatic change without reporting it', () => {
    const { controller, onChanged, input } = setUp();
    act(() => {
      controller.text = 'garchomp';
    });
    expect(input.value).toBe('garchomp');
    act(() => controller.clear());
    // 200 ms is well past the pause, so a timer started by either programmatic change would have
    // fired by now.
    act(() => vi.advanceTimersByTime(200));
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('drops a pending change when the field goes away', () => {
    const { onChanged, type, view } = setUp();
    type('abc');
    // Unmounting runs the effect cleanup that clears the timer, so passing its 50 ms delivers
    // nothing.
    view.unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('runs the trailing button action only when the button is shown', () => {
    const onTrailingTap = vi.fn();
    setUp({ showTrailingButton: true, trailingLabel: 'Filter', onTrailingTap });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
  });

  it('has no trailing button by default', () => {
    setUp({ trailingLabel: 'Filter' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
