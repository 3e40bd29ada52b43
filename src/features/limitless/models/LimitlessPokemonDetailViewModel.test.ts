// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum } from '../../../core/events';
import { AppLocalizations } from '../../../core/l10n';
import { captureDebug } from '../../../core/log';
import { deferred, flush } from '../../../core/testing';
import type { Body, HttpCall } from '../api/fakeHttp';
import { envelope } from '../api/fakeHttp';
import { LimitlessUsageSearchSegments } from '../api/records';
import type { LimitlessPokemonDetailViewModel } from './LimitlessPokemonDetailViewModel';
import type { World } from './testSupport';
import { buildWorld, defaultRoutes, teamRows, usageRows } from './testSupport';

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-31T10:00:00Z') });
  log = captureDebug();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/** Visits the tab, then chooses a Pokémon; returns once its detail has loaded. */
async function shown(pokemon = 'Incineroar', routes = defaultRoutes): Promise<World> {
  const w = buildWorld(routes);
  w.home.selectTab(PageTabEnum.limitless);
  await flush();
  w.http.calls.length = 0;
  w.home.choosePokemon(pokemon);
  await flush();
  return w;
}

function detailRecord(d: LimitlessPokemonDetailViewModel): string[] {
  const out: string[] = [];
  d.addListener(() =>
    out.push(
      `items=${d.lists.items === null ? 'null' : d.lists.items.length} entry=${d.pokedexEntry?.name ?? 'none'}`,
    ),
  );
  return out;
}

describe('detail load', () => {
  it('sends the seven requests in order with the filter of the moment', async () => {
    const w = await shown('Mr. Mime');
    const q = {
      reg: 'Regulation G',
      start: w.http.calls[0].query.start,
      end: w.http.calls[0].query.end,
      t: 'All',
    };
    expect(w.http.calls).toEqual([
      { path: '/Mr.%20Mime/items', query: q },
      { path: '/Mr.%20Mime/moves', query: q },
      { path: '/Mr.%20Mime/abilities', query: q },
      { path: '/Mr.%20Mime/teratypes', query: q },
      { path: '/Mr.%20Mime/teammates', query: q },
      { path: '/Mr.%20Mime/winrate2', query: q },
      { path: '/Mr.%20Mime/teamlist', query: { ...q, page: 1 } },
    ]);
    expect(w.pokedexCalls).toEqual(['Mr. Mime']);
  });

  it('shows the header first and notifies once more only when all seven are in', async () => {
    const held = deferred<Body>();
    const w = buildWorld((call: HttpCall) =>
      call.path.endsWith('/winrate2') ? held.promise : defaultRoutes(call),
    );
    w.home.selectTab(PageTabEnum.limitless);
    await flush();
    const rec = detailRecord(w.detail);
    w.home.choosePokemon('Incineroar');
    await flush();
    expect(rec).toEqual(['items=null entry=Incineroar']);
    expect(w.detail.teams).toHaveLength(2);
    held.resolve(envelope([{ pokemon: 'Rillaboom', winrate: 0.6, wins: 3, total: 5 }]));
    await flush();
    expect(rec).toEqual(['items=null entry=Incineroar', 'items=0 entry=Incineroar']);
    expect([w.detail.consumeScrollToTopFlag(), w.detail.consumeScrollToTopFlag()]).toEqual([
      true,
      false,
    ]);
    expect(w.detail).toMatchObject({
      nextPage: 2,
      noMoreTeams: false,
      teamExpanded: [false, false],
    });
  });

  it('a segment change reloads the detail with the new "t"', async () => {
    const w = await shown();
    w.http.calls.length = 0;
    w.base.setSegment(LimitlessUsageSearchSegments.Top8);
    await flush();
    expect(w.http.calls.filter((c) => c.path !== '/usage').map((c) => c.query.t)).toEqual(
      Array(7).fill('Top8'),
    );
  });

  it('without a selected range nothing is requested', async () => {
    const w = buildWorld();
    const rec = detailRecord(w.detail);
    w.home.choosePokemon('Incineroar');
    await flush();
    expect(rec).toEqual([]);
    expect(w.http.calls).toEqual([]);
  });

  it('an empty first page closes the paging for good', async () => {
    const w = await shown('Incineroar', (call) =>
      call.path.endsWith('/teamlist') ? envelope([]) : defaultRoutes(call),
    );
    expect(w.detail).toMatchObject({ teams: null, nextPage: 2, noMoreTeams: true });
    vi.advanceTimersByTime(10_000);
    w.http.calls.length = 0;
    await w.detail.loadMoreTeams();
    expect(w.http.calls).toEqual([]);
  });
});

