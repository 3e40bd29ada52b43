// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { capturedLog, envelope, flush, recordModel } from '../../../core/testing';
import type { OpenTeamsSearchViewModel } from './OpenTeamsSearchViewModel';
import { OPEN_TEAMS_HONOR_TYPES } from './OpenTeamsSearchViewModel';
import { buildWorld, defaultRoutes, formatsData, visitTab, worldHolding } from './testSupport';

/**
 * Only the `ignores` cases read these lines, and they compare the whole list, so one extra line
 * fails them.
 */
const log = capturedLog();

async function visited() {
  const w = buildWorld();
  visitTab(w.home);
  await flush();
  return w;
}

describe('a tab visit', () => {
  it('selects the first regulation over its whole span and asks for candidates and teams', async () => {
    const { search, http } = await visited();
    expect(search.regulations).toEqual(['Regulation I', 'Regulation H']);
    expect(search.selectedRegulation).toBe('Regulation I');
    // Months count from 0, so 4 is May and 7 is August: the range runs from the first second of 1
    // May to the last second of 31 August.
    expect(search.selectedRange).toEqual({
      start: new Date(2025, 4, 1, 0, 0, 0),
      end: new Date(2025, 7, 31, 23, 59, 59),
    });
    expect(search.regulationRange).toEqual(search.selectedRange);
    // `selectRegulation` builds two separate objects with equal bounds. The regulation's span
    // therefore stays put when `setDateRange` later replaces the selected range.
    expect(search.regulationRange).not.toBe(search.selectedRange);
    // The order is fixed by `selectRegulation`: the reset asks for candidates first, and the event
    // that makes the team list load is emitted after it.
    expect(http.paths).toEqual(['/formats', '/pokemons', '/teams']);
    expect(http.bodiesOf('/pokemons')[0]).toMatchObject({
      reg: 'Regulation I',
      game_formats: ['BO1', 'BO3'],
      honor_type: [...OPEN_TEAMS_HONOR_TYPES],
      contain_evs: false,
      contain_rental_code: false,
      team_members: [],
      lc: 'en',
    });
    expect(search.candidates).toEqual([{ pokemon: 'Incineroar', cnt: 4 }]);
  });

  it('notifies, then emits the search event once the regulation is applied', async () => {
    const w = buildWorld();
    // Recording starts before the visit. `loadFormats` does not notify by itself, so everything
    // recorded comes from the regulation being applied and from the candidates.
    const events = recordModel(w.search);
    visitTab(w.home);
    await flush();
    // reset of the members, the change itself with its event, then the candidates' arrival
    expect(events).toEqual(['notify', 'notify', ViewModelEventType.openTeamsResearch, 'notify']);
  });

  it('keeps the chosen regulation and the other filters but resets dates and members', async () => {
    const { search, home, http } = await visited();
    search.selectRegulation('Regulation H');
    search.setContainEvs(true);
    search.setGameFormatSelected('BO1', false);
    // Two days in October 2024, inside Regulation H, so a range left over from this call would
    // differ from the whole span expected below.
    search.setDateRange({ start: new Date(2024, 9, 1), end: new Date(2024, 9, 2) });
    await flush();
    search.addMember('Incineroar');
    search.setSearchText('ri');
    await flush();
    // Emptied so that index 0 below is the request of the second visit, not one caused by the
    // setters above.
    http.calls.length = 0;
    visitTab(home);
    await flush();
    // The regulation is the same as before, yet it is applied again: `loadFormats` clears
    // `regulationRange` first, and without that `selectRegulation` would return early and leave
    // the October dates in place.
    expect(search.selectedRegulation).toBe('Regulation H');
    expect(search.selectedRange).toEqual({
      start: new Date(2024, 8, 1, 0, 0, 0),
      end: new Date(2024, 11, 31, 23, 59, 59),
    });
    expect(search.teamMembers).toEqual([]);
    expect(search.searchText).toBe('');
    // The reset touches only members, candidates and search text, so the switches and best-of
    // choices outlive a visit.
    expect(search.containEvs).toBe(true);
    expect(search.selectedGameFormats).toEqual(['BO3']);
    expect(http.bodiesOf('/pokemons')[0]).toMatchObject({
      reg: 'Regulation H',
      team_members: [],
      contain_evs: true,
      game_formats: ['BO3'],
    });
  });

  it('a failed format list keeps the selection and the next visit retries', async () => {
    let fail = false;
    const w = buildWorld((call) => {
      // Here `data` is a number where a list of formats belongs, so `fetchFormats` rejects and
      // `loadFormats` stops before it writes any state.
      if (call.path === '/formats' && fail) return '{"data": 1}';
      return defaultRoutes(call);
    });
    visitTab(w.home);
    await flush();
    const range = w.search.selectedRange;
    fail = true;
    const events = recordModel(w.search);
    visitTab(w.home);
    await flush();
    expect(events).toEqual([]);
    expect(w.search.selectedRegulation).toBe('Regulation I');
    // `toBe` checks identity: the range must be the same object, not an equal one built by
    // applying the regulation again.
    expect(w.search.selectedRange).toBe(range);
    expect(w.search.regulationRange).not.toBeNull();
    fail = false;
    visitTab(w.home);
    await flush();
    // One request per visit, the failed one included; a loaded list is not reused on the next
    // visit.
    expect(w.http.paths.filter((p) => p === '/formats')).toHaveLength(3);
    expect(events).toContain(ViewModelEventType.openTeamsResearch);
  });

  it('an empty format list selects nothing and sends nothing further', async () => {
    const w = buildWorld((call) => (call.path === '/formats' ? envelope([]) : defaultRoutes(call)));
    const events = recordModel(w.search);
    visitTab(w.home);
    await flush();
    // With no entries, `regulations[0] ?? null` gives null and `selectRegulation` returns at once.
    // No date range exists then, so neither candidates nor teams can be asked for.
    expect(w.search.selectedRegulation).toBeNull();
    expect(w.http.paths).toEqual(['/formats']);
    expect(events).toEqual([]);
  });

  it('falls back to the first regulation when the kept one is no longer listed', async () => {
    // The route reads this variable at each call, so assigning a new list changes what the next
    // visit receives.
    let formats = formatsData;
    const w = buildWorld((call) =>
      call.path === '/formats' ? envelope(formats) : defaultRoutes(call),
    );
    visitTab(w.home);
    await flush();
    w.search.selectRegulation('Regulation H');
    // Regulation H is still selected but has no entry in the new list, so `entryFor` gives null
    // and the first listed regulation is taken.
    formats = [formatsData[0]];
    visitTab(w.home);
    await flush();
    expect(w.search.selectedRegulation).toBe('Regulation I');
  });

  it('a slower format reply of an earlier visit does not undo a later one', async () => {
    const { w, held: replies } = worldHolding('/formats');
    visitTab(w.home);
    visitTab(w.home);
    replies[1].resolve(envelope([formatsData[1]]));
    await flush();
    replies[0].resolve(envelope(formatsData));
    await flush();
    expect(w.search.selectedRegulation).toBe('Regulation H');
  });

  it.each([
    ['another tab', ViewModelEventType.pageTabChanged, PageTabEnum.championships, []],
    ['the usage-panel switch', ViewModelEventType.switchUsagePanelShown, PageTabEnum.openteams, []],
    ['a chosen Pokémon', ViewModelEventType.choosePokemon, PageTabEnum.openteams, []],
    [
      'another feature event',
      ViewModelEventType.limitlessFormatInfoChanged,
      PageTabEnum.openteams,
      [
        'OpenTeamsSearchViewModel: _onHomeViewModelChanged: ViewModelEventType.limitlessFormatInfoChanged',
      ],
    ],
  ])('ignores %s', async (_n, event, page, lines) => {
    const w = buildWorld();
    // The first row is turned away by the page check. The other three pass it: two event types
    // return silently and the last one reaches the default branch, which logs it.
    w.home.emitEvent(event, page);
    await flush();
    expect(w.http.calls).toEqual([]);
    expect(log.lines).toEqual(lines);
  });
});

