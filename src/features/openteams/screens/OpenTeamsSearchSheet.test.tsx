/*
 * Renders the filter sheet over the open-teams models of a test world, whose HTTP client is a
 * fake, and checks both the drawn page and the model behind it. A fresh world is built for each
 * test; visiting the tab and flushing lets the regulations and candidates arrive before the sheet
 * is shown. The last test skips rendering and calls the date-range helper on the model directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../../../core/l10n';
import { ViewModelRegistry, ViewModelsProvider } from '../../../core/state';
import { envelope, flush } from '../api/fakeHttp';
import type { World } from '../models/testSupport';
import { buildWorld, defaultRoutes, visitTab } from '../models/testSupport';
import { applyPickedDateRange, OpenTeamsSearchSheet } from './OpenTeamsSearchSheet';

let w: World;

beforeEach(async () => {
  AppLocalizations.reset();
  AppLocalizations.appStrings = new Map([['select_date_range', 'Select dates']]);
  // Two candidates with known counts replace the default single one, so a typed text can be seen
  // to narrow the list.
  w = buildWorld((call) =>
    call.path === '/pokemons'
      ? envelope([
          { pokemon: 'Incineroar', cnt: 12 },
          { pokemon: 'Rillaboom', cnt: 3 },
        ])
      : defaultRoutes(call),
  );
});

/**
 * The registry hands out the world's own instances, so what a test reads from `w.search` is the
 * state the sheet draws.
 */
function showSheet() {
  const registry = new ViewModelRegistry({
    HomeViewModel: () => w.home,
    OpenTeamsSearchViewModel: () => w.search,
  });
  render(
    <ViewModelsProvider registry={registry}>
      <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
        <OpenTeamsSearchSheet />
      </LocalizationsContext.Provider>
    </ViewModelsProvider>,
  );
}

const searchBox = () => screen.getByRole('textbox', { name: 'pokemon' }) as HTMLInputElement;

describe('filter sheet', () => {
  it('before any regulation the dates read "Select dates" and the grid is empty', () => {
    showSheet();
    expect(screen.getByTestId('date-range-button').textContent).toBe('Select dates');
    fireEvent.click(screen.getByTestId('date-range-button'));
    expect(screen.queryByTestId('date-range-dialog')).toBeNull();
    expect(screen.queryByTestId('open-teams-candidates')).toBeNull();
  });

  it('offers candidates with their counts; a tap makes a member and empties the search', async () => {
    visitTab(w.home);
    await flush();
    showSheet();
    expect(document.querySelector('[data-candidate="Incineroar"]')?.textContent).toBe(
      'Incineroar-12',
    );
    // The clock is faked only around the typing: 50 ms run inside act, so the text reaches the
    // model and the narrowed list is drawn before the checks.
    vi.useFakeTimers();
    fireEvent.change(searchBox(), { target: { value: 'rill' } });
    act(() => vi.advanceTimersByTime(50));
    vi.useRealTimers();
    expect(w.search.searchText).toBe('rill');
    expect(searchBox().value).toBe('rill');
    expect(document.querySelectorAll('[data-candidate]')).toHaveLength(1);
    // The tap and the replies it may start settle inside act, so the emptied search text has
    // reached the field before it is read.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-candidate="Rillaboom"]')!);
      await flush();
    });
    expect(w.search.teamMembers).toEqual(['Rillaboom']);
    expect(searchBox().value).toBe('');
    fireEvent.click(document.querySelector('[data-member="Rillaboom"]')!);
    expect(w.search.teamMembers).toEqual([]);
  });

  it('a picked range equal to the searched one changes nothing; an other one applies', async () => {
    visitTab(w.home);
    await flush();
    const emitted: unknown[] = [];
    w.search.eventListeners.push((e) => emitted.push(e));
    const range = w.search.selectedRange!;
    // The picker gives local midnights: the whole regulation again still counts as a change.
    applyPickedDateRange(w.search, { start: range.start, end: new Date(2025, 7, 31) });
    // The searched end is now itself 31 August, 00:00 (month 7, counted from 0), so both ends
    // match and no second event comes.
    applyPickedDateRange(w.search, { start: range.start, end: new Date(2025, 7, 31) });
    expect(emitted).toHaveLength(1);
    expect(w.search.selectedRange?.end).toEqual(new Date(2025, 7, 31));
  });
});
