import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../core/l10n';
import { RegulationFilterRow } from './filterRow';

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
  unmount();
  return text.replace(/\u200b/g, '').trim();
}

describe('regulation filter row', () => {
  it.each([
    ['a listed selection shows', 'Reg I', 'Reg I'],
    ['a kept selection the list lacks shows as none', 'Reg G', ''],
    ['no selection shows none', null, ''],
  ])('%s', (_n, selected, want) => {
    expect(shown(selected)).toBe(want);
  });
});
