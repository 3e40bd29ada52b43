import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeViewModel, PageTabEnum } from '../../../core/events';
import { AppLocale, AppLocalizations, LocalizationsContext } from '../../../core/l10n';
import { ViewModelRegistry, ViewModelsProvider } from '../../../core/state';
import { envelope } from '../../../core/testing';
import { onUsagePanelDragEnd } from '../../../views/usagePanel/onUsagePanelDragEnd';
import { usePanelPresence } from '../../../views/usagePanel/usePanelPresence';
import { FakeHttp, type HttpCall, setTestBase } from '../api/fakeHttp';
import { ChampionshipsBaseViewModel } from '../models/ChampionshipsBaseViewModel';
import { ChampionshipsPlayersViewModel } from '../models/ChampionshipsPlayersViewModel';
import { ChampionshipsPokemonDetailViewModel } from '../models/ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from '../models/ChampionshipsUsageViewModel';
import { ChampionshipsFilterHeader } from './ChampionshipsFilterHeader';
import { ChampionshipsPlayersList } from './ChampionshipsPlayersList';
import ChampionshipsPokemonDetailView from './ChampionshipsPokemonDetailView';
import { ChampionshipsUsagePanel } from './ChampionshipsUsagePanel';

const set = (pokemon: string) => ({
  pokemon,
  item: 'Sitrus Berry',
  ability: 'Intimidate',
  tera_type: 'Ghost',
  evs: [252, 0, 4, 0, 252, 0],
  nature: 'Careful',
  moves: ['Fake Out', 'Protect'],
});

/**
 * The player counts matter: the 100 players of cup-1 give the participants select five options,
 * while the 8 of cup-2 leave only one.
 */
const FORMATS = [
  {
    reg: 'Regulation I',
    championships: [
      { id: 'cup-1', name: 'Cup One', start_date: '2025-06-08', players: 100 },
      { id: 'cup-2', name: 'Small Cup', start_date: '2025-05-01', players: 8 },
    ],
  },
];

/**
 * Calyrex-Shadow stands second on purpose. Restricting the list to 'Calyrex' then changes the
 * first shown row from Incineroar to Calyrex-Shadow, which also shows that a base name covers its
 * forms.
 */
const USAGE = [
  { rank: 1, pokemon: 'Incineroar', percentage: 0.5 },
  { rank: 2, pokemon: 'Calyrex-Shadow', percentage: 0.4 },
  { rank: 3, pokemon: 'Rillaboom', percentage: 0.3 },
];

/**
 * Cuts the six species from the front, so `standing(1, 4)` holds Incineroar to Urshifu, and a
 * count above six still gives six. The player's name is built from the placing, and the round
 * routes below rely on that ('Player 5' is placing 5).
 */
function standing(placing: number, sets: number) {
  return {
    placing,
    player: `Player ${placing}`,
    nat: 'US',
    record: '5-2',
    rental_code: null,
    pokemons: ['Incineroar', 'Rillaboom', 'Amoonguss', 'Urshifu', 'Miraidon', 'Chien-Pao']
      .slice(0, sets)
      .map(set),
  };
}

/**
 * Two rounds made with the same label differ only in `result`. The rental code is set here but
 * null in `standing`, so a code found on screen can only come from a round.
 */
const round = (label: string, result: number) => ({
  round: label,
  opponent: `Opponent ${label}`,
  nat: 'JP',
  placing: 12,
  record: '5-2',
  result,
  rental_code: 'ABC123',
  pokemons: [set('Kyogre')],
});

type Route = (call: HttpCall) => unknown;

interface Harness {
  http: FakeHttp;
  home: HomeViewModel;
  base: ChampionshipsBaseViewModel;
  usage: ChampionshipsUsageViewModel;
  players: ChampionshipsPlayersViewModel;
  view: (ui: ReactNode) => ReturnType<typeof render>;
}

/**
 * Each option has a default, so `harness()` alone gives two championships, three usage rows and
 * empty lists for the other requests. `routes` maps the end of a path to the reply for it.
 */
