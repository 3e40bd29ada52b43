// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum } from '../../../core/events';
import { AppLocalizations, loadPinyin } from '../../../core/l10n';
import type { Body, PathQuery } from '../../../core/testing';
import { capturedLog, deferred, envelope, flush } from '../../../core/testing';
import { visitTab } from '../../../statsTab/testing';
import type { World } from './testSupport';
import { buildWorld, defaultRoutes } from './testSupport';

/**
 * Only the species name varies; the item and move are filler that makes the set readable.
 */
const mon = (pokemon: string) => ({ pokemon, item: 'Sitrus Berry', moves: ['Protect'] });

/**
 * Each row carries an edge case: a two-line player text and a nameless set in the first, no
 * rental_code in the other two, and a placing of 12 with no sets in the last, which also contains
 * the digit 1.
 */
const standings = [
  {
    placing: 1,
    player: 'Ann Lee\nTeam Rocket',
    nat: 'US',
    record: '9-1',
    rental_code: 'R1',
    pokemons: [mon('Incineroar'), mon('Rillaboom'), mon('')],
  },
  { placing: 2, player: 'Bo', nat: 'JP', record: '8-2', pokemons: [mon('Flutter Mane')] },
  { placing: 12, player: 'Cy', nat: 'GB', record: '6-3', pokemons: [] },
];

const rounds = [
  {
    round: 'R1',
    opponent: 'Bo',
    nat: 'JP',
    placing: 2,
    record: '8-2',
    result: 1,
    pokemons: [mon('Flutter Mane')],
  },
];

const log = capturedLog();

/**
 * Wraps the default routes with standings and rounds. An extra route is asked first and returns
 * undefined to let a call through; it may also throw, or return a pending promise.
 */
function routes(extra?: (call: PathQuery) => Body | Promise<Body> | undefined) {
  return (call: PathQuery): Body | Promise<Body> => {
    const special = extra?.(call);
    if (special !== undefined) return special;
    // Anchored at the end, so a rounds path such as "/c1/rankings/Bo" falls through to the next
    // check.
    if (/^\/c\d\/rankings$/.test(call.path)) return envelope(standings);
    if (call.path.includes('/rankings/')) return envelope(rounds);
    return defaultRoutes(call);
  };
}

/**
 * Leaves a world with c1 selected and its standings loaded. The language is set before the visit,
 * so it is in place for whatever is built while loading.
 */
async function opened(lang = 'en', extra?: Parameters<typeof routes>[0]): Promise<World> {
  const w = buildWorld(routes(extra));
  w.home.languageCode = lang;
  w.home.selectTab(PageTabEnum.championships);
  await flush();
  await w.players.loadRankings();
  return w;
}

/**
 * Counts standings requests alone: a rounds path has the player's name after "/rankings".
 */
const rankingCalls = (w: World) => w.http.paths.filter((p) => /\/rankings$/.test(p));

