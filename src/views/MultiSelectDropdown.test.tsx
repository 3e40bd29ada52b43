/*
 * Covers the multi-select at two levels: the pure functions that work out the field text and the
 * next selection, and the rendered field with its panel. The component tests start from open,
 * which renders the field, taps it and returns the onChanged spy. The owner holds the selection,
 * so a tap only reports a new list, and the check marks follow once new props arrive. Mocked
 * element and viewport sizes supply the layout that jsdom lacks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../core/l10n';
import {
  MultiSelectDropdown,
  multiSelectFieldText,
  toggleByCheckbox,
  toggleByRow,
} from './MultiSelectDropdown';
import { renderWithL10n } from './sets/testSupport';

const values = ['A', 'B', 'C'];
const labels = ['Alpha', 'Beta', 'Gamma'];

describe('selection rules', () => {
  it.each([
    ['labels in option order', values, ['C', 'A'], 'Alpha, Gamma'],
    ['nothing chosen shows the empty text', values, [], '(none)'],
    ['a value listed twice shows its first label twice', ['A', 'B', 'A'], ['A'], 'Alpha, Alpha'],
  ])('field text: %s', (_n, vals, selected, text) => {
    // Both A entries pass the filter, but each label is looked up by the first index of its value,
    // so the third option reads Alpha and not Gamma.
    expect(multiSelectFieldText(vals, labels, selected, '(none)')).toBe(text);
  });

  it.each([
    ['check box on appends', 'B', true, ['C', 'A', 'B']],
    ['check box off removes', 'A', false, ['C']],
  ])('%s', (_n, value, checked, expected) => {
    // The check box keeps the order of choosing: C, A stays as it is and B goes to the end.
    expect(toggleByCheckbox(['C', 'A'], value, checked)).toEqual(expected);
  });

  it.each([
    ['row of an unchosen value adds it in option order', 'B', ['A', 'B', 'C']],
    ['row of a chosen value removes it', 'A', ['C']],
  ])('%s', (_n, value, expected) => {
    // A tap on the row rebuilds the list from the options instead, so C, A plus B becomes A, B, C.
    expect(toggleByRow(values, ['C', 'A'], value)).toEqual(expected);
  });
});

describe('MultiSelectDropdown', () => {
  let width = 200;
  beforeEach(() => {
    width = 200;
    // The mock reads width at each call, so a test can change it before the field is measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () =>
        ({ width, height: 36, top: 0, left: 0, right: width, bottom: 36, x: 0, y: 0 }) as DOMRect,
    );
  });
  afterEach(() => vi.restoreAllMocks());
  // The panel hides itself while the field is outside the viewport; give the page one.
  beforeEach(() => {
    for (const [key, v] of [
      ['clientWidth', 360],
      ['clientHeight', 780],
    ] as const)
      Object.defineProperty(document.documentElement, key, { value: v, configurable: true });
  });

  function open(selected: string[] = ['C', 'A']) {
    const onChanged = vi.fn();
    // Modules run in strict mode, so code that changed this frozen array in place would throw.
    const frozen = Object.freeze([...selected]);
    const view = renderWithL10n(
      <MultiSelectDropdown
        values={values}
        labels={labels}
        selected={frozen}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('combobox'));
    return { onChanged, view };
  }

  it('a tap opens the panel with every option, checked as chosen', () => {
    open();
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(labels);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'true']);
    expect(screen.getByRole('combobox')).toHaveProperty('textContent', 'Alpha, Gamma');
  });

  it.each([
    [
      'the check box of B',
      () => fireEvent.click(screen.getByRole('checkbox', { name: 'Beta' })),
      ['C', 'A', 'B'],
    ],
    ['the row of B', () => fireEvent.click(screen.getAllByRole('option')[1]), ['A', 'B', 'C']],
    [
      'select all',
      () => fireEvent.click(screen.getByRole('button', { name: 'selectAll' })),
      values,
    ],
    ['clear all', () => fireEvent.click(screen.getByRole('button', { name: 'clearAll' })), []],
  ])('%s hands over a new list and keeps the panel open', (_n, act, expected) => {
    // The starting order C, A tells the two paths apart: the check box of B gives C, A, B and its
    // row gives A, B, C.
    const { onChanged } = open();
    act();
    // The check box sits inside its row and stops the click there; if the click bubbled, the row
    // would report a second list.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toEqual(expected);
    expect(screen.getByTestId('multi-select-panel')).toBeTruthy();
  });

  it('shows a new selection of its owner while the panel stays open', () => {
    const { view } = open();
    // The provider is passed again because a different root element would remount the dropdown and
    // lose its open state.
    view.rerender(
      <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
        <MultiSelectDropdown values={values} labels={labels} selected={['B']} onChanged={vi.fn()} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('multi-select-scrim'))],
    ['a second tap on the field', () => fireEvent.click(screen.getByRole('combobox'))],
    [
      'the focus leaving',
      () => fireEvent.blur(screen.getByRole('combobox'), { relatedTarget: document.body }),
    ],
  ])('%s closes the panel', (_n, act) => {
    open();
    act();
    expect(screen.queryByTestId('multi-select-panel')).toBeNull();
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
  });

  it('the focus moving into the panel keeps it open', () => {
    open();
    // relatedTarget is the element receiving the focus; a blur towards the field or the panel is
    // ignored, any other closes the panel.
    fireEvent.blur(screen.getByRole('combobox'), {
      relatedTarget: screen.getByTestId('multi-select-panel'),
    });
    expect(screen.getByTestId('multi-select-panel')).toBeTruthy();
  });

  it('a field without a size yet shows no panel', () => {
    // This has to come before open, since opening measures the field. The dropdown then counts as
    // open, but the panel waits for a width above 0.
    width = 0;
    open();
    expect(screen.queryByTestId('multi-select-panel')).toBeNull();
  });
});
