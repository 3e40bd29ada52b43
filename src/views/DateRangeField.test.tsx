/*
 * Checks the date range field at two levels: the pure day rules that clamp, confirm and print a
 * range, and the rendered button with its calendar dialog. The tables feed the pure functions
 * directly, while the component tests go through renderField, which wraps the field in a
 * localizations context for the chosen language. A spy passed as onChange shows what a confirmed
 * pick hands to the owner. Inputs and expected dates are both built in local time, so they agree
 * in any time zone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../core/l10n';
import { clampToDays, confirmedRange, DateRangeField, dateRangeText } from './DateRangeField';

/**
 * Months run from 1 to 12 here and are shifted to Date's zero-based months: day(2024, 5, 1) is
 * local midnight on 1 May.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s);
function renderIn(lang: string, ui: ReactElement) {
  const l10n = new AppLocalizations(new AppLocale(lang));
  return render(<LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>);
}

/** The field in `lang`, its confirmed picks reaching `onChange`. */
function renderField(
  lang: string,
  props: Omit<ComponentProps<typeof DateRangeField>, 'onChange'>,
  onChange: (range: { start: Date; end: Date }) => void,
) {
  return renderIn(lang, <DateRangeField {...props} onChange={onChange} />);
}

describe('day rules', () => {
  const min = day(2024, 5, 1);
  // This bound ends at 23:59:59, yet a range wholly after it must come out as midnight on 31 May,
  // so clamping drops the bound's time of day too.
  const max = day(2024, 5, 31, 23, 59, 59);
  it.each([
    [
      'inside: times of day dropped',
      day(2024, 5, 16, 23, 59, 59),
      max,
      [day(2024, 5, 16), day(2024, 5, 31)],
    ],
    ['before the first day', day(2024, 4, 20), day(2024, 5, 5), [min, day(2024, 5, 5)]],
    [
      'wholly after the last day',
      day(2024, 6, 3),
      day(2024, 6, 9),
      [day(2024, 5, 31), day(2024, 5, 31)],
    ],
    ['start after end', day(2024, 5, 20), day(2024, 5, 10), [day(2024, 5, 10), day(2024, 5, 10)]],
  ])('opening range %s', (_n, start, end, [wantStart, wantEnd]) => {
    // For 20 May to 10 May the start is pulled back to the end, which leaves the single day 10
    // May.
    expect(clampToDays({ start, end }, min, max)).toEqual({ start: wantStart, end: wantEnd });
  });

  it.each([
    ['nothing picked', undefined, null],
    [
      'only a first day: one day',
      { from: day(2024, 5, 3, 12) },
      [day(2024, 5, 3), day(2024, 5, 3)],
    ],
    [
      'two days',
      { from: day(2024, 5, 3), to: day(2024, 5, 9) },
      [day(2024, 5, 3), day(2024, 5, 9)],
    ],
    [
      'two days in reverse',
      { from: day(2024, 5, 9), to: day(2024, 5, 3) },
      [day(2024, 5, 3), day(2024, 5, 9)],
    ],
  ])('a pick of %s', (_n, picked, want) => {
    // A reversed pick is swapped, not collapsed as in clampToDays: 9 May then 3 May gives 3 to 9
    // May.
    const r = confirmedRange(picked);
    expect(r === null ? null : [r.start, r.end]).toEqual(want);
  });

  it('writes local calendar days, or the placeholder', () => {
    // The days must come from local date parts; a conversion to UTC could print a neighbouring day
    // in some time zones.
    expect(dateRangeText({ start: day(2024, 5, 3), end: day(2024, 5, 31, 23, 59, 59) }, 'x')).toBe(
      '2024-05-03 - 2024-05-31',
    );
    expect(dateRangeText(null, 'Select dates')).toBe('Select dates');
  });
});

describe('the field', () => {
  it('without bounds opens nothing', async () => {
    const onChange = vi.fn();
    renderField('en', { value: null, min: null, max: null, placeholder: 'Select dates' }, onChange);
    await userEvent.click(screen.getByRole('button', { name: 'Select dates' }));
    expect(screen.queryByTestId('date-range-dialog')).toBeNull();
  });

  it('opens on the initial days and confirms a new pick as local midnights', async () => {
    const onChange = vi.fn();
    const value = { start: day(2024, 5, 16, 23, 59, 59), end: day(2024, 5, 31, 23, 59, 59) };
    renderField(
      'en',
      {
        value,
        min: day(2024, 5, 1),
        max: day(2024, 5, 31, 23, 59, 59),
        placeholder: 'Select dates',
      },
      onChange,
    );
    await userEvent.click(screen.getByRole('button', { name: '2024-05-16 - 2024-05-31' }));
    // The calendar's code arrives on the first opening.
    expect((await screen.findByTestId('date-range-picked')).textContent).toBe(
      '2024-05-16 – 2024-05-31',
    );
    const dialog = screen.getByTestId('date-range-dialog');
    // The calendar opens with 16 to 31 May picked, so clicking 3 and then 9 May has to replace
    // that range, not stretch it.
    await userEvent.click(dialog.querySelector('[data-day="2024-05-03"] button')!);
    await userEvent.click(dialog.querySelector('[data-day="2024-05-09"] button')!);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual({ start: day(2024, 5, 3), end: day(2024, 5, 9) });
  });

  it('a cancelled pick reports nothing; the texts follow the language', async () => {
    const onChange = vi.fn();
    renderField(
      'zh',
      { value: null, min: day(2024, 5, 1), max: day(2024, 5, 31), placeholder: '选择日期' },
      onChange,
    );
    await userEvent.click(screen.getByRole('button', { name: '选择日期' }));
    // With neither a value nor an initial range there is nothing to confirm, so Save starts
    // disabled.
    expect(
      ((await screen.findByRole('button', { name: '保存' })) as HTMLButtonElement).disabled,
    ).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
