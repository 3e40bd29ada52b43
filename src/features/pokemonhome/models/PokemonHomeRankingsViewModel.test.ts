// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum } from '../../../core/events';
import type { Call } from '../../../core/testing';
import { capturedLog, deferred, fakeClock, flush } from '../../../core/testing';
import { visitTab } from '../../../statsTab/testing';
import { readPokemonHomePlayer } from '../api/records';
import {
  favoriteKeyOf,
  FAVORITES_PREFERENCE,
  PokemonHomeRankingsViewModel,
} from './PokemonHomeRankingsViewModel';
import type { World } from './testSupport';
import { buildWorld, defaultRoutes, playerRows, playersPage } from './testSupport';

const log = capturedLog();
// Time moves only when a test advances it, which makes the limit between further pages exact to
// the millisecond.
fakeClock('2025-07-21T10:00:00Z');

const visited = (routes = defaultRoutes) => visitTab(buildWorld(routes));

/**
 * One entry for each page requested, so its length shows whether a reload or loadMore really went
 * out.
 */
const playerCalls = (w: World) => w.http.calls.filter((c) => c.path.endsWith('/players'));
const names = (w: World) => w.rankings.players.map((p) => p.player);
/**
 * Built through the reader used for service replies, so a null lng takes the same form as in a
 * loaded page.
 */
const player = (name: string, lng: string | null = 'JPN') =>
  readPokemonHomePlayer({ rank: 1, player: name, rating: 1, icon: 'http://i/1.png', lng });

