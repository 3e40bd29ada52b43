/*
 * Renders the segment row between two ordinary buttons and checks it through roles, pressed states
 * and tab indexes. The value is fixed for each setup and is not fed back from the mock callback,
 * which keeps what the row reports apart from what it shows. The first group of tests chooses by
 * tap and key; the second moves focus and follows the single tab stop.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { SegmentButtons, type SegmentLook } from './SegmentButtons';

const LOOK: SegmentLook = {
  color: '#fff',
  border: '#333',
  selectedColor: '#0af',
  selectedBackground: '#024',
  paddingY: '0',
};

const NAMES: Record<string, string> = { a: 'Alpha', b: 'Bravo', c: 'Charlie', d: 'Delta' };

function setUp(value: string | null = 'b', options: readonly string[] = ['a', 'b', 'c', 'd']) {
  const onChange = vi.fn();
  // The outer buttons give Tab a place to come from and a place to leave to.
  const row = (opts: readonly string[]) => (
    <>
      <button type="button">before</button>
      <SegmentButtons
        label="rule"
        options={opts}
        value={value}
        onChange={onChange}
        textOf={(o) => NAMES[o]}
        look={LOOK}
      />
      <button type="button">after</button>
    </>
  );
  const view = render(row(options));
  const segment = (o: string) => screen.getByRole('button', { name: NAMES[o] });
  // Reads the options given to setUp, not those of a later rerender; once a segment has been
  // removed, its lookup here would throw.
  const pressed = () => options.filter((o) => segment(o).getAttribute('aria-pressed') === 'true');
  // A plain button has tab index 0 as well, so the group filter keeps "before" and "after" out of
  // the list.
  const tabStops = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.tabIndex === 0 && b.closest('[role="group"]'))
      .map((b) => b.getAttribute('value'));
  return { onChange, segment, pressed, tabStops, rerender: (o: string[]) => view.rerender(row(o)) };
}

describe('segment buttons: choosing', () => {
  it('is a named group of plain buttons, each named by its text and carrying its value', () => {
    const { segment, pressed } = setUp();
    expect(screen.getByRole('group', { name: 'rule' })).toBeTruthy();
    expect(segment('c').getAttribute('type')).toBe('button');
    expect(segment('c').getAttribute('value')).toBe('c');
    expect(pressed()).toEqual(['b']);
  });

  it('shows nothing pressed without a value', () => {
    expect(setUp(null).pressed()).toEqual([]);
  });

  // The columns are title, selected value, gesture, target segment and the values expected from
  // onChange; an empty list means it was not called.
  it.each([
    ['a tap on another segment hands it on', 'b', 'tap', 'c', ['c']],
    ['a tap on the selected segment keeps it', 'b', 'tap', 'b', []],
    ['a tap with nothing selected hands on the tapped one', null, 'tap', 'a', ['a']],
    ['Space on a focused segment hands it on', 'b', ' ', 'd', ['d']],
    ['Enter on the focused selected segment keeps it', 'b', 'Enter', 'b', []],
  ])('%s', async (_n, value, how, target, emitted) => {
    const { onChange, segment, pressed } = setUp(value);
    if (how === 'tap') {
      await userEvent.click(segment(target));
    } else {
      // Focusing by itself chooses nothing, so a reported value can only come from the key that
      // follows.
      act(() => segment(target).focus());
      // Square brackets name a key by its code and braces by its key value. Either press makes the
      // browser's button click, so it takes the same path as a tap.
      await userEvent.keyboard(how === ' ' ? '[Space]' : `{${how}}`);
    }
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(emitted);
    // The owner decides: the row shows what it is given, not what was tapped.
    expect(pressed()).toEqual(value === null ? [] : [value]);
  });
});

describe('segment buttons: keyboard', () => {
  // The columns are title, segment focused first, keys and segment focused afterwards. `{Shift>}`
  // holds the key down until `{/Shift}` releases it.
  it.each([
    ['the right arrow moves to the next', 'a', '{ArrowRight}', 'b'],
    ['the right arrow wraps from the last to the first', 'd', '{ArrowRight}', 'a'],
    ['the left arrow moves to the one before', 'c', '{ArrowLeft}', 'b'],
    ['the left arrow wraps from the first to the last', 'a', '{ArrowLeft}', 'd'],
    ['Home goes to the first', 'c', '{Home}', 'a'],
    ['End goes to the last', 'a', '{End}', 'd'],
    ['the down arrow is not a key of a row', 'c', '{ArrowDown}', 'c'],
    ['the up arrow is not a key of a row', 'c', '{ArrowUp}', 'c'],
    ['an arrow with Shift is left alone', 'c', '{Shift>}{ArrowRight}{/Shift}', 'c'],
    ['an arrow with Control is left alone', 'c', '{Control>}{ArrowLeft}{/Control}', 'c'],
  ])(
    '%s, selects nothing, and the focused one becomes the tab stop',
    async (_n, from, keys, to) => {
      const { onChange, segment, pressed, tabStops } = setUp('b');
      act(() => segment(from).focus());
      await userEvent.keyboard(keys);
      expect(document.activeElement).toBe(segment(to));
      // Moving the focus fires the row's focus handler, which stores the new tab stop. Where the
      // key is ignored, the stop stays on the segment focused at the start.
      expect(tabStops()).toEqual([to]);
      expect(onChange).not.toHaveBeenCalled();
      expect(pressed()).toEqual(['b']);
    },
  );

  it('is one tab stop: the first segment at first, then the one last focused', async () => {
    const { segment, tabStops } = setUp('c');
    // The selected segment is 'c', yet the stop is 'a': selection plays no part in the tab order.
    expect(tabStops()).toEqual(['a']);
    act(() => screen.getByRole('button', { name: 'before' }).focus());
    await userEvent.tab();
    expect(document.activeElement).toBe(segment('a'));
    await userEvent.keyboard('{End}');
    // The other segments have tab index -1, so one Tab from 'd' leaves the row, and Shift+Tab
    // comes back to 'd' rather than to the first.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'after' }));
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(segment('d'));
  });

  it('moves the tab stop back to the first when the focused segment goes away', () => {
    const { segment, tabStops, rerender } = setUp('b');
    act(() => segment('d').focus());
    expect(tabStops()).toEqual(['d']);
    // The row still remembers 'd' after this, but a remembered option that is no longer listed
    // gives way to the first one.
    rerender(['a', 'b', 'c']);
    expect(tabStops()).toEqual(['a']);
  });
});