describe('standings search', () => {
  // The rows that search by pinyin need its data, which loads asynchronously, so it must be there
  // before the first test.
  beforeAll(async () => {
    await loadPinyin();
  });
  // pokemonNames is shared static state, set before each test and emptied after it so no
  // translation leaks. Incineroar alone has a Chinese name here.
  beforeEach(() => {
    AppLocalizations.pokemonNames = new Map([['incineroar', '炽焰咆哮虎']]);
  });
  afterEach(() => {
    AppLocalizations.pokemonNames = new Map();
  });

  it('builds one key per standing from placing, first line of the name, country and sets', async () => {
    const w = await opened();
    // Keys are lower case and joined by "|". The first drops "Team Rocket" from the player text
    // and has no part for the nameless set, which the reader removed. The last ends in "|" because
    // that standing has no sets.
    expect(w.players.searchKeys).toEqual([
      '1|ann lee|us|incineroar|rillaboom',
      '2|bo|jp|flutter mane',
      '12|cy|gb|',
    ]);
  });

  it.each([
    ['en', 'a name', 'ANN', [1]],
    ['en', 'the second line of the player text', 'rocket', []],
    ['en', 'a country code', 'jp', [2]],
    ['en', 'digits inside placings', '1', [1, 12]],
    ['en', 'two terms, both needed', 'us,rilla', [1]],
    ['en', 'two terms, one missing', 'jp,rilla', []],
    ['en', 'a blank after the comma is part of the term', 'us, rilla', []],
    ['en', 'a trailing comma', 'rilla,', [1]],
    ['en', 'a Chinese name', '炽焰', []],
    ['zh', 'a Chinese name', '炽焰', [1]],
    ['zh', 'pinyin initials', 'cypxh', [1]],
    ['zh', 'full pinyin', 'chiyanpaoxiao', [1]],
    ['ja', 'a translated name', '炽焰', [1]],
  ])('%s: %s', async (lang, _what, text, want) => {
    // Terms are split at commas, and each must occur somewhere in the key. "1" finds placings 1
    // and 12; "us, rilla" finds none, since no key contains " rilla" with its blank; in "rilla,"
    // the empty second term matches anything.
    const w = await opened(lang);
    w.players.filterPlayers(text);
    expect(w.players.filteredRankings.map((s) => s.placing)).toEqual(want);
  });

  it('an empty text and clearing the search show every standing', async () => {
    const w = await opened();
    // filterPlayers takes its text as an argument, so the controller is filled by hand to show
    // that clearSearch empties both.
    w.players.searchController.text = 'bo';
    w.players.filterPlayers('bo');
    w.players.clearSearch();
    expect(w.players.searchController.text).toBe('');
    expect(w.players.filteredRankings).toHaveLength(3);
    w.players.filterPlayers('bo');
    // An empty text passed in directly restores the full list too, without going through
    // clearSearch.
    w.players.filterPlayers('');
    expect(w.players.filteredRankings).toHaveLength(3);
  });
});

/** A visited world whose first championship's standings wait for `slow`. */
async function visitedWithSlowStandings() {
  // Only c1's standings wait. Those of c2 are answered at once, so a later choice can overtake an
  // earlier one.
  const slow = deferred<Body>();
  const w = buildWorld(routes((call) => (call.path === '/c1/rankings' ? slow.promise : undefined)));
  await visitTab(w);
  return { w, slow };
}