describe('setters', () => {
  // Each row holds a name, the change to make and the part of the request body it must produce, in
  // the wire names of the service.
  const changes: [string, (s: OpenTeamsSearchViewModel) => void, Record<string, unknown>][] = [
    ['contain EVs', (s) => s.setContainEvs(true), { contain_evs: true }],
    ['contain a rental code', (s) => s.setContainRentalCode(true), { contain_rental_code: true }],
    ['no event kinds', (s) => s.setHonorTypes([]), { honor_type: [] }],
    ['one best-of off', (s) => s.setGameFormatSelected('BO3', false), { game_formats: ['BO1'] }],
    [
      'both best-of off',
      (s) => {
        // Each call sends its own requests, the first with only BO3 left on. That is why the test
        // below reads the last body and not the first.
        s.setGameFormatSelected('BO1', false);
        s.setGameFormatSelected('BO3', false);
      },
      { game_formats: [] },
    ],
    [
      'a shorter date range',
      (s) => s.setDateRange({ start: new Date(2025, 5, 1), end: new Date(2025, 5, 3) }),
      {
        start: new Date(2025, 5, 1).toISOString(),
        end: new Date(2025, 5, 3, 23, 59, 59).toISOString(),
      },
    ],
  ];

  it.each(changes)(
    '%s: empties the members and asks with the new filter',
    async (_n, change, sent) => {
      const { search, http } = await visited();
      // A member has to be present first, otherwise an empty list after the change would prove
      // nothing.
      search.addMember('Incineroar');
      await flush();
      http.calls.length = 0;
      change(search);
      await flush();
      expect(search.teamMembers).toEqual([]);
      const bodies = http.bodiesOf('/pokemons');
      // An array inside `toMatchObject` must match in full, so `[]` here means that no member is
      // sent, not that members are ignored.
      expect(bodies.at(-1)).toMatchObject({ ...sent, team_members: [] });
      // The same fragment must reach the team search, which shows that both requests are built
      // from one filter. In the date row the end given as midnight on 3 June goes out as 23:59:59,
      // so the whole last day counts.
      expect(http.bodiesOf('/teams').at(-1)).toMatchObject(sent);
    },
  );

  it('a change notifies for the reset, notifies, emits, then notifies with the candidates', async () => {
    const { search } = await visited();
    const events = recordModel(search);
    search.setContainRentalCode(true);
    // Checked before the flush: the old candidates go at once with the change, not when the new
    // reply lands.
    expect(search.candidates).toEqual([]);
    await flush();
    expect(events).toEqual(['notify', 'notify', ViewModelEventType.openTeamsResearch, 'notify']);
  });

  it('members are kept, sent and removed in the order added', async () => {
    const { search, http } = await visited();
    search.addMember('Incineroar');
    search.addMember('Rillaboom');
    search.removeMember('Incineroar');
    await flush();
    expect(search.teamMembers).toEqual(['Rillaboom']);
    // Changes in quick succession are not merged. The visit sends the empty list, then each add or
    // remove sends the members as they stood at that moment, because the filter copies the array.
    expect(http.bodiesOf('/pokemons').map((b) => b.team_members)).toEqual([
      [],
      ['Incineroar'],
      ['Incineroar', 'Rillaboom'],
      ['Rillaboom'],
    ]);
  });

  // In each row the first function prepares the state and the second makes the change that must
  // have no effect. Only the duplicate member needs preparing beyond the visit.
  type Change = (s: OpenTeamsSearchViewModel) => void;
  const none: Change = () => undefined;
  it.each<[string, Change, Change]>([
    ['the same regulation again', none, (s) => s.selectRegulation('Regulation I')],
    ['an unknown regulation', none, (s) => s.selectRegulation('Regulation Z')],
    [
      'the same date range',
      none,
      (s) =>
        s.setDateRange({ start: new Date(2025, 4, 1), end: new Date(2025, 7, 31, 23, 59, 59) }),
    ],
    ['an unknown best-of key', none, (s) => s.setGameFormatSelected('BO5', false)],
    [
      'a member already present',
      (s) => s.addMember('Incineroar'),
      (s) => s.addMember('Incineroar'),
    ],
    ['an absent member removed', none, (s) => s.removeMember('Kyogre')],
  ])('%s changes nothing, emits nothing and sends nothing', async (_n, setup, change) => {
    const { search, http } = await visited();
    setup(search);
    await flush();
    // Counted after the setup has settled, so the request that adding the first Incineroar causes
    // is not blamed on the repeated one.
    const before = http.calls.length;
    const events = recordModel(search);
    change(search);
    await flush();
    expect(events).toEqual([]);
    expect(http.calls.length).toBe(before);
  });

  it('before any regulation the setters store, notify and emit but send nothing', () => {
    const w = buildWorld();
    const events = recordModel(w.search);
    w.search.setContainEvs(true);
    // The order matters: `setContainEvs` empties the members, so calling it after this line would
    // remove Incineroar again.
    w.search.addMember('Incineroar');
    expect(w.search.containEvs).toBe(true);
    expect(w.search.teamMembers).toEqual(['Incineroar']);
    // One event for each setter, even though nothing can be requested yet.
    expect(events.filter((e) => e === ViewModelEventType.openTeamsResearch)).toHaveLength(2);
    // Without a date range `currentFilter` returns null, and `fetchCandidates` ends before it
    // reaches the client.
    expect(w.http.calls).toEqual([]);
  });

  it('drops candidates of an earlier filter that arrive after the newer ones', async () => {
    const { w, held: pending } = worldHolding('/pokemons', 6);
    visitTab(w.home);
    await flush();
    w.search.addMember('Incineroar');
    // Index 1 is the request sent by `addMember` and index 0 that of the visit. Answering them in
    // reverse leaves the visit's serial outdated, so Kyogre must not replace Rillaboom.
    pending[1].resolve(envelope([{ pokemon: 'Rillaboom', cnt: 2 }]));
    await flush();
    pending[0].resolve(envelope([{ pokemon: 'Kyogre', cnt: 9 }]));
    await flush();
    expect(w.search.candidates).toEqual([{ pokemon: 'Rillaboom', cnt: 2 }]);
  });
});