function harness({
  restricted = [] as string[],
  routes = {} as Record<string, Route>,
  formats = true,
} = {}): Harness {
  const http = new FakeHttp((call) => {
    // Test routes are tried before the defaults, in the order they were written, and the first
    // match wins. Matching on the end of the path keeps '/rankings' from also answering
    // '/rankings/Player%205'.
    for (const [suffix, route] of Object.entries(routes)) {
      // The cast also covers routes that return a promise, as the one for Player 3 does to hold
      // its reply back.
      if (call.path.endsWith(suffix)) return route(call) as string;
    }
    // With `formats` off the reply is still well formed but lists no regulation, which leaves no
    // championship to select.
    if (call.path === '/formats') return envelope(formats ? FORMATS : []);
    if (call.path.endsWith('/usage')) return envelope(USAGE);
    return envelope([]);
  });
  // Language and tab are set before the base model is built on this object, so that model finds
  // them in place from the start.
  const home = new HomeViewModel();
  home.languageCode = 'en';
  home.currentTab = PageTabEnum.championships;
  const base = new ChampionshipsBaseViewModel(home, {
    client: http,
    restrictedPokemon: async () => restricted,
  });
  const usage = new ChampionshipsUsageViewModel(base, http);
  const detail = new ChampionshipsPokemonDetailViewModel(base, {
    client: http,
    findPokedexEntry: async () => null,
  });
  const players = new ChampionshipsPlayersViewModel(base, http);
  // The factories hand out the instances made above instead of new ones. With fresh instances, a
  // change a test makes through `h.usage` or `h.players` would never reach the screen. The detail
  // model is registered but not returned, so tests reach it only by choosing a Pokémon on `home`.
  const registry = new ViewModelRegistry({
    HomeViewModel: () => home,
    ChampionshipsBaseViewModel: () => base,
    ChampionshipsUsageViewModel: () => usage,
    ChampionshipsPokemonDetailViewModel: () => detail,
    ChampionshipsPlayersViewModel: () => players,
  });
  const l10n = new AppLocalizations(new AppLocale('en'));
  const view = (ui: ReactNode) =>
    render(
      <ViewModelsProvider registry={registry}>
        <LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>
      </ViewModelsProvider>,
    );
  return { http, home, base, usage, players, view };
}

beforeEach(() => {
  setTestBase();
});

// Runs even when a test fails halfway. Fake timers left on would stall the later tests that wait
// on a real `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the DOM afresh on each call, and gives an empty array instead of throwing when there are
 * no buttons, so a length of 0 can be asserted.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.dataset.usageRow !== undefined);