describe('loading the standings', () => {
  it('reopening the same championship keeps the standings, the search and the expansion', async () => {
    const w = await opened();
    w.players.searchController.text = 'jp';
    w.players.filterPlayers('jp');
    // Expands a player first, so that a needless reset in the next load would show in the placing
    // and the rounds.
    await w.players.selectPlayer(2, true);
    await w.players.loadRankings();
    // The second load sent no request, because c1's standings were already held.
    expect(rankingCalls(w)).toEqual(['/c1/rankings']);
    expect(w.players.searchController.text).toBe('jp');
    expect(w.players.filteredRankings.map((s) => s.placing)).toEqual([2]);
    expect(w.players.selectedPlacing).toBe(2);
    expect(w.players.rounds).toHaveLength(1);
  });

  it('another championship resets and loads its own standings', async () => {
    const w = await opened();
    w.players.searchController.text = 'bo';
    w.players.filterPlayers('bo');
    w.base.selectChampionship('c2');
    await w.players.loadRankings();
    expect(rankingCalls(w)).toEqual(['/c1/rankings', '/c2/rankings']);
    // The search belongs to the standings it was typed for, so a change of championship clears it
    // and shows the full list.
    expect(w.players.searchController.text).toBe('');
    expect(w.players.filteredRankings).toHaveLength(3);
    expect(w.players.loadedChampionshipId).toBe('c2');
  });

  it('a failed load is not marked loaded: reopening tries again', async () => {
    let fail = true;
    const w = buildWorld(
      routes((call) => {
        if (fail && call.path === '/c1/rankings')
          throw new ApiClientError(ApiErrorType.badResponse, '503');
        return undefined;
      }),
    );
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    // The rejection reaches the caller. The championship must not count as loaded, or reopening
    // would show an empty list and never ask again.
    await expect(w.players.loadRankings()).rejects.toBeInstanceOf(ApiClientError);
    expect(w.players.rankings).toEqual([]);
    expect(log.lines).toEqual([
      'Error fetching championship rankings data: ApiClientError [badResponse]: 503',
    ]);
    fail = false;
    await w.players.loadRankings();
    expect(rankingCalls(w)).toEqual(['/c1/rankings', '/c1/rankings']);
    expect(w.players.rankings).toHaveLength(3);
  });

  it('a failed load of another championship leaves no stale mark on the earlier one', async () => {
    const w = await opened('en', (call) => {
      if (call.path === '/c2/rankings')
        throw new ApiClientError(ApiErrorType.connectionError, 'down');
      return undefined;
    });
    w.base.selectChampionship('c2');
    await expect(w.players.loadRankings()).rejects.toThrow();
    w.base.selectChampionship('c1');
    await w.players.loadRankings();
    // The load of c2 already gave up c1's standings, so returning to c1 has to request them again.
    // A leftover mark for c1 would skip the third request and leave the list empty.
    expect(rankingCalls(w)).toEqual(['/c1/rankings', '/c2/rankings', '/c1/rankings']);
    expect(w.players.rankings).toHaveLength(3);
  });

  it('standings of an earlier championship arriving late are dropped', async () => {
    const { w, slow } = await visitedWithSlowStandings();
    // Deliberately not awaited: this load hangs on the slow reply while the selection moves on to
    // c2.
    const first = w.players.loadRankings();
    w.base.selectChampionship('c2');
    await w.players.loadRankings();
    // The late reply holds one row against three for c2, so storing it by mistake would show in
    // the length.
    slow.resolve(envelope([standings[2]]));
    // The overtaken load resolves quietly; being out of date is not an error.
    await first;
    expect(w.players.loadedChampionshipId).toBe('c2');
    expect(w.players.rankings).toHaveLength(3);
  });

  it('reopening before the standings arrive asks for them once and keeps the search typed meanwhile', async () => {
    const { w, slow } = await visitedWithSlowStandings();
    const first = w.players.loadRankings();
    // Typed between the two loads. A second load that reset again instead of joining the pending
    // one would wipe it.
    w.players.searchController.text = 'jp';
    const second = w.players.loadRankings();
    slow.resolve(envelope(standings));
    await Promise.all([first, second]);
    // Both loads share one request, and both settle when it is answered.
    expect(rankingCalls(w)).toEqual(['/c1/rankings']);
    expect(w.players.searchController.text).toBe('jp');
    expect(w.players.rankings).toHaveLength(3);
    expect(w.players.loadedChampionshipId).toBe('c1');
  });

  it('a reopening that waited on a failed load rejects too and the next one asks again', async () => {
    const slow = deferred<Body>();
    let calls = 0;
    const w = buildWorld(
      routes((call) => {
        if (call.path !== '/c1/rankings') return undefined;
        calls += 1;
        // The first request waits on the deferred reply; later ones fall through to the normal
        // standings.
        return calls === 1 ? slow.promise : undefined;
      }),
    );
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    const first = w.players.loadRankings();
    // Joins the load already in progress, so a single failure must reach both callers.
    const second = w.players.loadRankings();
    slow.reject(new ApiClientError(ApiErrorType.connectionError, 'down'));
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    // The failed load must not linger as "in progress", or this call would wait on it again
    // instead of sending a second request.
    await w.players.loadRankings();
    expect(rankingCalls(w)).toEqual(['/c1/rankings', '/c1/rankings']);
    expect(w.players.rankings).toHaveLength(3);
  });

  it('no championship selected: empties the lists and requests nothing', async () => {
    const w = buildWorld(routes());
    // The tab was never visited, so no championship is selected and there is no id to request
    // standings for.
    await w.players.loadRankings();
    expect(w.http.calls).toEqual([]);
    expect(w.players.filteredRankings).toEqual([]);
  });

  it('notifies once the standings are stored', async () => {
    const w = buildWorld(routes());
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    const seen: number[] = [];
    // Added after the visit, so the lengths recorded come from the load alone.
    w.players.addListener(() => seen.push(w.players.filteredRankings.length));
    await w.players.loadRankings();
    // reset, then the stored standings
    expect(seen).toEqual([0, 3]);
  });
});

