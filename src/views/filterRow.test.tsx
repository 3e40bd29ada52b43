/*
 * Checks the filter drop-down in two parts: what the closed regulation field shows for a given
 * selection, and how a plain drop-down opens, marks its chosen item and reports a pick. The menu
 * is loaded lazily, so tests that open it wait for its options instead of reading them straight
 * away.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../core/l10n';
import { FilterSelect, RegulationFilterRow } from './filterRow';
import { buildDropdownMenuItem } from './selectItem';

function shown(selected: string | null): string {
  const { unmount } = render(
    <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
      <RegulationFilterRow
        filter={{
          regulationsOrEmpty: ['Reg H', 'Reg I'],
          selectedRegulation: selected,
          selectRegulation: () => {},
        }}
      />
    </LocalizationsContext.Provider>,
  );
  const text = screen.getByRole('combobox').textContent ?? '';
  // Unmounting keeps a single combobox in the document, which getByRole needs if the helper is
  // called again.
  unmount();
  // An empty field holds a zero-width space to keep its height. trim() does not count that
  // character as white space, so it is removed explicitly.
  return text.replace(/\u200b/g, '').trim();
}

describe('regulation filter row', () => {
  // "Reg G" is not among the two offered regulations, so the row passes an empty value, no item
  // matches it and the field draws its placeholder.
  it.each([
    ['a listed selection shows', 'Reg I', 'Reg I'],
    ['a kept selection the list lacks shows as none', 'Reg G', ''],
    ['no selection shows none', null, ''],
  ])('%s', (_n, selected, want) => {
    expect(shown(selected)).toBe(want);
  });
});

describe('filter drop-down', () => {
  function field(value: string) {
    const onChange = vi.fn();
    render(
      <FilterSelect label="Format" value={value} onChange={onChange}>
        {['Doubles', 'Singles'].map((t) => buildDropdownMenuItem(t))}
      </FilterSelect>,
    );
    // The accessible name comes from the field's aria-label, which is the label passed in.
    return { onChange, combobox: screen.getByRole('combobox', { name: 'Format' }) };
  }

  it.each([
    ['a press', (el: HTMLElement) => fireEvent.mouseDown(el, { button: 0 })],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['an arrow key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'ArrowDown' })],
  ])('opens on %s with the chosen item marked', async (_n, open) => {
    const { combobox } = field('Singles');
    open(combobox);
    const chosen = await screen.findByRole('option', { name: 'Singles' });
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    expect(combobox.getAttribute('aria-expanded')).toBe('true');
  });

  it('hands on a new choice and closes; the chosen one again changes nothing', async () => {
    const { combobox, onChange } = field('Doubles');
    fireEvent.mouseDown(combobox, { button: 0 });
    fireEvent.click(await screen.findByRole('option', { name: 'Doubles' }));
    // Picking the current value closes the menu but skips onChange, as the pick handler compares
    // it with the value prop first.
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(combobox.getAttribute('aria-expanded')).toBe('false'));

    // The value prop is still "Doubles", since the mock onChange updates nothing, so "Singles"
    // counts as a new choice.
    fireEvent.mouseDown(combobox, { button: 0 });
    fireEvent.click(await screen.findByRole('option', { name: 'Singles' }));
    expect(onChange).toHaveBeenCalledWith('Singles');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});
