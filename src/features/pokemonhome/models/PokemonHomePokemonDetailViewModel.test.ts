// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { appFlags } from '../../../core/flags';
import { captureDebug } from '../../../core/log';
import type { Body, HttpCall } from '../api/fakeHttp';
import { deferred, envelope, flush } from '../api/fakeHttp';
import type { World } from './testSupport';
import { buildWorld, defaultRoutes, playerRows } from './testSupport';

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-07-21T10:00:00Z') });
  log = captureDebug();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
  appFlags.superUserMode = false;
});

async function shown(pokemon = 'Incineroar', routes = defaultRoutes): Promise<World> {
  const w = buildWorld(routes);
  w.home.selectTab(PageTabEnum.pokemonhome);
  await flush();
  w.http.calls.length = 0;
  w.home.choosePokemon(pokemon);
  await flush();
  return w;
}

const CATEGORY_ORDER = [
  'items',
  'moves',
  'abilities',
  'natures',
  'teratypes',
  'teammates',
  'victories_pokemons',
  'victories_moves',
  'defeated_pokemons',
  'defeated_moves',
];

describe('detail load', () => {
  it('sends the eleven requests in order with the season and language of the moment', async () => {
    const w = await shown();
    expect(w.http.calls.map((c) => [c.path, c.query])).toEqual([
      ...CATEGORY_ORDER.map((c) => [`/sv/33/Incineroar/${c}`, {}]),
      ['/sv/33/Incineroar/teamlist', { lc: 'en', page: 1 }],
    ]);
    expect(w.pokedexCalls).toEqual(['Incineroar']);
  });

  it('notifies with the header first and once more only when all eleven are in', async () => {
    const held = deferred<Body>();
    const w = buildWorld((c: HttpCall) =>
      c.path.endsWith('/defeated_moves') ? held.promise : defaultRoutes(c),
    );
    w.home.selectTab(PageTabEnum.pokemonhome);
    await flush();
    const rec: string[] = [];
    w.detail.addListener(() =>
      rec.push(
        `entry=${w.detail.pokedexEntry?.name ?? 'none'} teams=${w.detail.teams?.length ?? 'none'}`,
      ),
    );
    w.home.choosePokemon('Incineroar');
    await flush();
    expect(rec).toEqual(['entry=Incineroar teams=none']);
    // The others are stored silently as they come.
    expect(w.detail.teams).toHaveLength(2);
    held.resolve(envelope([{ rank: 1, name: 'Close Combat', percentage: 0.2 }]));
    await flush();
    expect(rec).toEqual(['entry=Incineroar teams=none', 'entry=Incineroar teams=2']);
    expect(w.detail.lists.defeatedMoves).toEqual([{ name: 'Close Combat', percentage: 0.2 }]);
    expect(w.detail).toMatchObject({ nextPage: 2, noMoreTeams: false });
    expect([w.detail.consumeScrollToTopFlag(), w.detail.consumeScrollToTopFlag()]).toEqual([
      true,
      false,
    ]);
  });

  it('a Pokémon the pokedex does not know still gets its eleven requests', async () => {
    const w = await shown('Missingno');
    expect(w.http.calls).toHaveLength(11);
    expect(w.detail.pokedexEntry).toBeNull();
  });

  it.each([
    ['before the first season list', defaultRoutes],
    [
      'with an empty season list',
      (c: HttpCall) => (c.path === '/formats' ? envelope([]) : defaultRoutes(c)),
    ],
  ])('no season selected (%s): choosing a Pokémon requests nothing', async (_n, routes) => {
    const w = buildWorld(routes);
    if (routes !== defaultRoutes) {
      w.home.selectTab(PageTabEnum.pokemonhome);
      await flush();
    }
    w.http.calls.length = 0;
    w.home.choosePokemon('Incineroar');
    await flush();
    expect(w.http.calls).toEqual([]);
    expect(w.pokedexCalls).toEqual([]);
  });

  it('a season change reloads the same Pokémon for the new season', async () => {
    const w = await shown();
    w.http.calls.length = 0;
    w.base.selectSeason('sv-31');
    await flush();
    expect(w.http.paths.filter((p) => p.startsWith('/sv/31/Incineroar/'))).toHaveLength(11);
  });

  it('replies of an earlier Pokémon never land in the later one', async () => {
    const slow = deferred<Body>();
    const w = buildWorld((c) =>
      c.path === '/sv/33/Kyogre/items' ? slow.promise : defaultRoutes(c),
    );
    w.home.selectTab(PageTabEnum.pokemonhome);
    await flush();
    w.home.choosePokemon('Kyogre');
    await flush();
    w.home.choosePokemon('Incineroar');
    await flush();
    slow.resolve(envelope([{ rank: 1, name: 'Mystic Water', percentage: 1 }]));
    await flush();
    expect(w.detail.lists.items).toEqual([]);
  });

  it('a first page without players: no team list, and no page is ever asked for again', async () => {
    const w = await shown('Incineroar', (c) =>
      c.path.endsWith('/teamlist') ? envelope([]) : defaultRoutes(c),
    );
    expect(w.detail).toMatchObject({ teams: null, nextPage: 1, noMoreTeams: true });
    vi.advanceTimersByTime(10_000);
    w.http.calls.length = 0;
    await w.detail.loadMoreTeams();
    expect(w.http.calls).toEqual([]);
  });

  it('the team list carries the super-user mark while the mode is on', async () => {
    appFlags.superUserMode = true;
    const w = await shown();
    expect(w.http.calls.at(-1)?.query).toEqual({ lc: 'en', page: 1, user: 'super' });
  });
});

describe('further pages of players', () => {
  const paged = (c: HttpCall): Body | Promise<Body> => {
    if (c.path.endsWith('/teamlist')) {
      const page = c.query.page as number;
      return envelope(page <= 2 ? playerRows(2, page * 10) : []);
    }
    return defaultRoutes(c);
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
    const spinner: boolean[] = [];
    w.detail.addListener(() => spinner.push(w.detail.loadingMore));
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    expect(spinner).toEqual([true]);
    await vi.advanceTimersByTimeAsync(499);
    expect(pageRequests(w)).toHaveLength(1);
    // A second trigger while the page loads asks for nothing.
    await w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(pageRequests(w).map((c) => c.query.page)).toEqual([1, 2]);
    expect(spinner).toEqual([true, false]);
    expect(w.detail.teams?.map((p) => p.player)).toEqual(['P10', 'P11', 'P20', 'P21']);

    vi.advanceTimersByTime(2000);
    const last = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await last;
    expect(w.detail).toMatchObject({ noMoreTeams: true, nextPage: 3, loadingMore: false });
    vi.advanceTimersByTime(5000);
    await w.detail.loadMoreTeams();
    expect(pageRequests(w)).toHaveLength(3);
  });

  it('a page asked for before another Pokémon was chosen does not join its list', async () => {
    const w = await shown('Incineroar', paged);
    vi.advanceTimersByTime(2000);
    const more = w.detail.loadMoreTeams();
    w.home.choosePokemon('Kyogre');
    await vi.advanceTimersByTimeAsync(500);
    await more;
    await flush();
    expect(w.detail.teams?.map((p) => p.player)).toEqual(['P10', 'P11']);
    expect(pageRequests(w).map((c) => c.path)).toEqual([
      '/sv/33/Incineroar/teamlist',
      '/sv/33/Kyogre/teamlist',
    ]);
  });
});