describe('expanding players and rounds', () => {
  it('requests the rounds with the whole player text, after showing the player expanded', async () => {
    const w = await opened();
    // Opens another player and a round beforehand, so the switch to player 1 has old rounds and an
    // old round key to clear.
    await w.players.selectPlayer(2, true);
    w.players.setExpandedRound('R1', true);
    const seen: string[] = [];
    w.players.addListener(() =>
      seen.push(
        `${w.players.selectedPlacing}:${w.players.rounds.length}:${w.players.expandedRoundKey}`,
      ),
    );
    await w.players.selectPlayer(1, true);
    // The first notification shows player 1 expanded with no rounds and no open round; the second
    // brings the loaded round. The view can thus open the row before the reply arrives.
    expect(seen).toEqual(['1:0:', '1:1:']);
    // The line break and the second line are part of the request: a blank becomes %20 and the
    // break %0A. Sending the shown name alone would give a different key.
    expect(w.http.paths.at(-1)).toBe('/c1/rankings/Ann%20Lee%0ATeam%20Rocket');
    expect(w.players.rounds[0]).toMatchObject({ opponent: 'Bo', result: 1 });
  });

  it.each([
    ['folding the player', 1, false],
    ['a placing the standings do not hold', 99, true],
  ])('%s empties the rounds and requests nothing', async (_n, placing, expanded) => {
    const w = await opened();
    await w.players.selectPlayer(1, true);
    // Taken after the first expansion, so the later comparison covers the second selectPlayer call
    // alone.
    const before = w.http.calls.length;
    await w.players.selectPlayer(placing, expanded);
    expect(w.players.rounds).toEqual([]);
    // Folding sets the placing to -1. An unknown placing is still stored, but with no standing
    // behind it there is no player text to request rounds with.
    expect(w.players.selectedPlacing).toBe(expanded ? placing : -1);
    expect(w.http.calls).toHaveLength(before);
  });

  it('rounds of a player who is no longer expanded are dropped', async () => {
    const slow = deferred<Body>();
    const w = await opened('en', (call) =>
      call.path.startsWith('/c1/rankings/Ann') ? slow.promise : undefined,
    );
    const first = w.players.selectPlayer(1, true);
    // Player 2's rounds arrive and are stored while player 1's request is still open.
    await w.players.selectPlayer(2, true);
    // Marks the overtaken reply with its own round name, so it could not pass for player 2's R1.
    slow.resolve(envelope([{ ...rounds[0], round: 'WRONG' }]));
    await first;
    expect(w.players.selectedPlacing).toBe(2);
    expect(w.players.rounds.map((r) => r.round)).toEqual(['R1']);
  });

  it('a failed rounds request leaves the rounds empty and rejects', async () => {
    const w = await opened('en', (call) => {
      if (call.path.includes('/rankings/'))
        throw new ApiClientError(ApiErrorType.receiveTimeout, 'slow');
      return undefined;
    });
    // Unlike a reply for a player no longer expanded, a failure for the current one reaches the
    // caller.
    await expect(w.players.selectPlayer(2, true)).rejects.toBeInstanceOf(ApiClientError);
    expect(w.players.rounds).toEqual([]);
    expect(log.lines).toEqual([
      'Error fetching championship player round data: ApiClientError [receiveTimeout]: slow',
    ]);
  });

  it('a round folds to the empty key', async () => {
    const w = await opened();
    // Rounds are opened by their key, without a request: their data came with the player's rounds.
    w.players.setExpandedRound('R1', true);
    expect(w.players.expandedRoundKey).toBe('R1');
    w.players.setExpandedRound('R1', false);
    expect(w.players.expandedRoundKey).toBe('');
  });
});