describe('paging', () => {
  it('a season change reloads from page 1; further pages need two whole seconds', async () => {
    const w = await visited();
    // toEqual ignores undefined properties, so this also shows that no search text is sent.
    expect(playerCalls(w).map((c) => c.body)).toEqual([{ lc: 'en', page: 1 }]);
    // Row names carry the page number times ten: page 1 gives P10 to P12 and page 2 gives P20 to
    // P22.
    expect(names(w)).toEqual(['P10', 'P11', 'P12']);
    expect(w.rankings.firstPageUpdatedTime?.getTime()).toBe(Date.UTC(2025, 6, 21, 8, 30));
    // The reload reset the throttle.
    await w.rankings.loadMore();
    expect(names(w)).toEqual(['P10', 'P11', 'P12', 'P20', 'P21', 'P22']);
    // 1999 ms count as one whole second, which loadMore still refuses; one more millisecond makes
    // two and lets it through.
    vi.advanceTimersByTime(1999);
    await w.rankings.loadMore();
    expect(playerCalls(w)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await w.rankings.loadMore();
    expect(playerCalls(w).map((c) => c.body?.page)).toEqual([1, 2, 3]);
    // The third page brought no rows, which ends the list.
    expect(w.rankings.noMore).toBe(true);
    // Five seconds are well past the time limit, so only noMore can be what holds this call back.
    vi.advanceTimersByTime(5000);
    await w.rankings.loadMore();
    expect(playerCalls(w)).toHaveLength(3);
  });

  it('a later page whose updated_time differs starts again at page 1 without appending it', async () => {
    // Read at each request, so changing it makes the next page look like part of a newer ranking.
    let stamp = '2025-07-21T08:30:00Z';
    const w = await visited((c) =>
      c.path.endsWith('/players')
        ? playersPage(playerRows(3, (c.body?.page as number) * 10), stamp)
        : defaultRoutes(c),
    );
    // Page 2 still has the stamp of page 1 and is appended; the change comes with page 3.
    await w.rankings.loadMore();
    stamp = '2025-07-21T09:30:00Z';
    vi.advanceTimersByTime(2000);
    const scroll: boolean[] = [];
    // The flag is sampled at each notification, since a view would read it at that moment.
    w.rankings.addListener(() => scroll.push(w.rankings.resetScroll));
    await w.rankings.loadMore();
    // loadMore does not wait for the restarted page 1, so its reply needs this extra turn.
    await flush();
    // Page 3 revealed the newer stamp, its rows were dropped, and page 1 was asked for again.
    expect(playerCalls(w).map((c) => c.body?.page)).toEqual([1, 2, 3, 1]);
    expect(names(w)).toEqual(['P10', 'P11', 'P12']);
    expect(w.rankings.firstPageUpdatedTime?.getTime()).toBe(Date.UTC(2025, 6, 21, 9, 30));
    expect(scroll).toContain(true);
    // The first read takes the flag and clears it, so one restart scrolls the list once.
    expect(w.rankings.consumeResetScroll()).toBe(true);
    expect(w.rankings.consumeResetScroll()).toBe(false);
  });

  it('a failed page ends the list and keeps the rows', async () => {
    let fail = false;
    const w = await visited((c) => {
      if (fail && c.path.endsWith('/players'))
        throw new ApiClientError(ApiErrorType.receiveTimeout, 'slow');
      return defaultRoutes(c);
    });
    fail = true;
    await w.rankings.loadMore();
    // The failure reaches loadPage as a null reply, so it sets noMore, clears loading and leaves
    // the rows alone.
    expect(w.rankings).toMatchObject({ noMore: true, loading: false });
    expect(names(w)).toEqual(['P10', 'P11', 'P12']);
    expect(log.lines[0]).toBe(
      'Error fetching pokemon.home usage data: ApiClientError [receiveTimeout]: slow',
    );
  });

  it('a page of a superseded reload never lands, so no page is added twice', async () => {
    const held = deferred<string>();
    let hold = false;
    // Only page 2 is held, so the page 1 of the reload can overtake it.
    const w = await visited((c) =>
      hold && c.path.endsWith('/players') && c.body?.page === 2 ? held.promise : defaultRoutes(c),
    );
    hold = true;
    const more = w.rankings.loadMore();
    await flush();
    // The reload takes a new serial, which makes the held page 2 out of date before it is
    // answered.
    await w.rankings.reload();
    held.resolve(playersPage(playerRows(3, 20)));
    await more;
    expect(names(w)).toEqual(['P10', 'P11', 'P12']);
    // page is the next one to ask for. Had the held reply landed, it would be 3 and its rows would
    // follow those of page 1.
    expect(w.rankings.page).toBe(2);
  });

  it('two loadMore calls in the same second ask for one page', async () => {
    const w = await visited();
    // The first call sets loading before it first waits, so the second one returns at once. The
    // count of two is the visit's page and one more.
    await Promise.all([w.rankings.loadMore(), w.rankings.loadMore()]);
    expect(playerCalls(w)).toHaveLength(2);
  });

  it('without a season the list empties and nothing is asked', async () => {
    const w = buildWorld();
    // The tab was never visited, so there is no season and both calls return before a request.
    await w.rankings.reload();
    await w.rankings.loadMore();
    expect(w.http.calls).toEqual([]);
    expect(w.rankings.players).toEqual([]);
  });
});

describe('search', () => {
  // Each row gives the texts set in turn, the text kept and the number of page requests, the first
  // visit's included.
  it.each([
    ['a trimmed text reloads once', ['  Ann '], 'Ann', 2],
    [
      'the same text again, or with blanks around it, does not reload',
      ['Ann', ' Ann', 'Ann  '],
      'Ann',
      2,
    ],
    ['clearing a search reloads without a search key', ['Ann', ''], '', 3],
  ])('%s', async (_n, texts, stored, calls) => {
    const w = await visited();
    // Flushed after each text so that each reload finishes and its request is counted.
    for (const t of texts) {
      w.rankings.setSearchText(t);
      await flush();
    }
    expect(w.rankings.searchText).toBe(stored);
    expect(playerCalls(w)).toHaveLength(calls);
    const last = playerCalls(w).at(-1)?.body;
    // An empty search is sent as no key at all, not as an empty string.
    expect(last?.search_key).toBe(stored === '' ? undefined : stored);
  });

  it('clearSearch empties the field and reloads only when a search was in force', async () => {
    const w = await visited();
    // Typed into the field but never applied, so clearing it changes no result and needs no
    // reload.
    w.rankings.searchController.text = 'An';
    w.rankings.clearSearch();
    await flush();
    expect(w.rankings.searchController.text).toBe('');
    expect(playerCalls(w)).toHaveLength(1);
    w.rankings.setSearchText('Ann');
    await flush();
    w.rankings.clearSearch();
    await flush();
    // The visit, the search for Ann, and the reload after it was cleared.
    expect(playerCalls(w).map((c) => c.body?.search_key)).toEqual([undefined, 'Ann', undefined]);
  });
});

describe('favourites', () => {
  it('a key is name|lng|icon, with an empty middle for a player without lng', () => {
    expect(favoriteKeyOf(player('Ann'))).toBe('Ann|JPN|http://i/1.png');
    expect(favoriteKeyOf(player('Bo', null))).toBe('Bo||http://i/1.png');
  });

  it.each([
    ['on and off again leaves the list as it was', ['a|x|1'], ['Ann', 'Ann'], ['a|x|1']],
    [
      'off and on again moves the key to the end',
      ['Ann|JPN|http://i/1.png', 'a|x|1'],
      ['Ann', 'Ann'],
      ['a|x|1', 'Ann|JPN|http://i/1.png'],
    ],
    ['a player without a name is never a favourite', [], [''], []],
  ])('toggling: %s', async (_n, stored, toggles, want) => {
    const w = buildWorld();
    // Stored before the model reads it, as a value left by an earlier session.
    await w.platform.preferences.setStringList(FAVORITES_PREFERENCE, stored);
    await w.rankings.loadFavorites();
    for (const name of toggles) await w.rankings.toggleFavorite(player(name));
    expect(w.rankings.favorites).toEqual(want);
    expect(await w.platform.preferences.getStringList(FAVORITES_PREFERENCE)).toEqual(
      toggles[0] === '' ? stored : want,
    );
  });

  it('favourites are read once, sent with every page as they were at page 1, and a new first page sends the new ones', async () => {
    const w = buildWorld();
    await w.platform.preferences.setStringList(FAVORITES_PREFERENCE, ['a|x|1']);
    // The favourites are not loaded by hand here: the first page waits for them itself.
    w.home.selectTab(PageTabEnum.pokemonhome);
    await flush();
    // Starred after page 1, so page 2 still sends the old list and only the reload picks up the
    // new key.
    await w.rankings.toggleFavorite(player('Ann'));
    await w.rankings.loadMore();
    await w.rankings.reload();
    expect(playerCalls(w).map((c: Call) => c.body?.favorites)).toEqual([
      ['a|x|1'],
      ['a|x|1'],
      ['a|x|1', 'Ann|JPN|http://i/1.png'],
    ]);
    expect(w.rankings.isFavorite(player('Ann'))).toBe(true);
  });
});

describe('favourites in two windows', () => {
  const ann = 'Ann|JPN|http://i/1.png';
  const bo = 'Bo|JPN|http://i/1.png';

  /** Two rankings models, each with its own store over the same stored values. */
  async function twoWindows() {
    // Both models share one season model and client, so the stores are all that sets the windows
    // apart.
    const w = buildWorld();
    const first = w.platform.preferences;
    const second = first.sibling();
    const a = new PokemonHomeRankingsViewModel(w.base, w.http, first);
    const b = new PokemonHomeRankingsViewModel(w.base, w.http, second);
    await a.loadFavorites();
    await b.loadFavorites();
    return { a, b, stored: () => first.getStringList(FAVORITES_PREFERENCE) };
  }

  it("a star in one window keeps the other window's star", async () => {
    const { a, b, stored } = await twoWindows();
    await a.toggleFavorite(player('Ann'));
    await b.toggleFavorite(player('Bo'));
    // Each toggle starts from the stored list: Ann is added, Bo is put after her, and then Ann
    // alone is removed.
    expect(await stored()).toEqual([ann, bo]);
    await a.toggleFavorite(player('Ann'));
    expect(await stored()).toEqual([bo]);
  });

  it("a window shows the other window's changes as they are stored, and tells its listeners", async () => {
    const { a, b } = await twoWindows();
    const heard = vi.fn();
    b.addListener(heard);
    await a.toggleFavorite(player('Ann'));
    // The other window reads the store again after it is told of the change, which takes a further
    // turn.
    await flush();
    expect(b.isFavorite(player('Ann'))).toBe(true);
    expect(heard).toHaveBeenCalled();
    b.dispose();
    await a.toggleFavorite(player('Bo'));
    await flush();
    // Bo was stored after the dispose, so the disposed model still holds only the key it knew
    // before.
    expect(b.favorites).toEqual([ann]);
  });
});

describe('season arrows', () => {
  // Each row gives the season, whether a newer and an older one exist, and the selection after
  // stepping to the older and to the newer one.
  it.each([
    ['the newest season', 'sv-33', false, true, 'sv-32', 'sv-33'],
    ['a middle season', 'sv-32', true, true, 'sv-31', 'sv-33'],
    ['the oldest season', 'sv-31', true, false, 'sv-31', 'sv-32'],
  ])('%s', async (_n, key, next, previous, afterPrevious, afterNext) => {
    const w = await visited();
    w.base.selectSeason(key);
    expect([w.rankings.hasNextSeason, w.rankings.hasPreviousSeason]).toEqual([next, previous]);
    w.rankings.selectPreviousSeason();
    // At the oldest season the step does nothing, so sv-31 stays selected.
    expect(w.base.selectedSeasonKey).toBe(afterPrevious);
    // The step before may have moved the selection, so the next one starts again from the row's
    // season.
    w.base.selectSeason(key);
    w.rankings.selectNextSeason();
    expect(w.base.selectedSeasonKey).toBe(afterNext);
  });

  it('no seasons: both arrows off, and the count falls back to the rows loaded', () => {
    // Without a visit there is no season list, so the index is -1 and the count comes from an
    // empty row list.
    const w = buildWorld();
    expect([w.rankings.hasNextSeason, w.rankings.hasPreviousSeason]).toEqual([false, false]);
    expect(w.rankings.rankedPlayerCount).toBe(0);
  });

  it('the count is the season ranked-player figure, not the rows loaded', async () => {
    const w = await visited();
    // Only three rows are loaded at this point, so 533 can come only from the season record.
    expect(w.rankings.rankedPlayerCount).toBe(533);
  });
});