describe('usage list', () => {
  it.each([
    { name: 'all rows', restrictedOnly: false, first: 'Incineroar' },
    { name: 'restricted rows only', restrictedOnly: true, first: 'Calyrex-Shadow' },
  ])('chooses the first shown row after the frame when nothing is chosen ($name)', async (c) => {
    const h = harness({ restricted: ['Calyrex'] });
    h.base.restrictedOnly = c.restrictedOnly;
    await h.base.loadFormats();
    await waitFor(() => expect(h.usage.allEntries).toHaveLength(3));
    h.view(<ChampionshipsUsagePanel />);
    // The choice is made only after the list has been drawn, so it has to be waited for and cannot
    // be checked straight after `view`.
    await waitFor(() => expect(h.home.chosenPokemon).toBe(c.first));
    await waitFor(() =>
      expect(rows().find((r) => r.dataset.chosen === 'true')?.dataset.usageRow).toBe(c.first),
    );
  });

  it('with restricted-only on and no restricted Pokémon listed, shows no rows and chooses nothing', async () => {
    const h = harness({ restricted: ['Zacian'] });
    h.base.restrictedOnly = true;
    await h.base.loadFormats();
    await waitFor(() => expect(h.usage.allEntries).toHaveLength(3));
    h.view(<ChampionshipsUsagePanel />);
    expect(screen.getByTestId('championships-usage-list')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // Leaves time for a delayed choice to happen. Checked at once, null would prove nothing,
    // because the choice comes after the first draw even when there are rows.
    await new Promise((r) => setTimeout(r, 60));
    expect(h.home.chosenPokemon).toBeNull();
  });

  it('a search without hits keeps the whole list on show', async () => {
    const h = harness();
    await h.base.loadFormats();
    await waitFor(() => expect(h.usage.allEntries).toHaveLength(3));
    h.view(<ChampionshipsUsagePanel />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'zzz' } });
    // Three rows are on show before the search as well, so the count means something only once the
    // model has taken the text. The next search, 'rilla', finds Rillaboom, so case does not
    // matter.
    await waitFor(() => expect(h.usage.searchText).toBe('zzz'));
    expect(rows()).toHaveLength(3);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'rilla' } });
    await waitFor(() => expect(rows().map((r) => r.dataset.usageRow)).toEqual(['Rillaboom']));
  });

  it('a list built again shows the search that still applies', async () => {
    const h = harness();
    await h.base.loadFormats();
    // Set before anything is rendered: the text box has to take its first value from the model,
    // not start empty.
    h.usage.setSearchText('cal');
    h.view(<ChampionshipsUsagePanel />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('cal');
  });

  it('tapping the chosen row hides the panel without loading the detail again', async () => {
    const h = harness();
    await h.base.loadFormats();
    await waitFor(() => expect(h.usage.allEntries).toHaveLength(3));
    h.home.choosePokemon('Rillaboom');
    // Choosing a Pokémon sends seven detail requests. All of them must be out before the calls are
    // counted, or a late one would look like a reload caused by the tap.
    await waitFor(() =>
      expect(h.http.paths.filter((p) => p.includes('/Rillaboom/'))).toHaveLength(7),
    );
    h.view(<ChampionshipsUsagePanel />);
    const before = h.http.calls.length;
    fireEvent.click(rows().find((r) => r.dataset.usageRow === 'Rillaboom')!);
    expect(h.home.usagePanelShown).toBe(false);
    // Gives a wrongly started reload time to show up in the call count.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.http.calls.length).toBe(before);
  });
});

describe('detail view', () => {
  it('shows the cards and teams of each Pokémon chosen, once its lists are in', async () => {
    // The item depends on the species in the path, so the card's text tells whose reply is on
    // show.
    const item = (call: HttpCall) =>
      call.path.includes('/Rillaboom/') ? 'Miracle Seed' : 'Leftovers';
    // The team list has one row on page 1 and none on later pages, so a request for more finds the
    // end.
    const h = harness({
      routes: {
        '/items': (call) => envelope([{ name: item(call), percentage: 0.5 }]),
        '/teamlist': (call) =>
          envelope(
            call.query.page === 1
              ? [{ ...standing(1, 2), players: 100, wins: 7, losses: 1, ties: 0 }]
              : [],
          ),
      },
    });
    await h.base.loadFormats();
    h.view(<ChampionshipsPokemonDetailView />);
    // The choice notifies the mounted view, and `act` makes React finish the resulting redraw
    // before the test goes on.
    act(() => h.home.choosePokemon('Incineroar'));
    await waitFor(() =>
      expect(screen.getByTestId('usage-card-items').textContent).toContain('Leftovers'),
    );
    expect(screen.getByTestId('team-list-panel')).toBeTruthy();
    act(() => h.home.choosePokemon('Rillaboom'));
    await waitFor(() =>
      expect(screen.getByTestId('usage-card-items').textContent).toContain('Miracle Seed'),
    );
  });
});