describe('candidate search', () => {
  it('typing notifies and emits, and the sheet keeps the typed text until a reset', async () => {
    const { search } = await visited();
    const events = recordModel(search);
    search.setSearchText('inc');
    // Typing filters the candidates already held, so there is no reset and no third notification
    // from a new candidate list.
    expect(events).toEqual(['notify', ViewModelEventType.openTeamsResearch]);
    // False tells the sheet to leave its field alone, as the text came from there. Reading the
    // flag also sets it back, so the second call gives true.
    expect(search.consumeSearchTextSynced()).toBe(false);
    expect(search.consumeSearchTextSynced()).toBe(true);
    // Typing again clears the flag. The true at the end therefore comes from `addMember`, which
    // empties the text and lets the sheet write that into its field.
    search.setSearchText('inc');
    search.addMember('Incineroar');
    expect(search.searchText).toBe('');
    expect(search.consumeSearchTextSynced()).toBe(true);
  });

  it.each([
    ['empty text', '', ['Incineroar', 'Rillaboom', 'Iron Hands']],
    ['other letter case', 'N', ['Incineroar', 'Iron Hands']],
    ['no match', 'zz', []],
  ])('%s', async (_n, text, expected) => {
    const { search } = await visited();
    // Both fields are written directly, since the setters would notify and emit, and a refetch
    // would empty the list.
    search.candidates = ['Incineroar', 'Rillaboom', 'Iron Hands'].map((pokemon) => ({
      pokemon,
      cnt: 1,
    }));
    search.searchText = text;
    // The match ignores case and may fall anywhere in the name: `N` finds the n in Incineroar and
    // in Iron Hands, but nothing in Rillaboom. The order of the candidates is kept.
    expect(search.filteredCandidates.map((c) => c.pokemon)).toEqual(expected);
  });
});