describe('further pages of teams', () => {
  const paged = (call: HttpCall): Body | Promise<Body> => {
    if (call.path.endsWith('/teamlist')) {
      const page = call.query.page as number;
      return envelope(page <= 2 ? teamRows(2, page * 10) : []);
    }
    return defaultRoutes(call);
  };
  const pageRequests = (w: World) => w.http.calls.filter((c) => c.path.endsWith('/teamlist'));

  it.each([
    ['1.9 s after the load: nothing', 1900, 1],
    ['2.0 s after the load: page 2', 2000, 2],
  ])('%s', async (_n, waitMs, requests) => {
    const w = await shown('Incineroar', paged);
    vi.advanceTimersByTime(waitMs);
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    expect(pageRequests(w)).toHaveLength(requests);
  });

  it('waits 500 ms with the spinner, appends the page, then ends at the first empty page', async () => {
    const w = await shown('Incineroar', paged);
    const rec: boolean[] = [];
    w.detail.addListener(() => rec.push(w.detail.loadingMore));
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    expect(rec).toEqual([true]);
    await vi.advanceTimersByTimeAsync(499);
    expect(pageRequests(w)).toHaveLength(1);
    // A second trigger while the page loads asks for nothing.
    await w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(pageRequests(w).map((c) => c.query.page)).toEqual([1, 2]);
    expect(rec).toEqual([true, false]);
    expect(w.detail.teams?.map((t) => t.player)).toEqual(['P10', 'P11', 'P20', 'P21']);
    expect(w.detail.teamExpanded).toEqual([false, false, false, false]);

    vi.advanceTimersByTime(2000);
    const last = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await last;
    expect(w.detail).toMatchObject({ noMoreTeams: true, nextPage: 3, loadingMore: false });
    vi.advanceTimersByTime(5000);
    await w.detail.loadMoreTeams();
    expect(pageRequests(w)).toHaveLength(3);
  });

  it('a failed page request ends the paging like an empty page', async () => {
    const w = await shown('Incineroar', (call) => {
      if (call.path.endsWith('/teamlist') && call.query.page === 2) {
        throw new ApiClientError(ApiErrorType.receiveTimeout, 'slow');
      }
      return defaultRoutes(call);
    });
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    expect(w.detail).toMatchObject({ noMoreTeams: true, loadingMore: false });
    expect(w.detail.teams).toHaveLength(2);
    expect(log.lines[0]).toBe(
      'Error fetching limitless teamlist data: ApiClientError [receiveTimeout]: slow',
    );
  });
});

describe('replies of an earlier selection are dropped', () => {
  it('a slow category reply of the previous Pokémon', async () => {
    const slow = deferred<Body>();
    const w = await shown('Incineroar', (call) =>
      call.path === '/Incineroar/items' ? slow.promise : defaultRoutes(call),
    );
    w.home.choosePokemon('Rillaboom');
    await flush();
    slow.resolve(envelope([{ name: 'Safety Goggles', percentage: 0.4 }]));
    await flush();
    expect(w.detail.lists.items).toEqual([]);
  });

  it('a slow team page of the previous date range', async () => {
    const slow = deferred<Body>();
    let first = true;
    const w = await shown('Incineroar', (call) => {
      if (call.path.endsWith('/teamlist') && call.query.page === 2 && first) {
        first = false;
        return slow.promise;
      }
      return defaultRoutes(call);
    });
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    w.base.setDateRange({ start: new Date(2024, 4, 2), end: new Date(2024, 4, 9) });
    await flush();
    slow.resolve(envelope(teamRows(3, 50)));
    await more;
    expect(w.detail.teams?.map((t) => t.player)).toEqual(['P1', 'P2']);
    expect(w.detail).toMatchObject({ nextPage: 2, loadingMore: false });
  });
});

describe('usage list', () => {
  it('a reply for an earlier segment never replaces a later one; a failure empties the list', async () => {
    const slow = deferred<Body>();
    let fail = false;
    const w = buildWorld((call) => {
      if (call.path !== '/usage') return defaultRoutes(call);
      if (fail) throw new ApiClientError(ApiErrorType.connectionError, 'offline');
      if (call.query.t === 'Weighted') return slow.promise;
      if (call.query.t === 'Top8') return envelope(usageRows('Amoonguss'));
      return defaultRoutes(call);
    });
    w.home.selectTab(PageTabEnum.limitless);
    await flush();
    w.base.setSegment(LimitlessUsageSearchSegments.Weighted);
    w.base.setSegment(LimitlessUsageSearchSegments.Top8);
    await flush();
    slow.resolve(envelope(usageRows('Incineroar')));
    await flush();
    expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual(['Amoonguss']);
    fail = true;
    w.base.setSegment(LimitlessUsageSearchSegments.All);
    await flush();
    expect(w.usage.allEntries).toEqual([]);
  });

  it.each([
    ['ja: the translated name finds the row', 'ja', 'ガオガエン', ['Incineroar']],
    ['en: upper case matches', 'en', 'RILLA', ['Rillaboom']],
    ['en: no match shows everything', 'en', 'ガオガエン', ['Incineroar', 'Rillaboom']],
  ])('search, %s', async (_n, lang, text, want) => {
    AppLocalizations.pokemonNames = new Map([['incineroar', 'ガオガエン']]);
    try {
      const w = buildWorld();
      w.home.languageCode = lang;
      w.home.selectTab(PageTabEnum.limitless);
      await flush();
      w.usage.setSearchText(text);
      expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(want);
    } finally {
      AppLocalizations.pokemonNames = new Map();
    }
  });

  it.each([
    ['found regardless of case', 'rillaboom', 0.49, 2],
    ['missing from the list', 'Pikachu', null, null],
  ])('the chosen Pokémon: %s', async (_n, chosen, usage, rank) => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.limitless);
    await flush();
    w.home.chosenPokemon = chosen;
    expect([w.usage.usageOfChosen, w.usage.rankOfChosen]).toEqual([usage, rank]);
  });
});