describe('usage panel presence and fling', () => {
  it.each([
    { name: 'a downward fling shows the panel', start: false, velocity: 900, shown: true },
    { name: 'an upward fling hides it', start: true, velocity: -900, shown: false },
    {
      name: 'a release without speed changes nothing (shown)',
      start: true,
      velocity: 0,
      shown: true,
    },
    {
      name: 'a release without speed changes nothing (hidden)',
      start: false,
      velocity: 0,
      shown: false,
    },
  ])('$name', ({ start, velocity, shown }) => {
    const home = new HomeViewModel();
    home.usagePanelShown = start;
    const notified = vi.fn();
    home.addListener(notified);
    onUsagePanelDragEnd(home, velocity);
    expect(home.usagePanelShown).toBe(shown);
    // A fling must notify its listeners exactly once, and a release at speed 0 must not notify
    // them at all, whichever state the panel was in.
    expect(notified).toHaveBeenCalledTimes(velocity === 0 ? 0 : 1);
  });

  // The short case catches a delay counted from mounting instead of from hiding. Hidden at 10 ms
  // and checked 290 ms later, the panel is 300 ms old, yet it must still be there.
  it.each([
    { when: 'long after the page was made', before: 1000 },
    { when: 'right after the page was made', before: 10 },
  ])(
    'keeps the panel for 300 ms after hiding $when, and at once when it comes back',
    ({ before }) => {
      // Must come before the hook is rendered, so that the timers it starts are the fake ones.
      vi.useFakeTimers();
      const { result, rerender } = renderHook(({ shown }) => usePanelPresence(shown), {
        initialProps: { shown: true },
      });
      expect(result.current).toBe(true);
      act(() => vi.advanceTimersByTime(before));
      rerender({ shown: false });
      act(() => vi.advanceTimersByTime(290));
      expect(result.current).toBe(true);
      // 290 + 20 = 310 ms after hiding, just past the 300 ms limit.
      act(() => vi.advanceTimersByTime(20));
      expect(result.current).toBe(false);
      rerender({ shown: true });
      expect(result.current).toBe(true);
    },
  );
});

