// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { captureDebug } from '../../../core/log';
import type { PokedexEntry } from '../../../core/pokedex';
import { deferred, envelope, flush } from '../../../core/testing';
import type { Body, HttpCall } from '../api/fakeHttp';
import { ChampionshipsPokemonDetailViewModel } from './ChampionshipsPokemonDetailViewModel';
import type { World } from './testSupport';
import { buildWorld, defaultRoutes, teamRows } from './testSupport';

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-08-16T10:00:00Z') });
  log = captureDebug();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/** Visits the tab, then chooses a Pokémon; returns once its detail has loaded. */
async function shown(pokemon = 'Incineroar', routes = defaultRoutes): Promise<World> {
  const w = buildWorld(routes);
  w.home.selectTab(PageTabEnum.championships);
  await flush();
  w.http.calls.length = 0;
  w.home.choosePokemon(pokemon);
  await flush();
  return w;
}

function detailRecord(d: ChampionshipsPokemonDetailViewModel): string[] {
  const out: string[] = [];
  d.addListener(() =>
    out.push(
      `notify items=${d.lists.items === null ? 'null' : d.lists.items.length} entry=${d.pokedexEntry?.name ?? 'none'}`,
    ),
  );
  return out;
}

describe('detail load', () => {
  it('sends the seven requests in order with the selection of the moment', async () => {
    const w = await shown();
    const q = { placing_limit: -1 };
    expect(w.http.calls).toEqual([
      { path: '/c1/Incineroar/items', query: q },
      { path: '/c1/Incineroar/moves', query: q },
      { path: '/c1/Incineroar/abilities', query: q },
      { path: '/c1/Incineroar/teratypes', query: q },
      { path: '/c1/Incineroar/teammates', query: q },
      { path: '/c1/Incineroar/winrate2', query: q },
      { path: '/c1/Incineroar/teamlist', query: { placing_limit: -1, page: 1 } },
    ]);
    expect(w.pokedexCalls).toEqual(['Incineroar']);
  });

  it('shows the header first and notifies once more only when all seven are in', async () => {
    const held = deferred<Body>();
    const w = buildWorld((call: HttpCall) =>
      call.path.endsWith('/winrate2') ? held.promise : defaultRoutes(call),
    );
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    const rec = detailRecord(w.detail);
    w.home.choosePokemon('Incineroar');
    await flush();
    expect(rec).toEqual(['notify items=null entry=Incineroar']);
    // The other six are stored as they come, silently.
    expect(w.detail.lists.items).toEqual([]);
    expect(w.detail.teams).toHaveLength(2);
    held.resolve(envelope([{ pokemon: 'Rillaboom', winrate: 0.6, wins: 3, total: 5 }]));
    await flush();
    expect(rec).toEqual(['notify items=null entry=Incineroar', 'notify items=0 entry=Incineroar']);
    expect(w.detail.consumeScrollToTopFlag()).toBe(true);
    expect(w.detail.consumeScrollToTopFlag()).toBe(false);
    expect(w.detail.lists.winRates).toHaveLength(1);
    expect(w.detail).toMatchObject({
      nextPage: 2,
      noMoreTeams: false,
      teamExpanded: [false, false],
    });
  });

  it('a Pokémon the pokedex does not know still gets its seven requests', async () => {
    const w = await shown('Missingno');
    expect(w.http.calls).toHaveLength(7);
    expect(w.detail.pokedexEntry).toBeNull();
  });

  it('a failed pokedex lookup still loads the statistics', async () => {
    const w = buildWorld();
    const detail = new ChampionshipsPokemonDetailViewModel(w.base, {
      client: w.http,
      findPokedexEntry: async () => {
        throw new Error('pokedex asset missing');
      },
    });
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.http.calls.length = 0;
    w.home.choosePokemon('Incineroar');
    await flush();
    // Both detail models answered: the world's own and this one.
    expect(w.http.calls.filter((c) => c.path.endsWith('/items'))).toHaveLength(2);
    expect(detail.teams).toHaveLength(2);
    expect(log.lines.some((l) => l.includes('pokedex asset missing'))).toBe(true);
  });

  it('a detail made after a Pokémon and a championship were chosen loads them at once', async () => {
    const w = await shown();
    w.http.calls.length = 0;
    const late = new ChampionshipsPokemonDetailViewModel(w.base, {
      client: w.http,
      findPokedexEntry: async () => null,
    });
    await flush();
    expect(w.http.calls).toHaveLength(7);
    expect(w.http.calls[0]?.path).toBe('/c1/Incineroar/items');
    expect(late.teams).toHaveLength(2);
  });

  it('nothing chosen, nothing loaded', async () => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    expect(w.http.paths).toEqual(['/formats', '/c1/usage']);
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

  it('a placing limit change leaves the detail alone; a further page uses the new limit', async () => {
    const w = await shown();
    w.base.setPlacingLimit(16);
    await flush();
    expect(w.http.calls.filter((c) => !c.path.endsWith('/usage'))).toHaveLength(7);
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    expect(w.http.calls.at(-1)).toEqual({
      path: '/c1/Incineroar/teamlist',
      query: { placing_limit: 16, page: 2 },
    });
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
    expect(pageRequests(w)).toHaveLength(2);
    expect(rec).toEqual([true, false]);
    expect(w.detail.teams?.map((t) => t.player)).toEqual(['P10', 'P11', 'P20', 'P21']);
    expect(w.detail.teamExpanded).toEqual([false, false, false, false]);
    expect(w.detail.nextPage).toBe(3);

    // Counted from the start of the page request (500 ms ago), not from its reply.
    vi.advanceTimersByTime(1000);
    await w.detail.loadMoreTeams();
    expect(pageRequests(w)).toHaveLength(2);

    vi.advanceTimersByTime(500);
    const last = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await last;
    expect(pageRequests(w).at(-1)?.query.page).toBe(3);
    expect(w.detail).toMatchObject({ noMoreTeams: true, nextPage: 3, loadingMore: false });
    expect(w.detail.teams).toHaveLength(4);

    vi.advanceTimersByTime(5000);
    await w.detail.loadMoreTeams();
    expect(pageRequests(w)).toHaveLength(3);
  });

  it('an expanded team stays expanded when a page is added', async () => {
    const w = await shown('Incineroar', paged);
    w.detail.setTeamExpanded(1, true);
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    expect(w.detail.teamExpanded).toEqual([false, true, false, false]);
  });
});

describe('replies of an earlier selection', () => {
  it('a slow category reply of the previous Pokémon is dropped', async () => {
    const slow = deferred<Body>();
    const w = await shown('Incineroar', (call) =>
      call.path === '/c1/Incineroar/items' ? slow.promise : defaultRoutes(call),
    );
    const rec = detailRecord(w.detail);
    w.home.choosePokemon('Rillaboom');
    await flush();
    slow.resolve(envelope([{ name: 'Safety Goggles', percentage: 0.4 }]));
    await flush();
    expect(w.detail.lists.items).toEqual([]);
    expect(w.detail.pokedexEntry).toBeNull();
    expect(rec).toEqual(['notify items=null entry=none', 'notify items=0 entry=none']);
  });

  it('a page in flight when another Pokémon is chosen is dropped', async () => {
    const slow = deferred<Body>();
    const w = await shown('Incineroar', (call) =>
      call.path === '/c1/Incineroar/teamlist' && call.query.page === 2
        ? slow.promise
        : defaultRoutes(call),
    );
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    w.home.choosePokemon('Rillaboom');
    await flush();
    slow.resolve(envelope(teamRows(3, 50)));
    await more;
    expect(w.detail.teams?.map((t) => t.player)).toEqual(['P1', 'P2']);
    expect(w.detail).toMatchObject({ nextPage: 2, loadingMore: false });
  });

  it('a pokedex answer that arrives after the next choice starts nothing', async () => {
    const w = buildWorld();
    const answers: ReturnType<typeof deferred<PokedexEntry | null>>[] = [];
    const detail = new ChampionshipsPokemonDetailViewModel(w.base, {
      client: w.http,
      findPokedexEntry: () => {
        const d = deferred<PokedexEntry | null>();
        answers.push(d);
        return d.promise;
      },
    });
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.home.choosePokemon('Incineroar');
    w.home.choosePokemon('Rillaboom');
    w.http.calls.length = 0;
    answers[1].resolve({ name: 'Rillaboom' } as PokedexEntry);
    answers[0].resolve({ name: 'Incineroar' } as PokedexEntry);
    await flush();
    expect(detail.pokedexEntry?.name).toBe('Rillaboom');
    // The world's own detail model loads Rillaboom too; no request names Incineroar.
    expect(w.http.paths.some((p) => p.includes('Incineroar'))).toBe(false);
  });
});