describe('filter header', () => {
  it('the rankings button does nothing while no championship is selected', async () => {
    const h = harness({ formats: false });
    // The test goes on whether or not an empty format list makes loading reject; only the lack of
    // a selected championship matters here.
    await h.base.loadFormats().catch(() => undefined);
    h.view(<ChampionshipsFilterHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'rankings' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(h.http.paths.filter((p) => p.includes('/rankings'))).toEqual([]);
    expect(screen.queryByTestId('championships-players-sheet')).toBeNull();
  });

  it.each([
    { name: 'a championship of 100 players', id: 'cup-1', options: 5 },
    { name: 'a championship of 8 players offers only all participants', id: 'cup-2', options: 1 },
  ])('participants of $name', async ({ id, options }) => {
    const h = harness();
    await h.base.loadFormats();
    h.base.selectChampionship(id);
    h.view(<ChampionshipsFilterHeader />);
    // The select opens on mouse down, not on click. Its options are then looked up in the whole
    // screen, not inside the header.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'participants' }));
    const listbox = await screen.findByRole('listbox');
    expect(within(listbox).getAllByRole('option')).toHaveLength(options);
    expect(within(listbox).getAllByRole('option')[0].textContent).toBe('all_participants');
  });

  it('a kept limit that the new championship does not offer shows no entry, and is still sent', async () => {
    const h = harness();
    await h.base.loadFormats();
    // The limit is set first and has to survive the switch to cup-2, whose 8 players leave 64 out
    // of the options.
    h.base.setPlacingLimit(64);
    h.base.selectChampionship('cup-2');
    h.view(<ChampionshipsFilterHeader />);
    // Looks for word characters instead of comparing with an empty string, so an invisible filler
    // in an empty select does not fail the test.
    expect(screen.getByRole('combobox', { name: 'participants' }).textContent).not.toMatch(/\w/);
    await waitFor(() =>
      expect(
        h.http.calls.filter((c) => c.path === '/cup-2/usage').map((c) => c.query.placing_limit),
      ).toContain(64),
    );
  });
});

describe('players list', () => {
  // The order counts: rankings are requested for the selected championship, so the formats have to
  // be in first. The list is rendered last, with its players already loaded.
  async function openStandings(h: Harness) {
    await h.base.loadFormats();
    await h.players.loadRankings(null);
    return h.view(<ChampionshipsPlayersList />);
  }

  // Finds a tile by placing, not by position, and queries again on each call. The cast hides a
  // missing tile, which then fails at its first use.
  const tile = (placing: number) =>
    document.querySelector(`[data-player-placing="${placing}"]`) as HTMLElement;

  it('expanding player 3 folds player 5 and shows its rounds only once they arrive', async () => {
    // Holds Player 3's reply open. The empty function is only a starting value; the route swaps in
    // the real `resolve` once the rounds are requested, so `answer` must not be called before the
    // tile is expanded.
    let answer: (body: string) => void = () => undefined;
    const h = harness({
      routes: {
        '/rankings': () => envelope([3, 4, 5].map((p) => standing(p, 6))),
        [`/rankings/${encodeURIComponent('Player 5')}`]: () => envelope([round('R1', 1)]),
        [`/rankings/${encodeURIComponent('Player 3')}`]: () =>
          new Promise<string>((resolve) => (answer = resolve)),
      },
    });
    await openStandings(h);
    fireEvent.click(within(tile(5)).getAllByRole('button')[0]);
    await waitFor(() => expect(tile(5).querySelectorAll('[data-round]')).toHaveLength(1));
    fireEvent.click(within(tile(3)).getAllByRole('button')[0]);
    expect(tile(5).dataset.expanded).toBe('false');
    expect(tile(3).dataset.expanded).toBe('true');
    // While the reply is pending the tile shows its empty notice and not the round loaded for
    // Player 5. Meanwhile the folded tile 5 has its member strip back.
    expect(within(tile(3)).getByTestId('rounds-empty')).toBeTruthy();
    expect(tile(5).querySelector('[data-member-strip]')).not.toBeNull();
    // The async form of `act` lets the resolved promise and the redraw it causes finish before the
    // next check.
    await act(async () => answer(envelope([round('R1', -1), round('R2', 0)])));
    await waitFor(() => expect(tile(3).querySelectorAll('[data-round]')).toHaveLength(2));
  });

  it('a player with four sets shows four pictures and two empty slots, and rows 1-2 and 3-4', async () => {
    const h = harness({ routes: { '/rankings': () => envelope([standing(1, 4)]) } });
    await openStandings(h);
    const strip = tile(1).querySelector('[data-member-strip]')!;
    // The strip keeps six places whatever the team size: four pictures plus two empty slots here.
    expect(strip.children).toHaveLength(6);
    expect(strip.querySelectorAll('[data-image-url*="/thumbs/"]')).toHaveLength(4);
    fireEvent.click(within(tile(1)).getAllByRole('button')[0]);
    const team = within(tile(1)).getByTestId('player-team');
    const setRows = team.querySelectorAll('[data-set-row]');
    // Four sets at two per row give [2, 2]. The missing rental code follows from the null in
    // `standing`.
    expect([...setRows].map((r) => r.querySelectorAll('[data-set-card]').length)).toEqual([2, 2]);
    expect(within(team).queryByTestId('rental-code')).toBeNull();
  });

  it('two rounds with the same label open and close together', async () => {
    const h = harness({
      routes: {
        '/rankings': () => envelope([standing(1, 6)]),
        [`/rankings/${encodeURIComponent('Player 1')}`]: () =>
          envelope([round('R1', 1), round('R1', -1), round('R2', 2)]),
      },
    });
    await openStandings(h);
    fireEvent.click(within(tile(1)).getAllByRole('button')[0]);
    await waitFor(() => expect(tile(1).querySelectorAll('[data-round]')).toHaveLength(3));
    const rounds = () => [...tile(1).querySelectorAll<HTMLElement>('[data-round]')];
    fireEvent.click(within(rounds()[0]).getAllByRole('button')[0]);
    // Rounds are opened by label, not by position: one click on the first R1 opens both and leaves
    // R2 shut, and a click on the second R1 then closes both.
    expect(rounds().map((r) => r.dataset.expanded)).toEqual(['true', 'true', 'false']);
    expect(within(rounds()[0]).getByTestId('rental-code').textContent).toContain('ABC123');
    fireEvent.click(within(rounds()[1]).getAllByRole('button')[0]);
    expect(rounds().map((r) => r.dataset.expanded)).toEqual(['false', 'false', 'false']);
  });

  it('a search that leaves no player draws a box of zero size', async () => {
    const h = harness({ routes: { '/rankings': () => envelope([standing(1, 6)]) } });
    await openStandings(h);
    act(() => h.players.filterPlayers('nobody'));
    const empty = screen.getByTestId('players-list-empty');
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
  });
});
