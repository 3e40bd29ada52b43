// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType, isFailedList } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import { capturedLog } from '../../../core/testing';
import { envelope, FakeHttp, setTestBase } from './fakeHttp';
import { PokemonHomeApi } from './PokemonHomeApi';
import { PokemonHomeMovesetsApi } from './PokemonHomeMovesetsApi';
import { PokemonHomePlayersApi } from './PokemonHomePlayersApi';
import type { PokemonHomeSeason } from './records';
import { sameSeason } from './records';

/**
 * One season row as the service writes it. `extra` is spread last, so it replaces a default, and a
 * key set to undefined drops out of the JSON text.
 */
const season = (extra: Record<string, unknown> = {}) => ({
  reg: 'Regulation I',
  game_tag: 'sv',
  season: 33,
  start: '2025-07-01T02:00:00Z',
  end: '2025-08-01T01:59:59Z',
  players: 182311,
  rank_players: 131204,
  updated_time: '2025-07-21T08:30:00Z',
  ...extra,
});

/**
 * Replies below are written as raw JSON text, so a case can splice in or cut out an exact piece of
 * it.
 */
const member =
  '{"pokemon":"Incineroar","item":"Sitrus Berry","ability":"Intimidate","tera_type":"Ghost","evs":[252,0,4,0,0,252],"moves":["Fake Out"]}';
/**
 * `extra` follows the last key directly, so it must bring its own leading comma, as in
 * `,"has_evs":"yes"`.
 */
const team = (extra = '') => `{"author":"Ann","x_account":"@ann","pokemons":[${member}]${extra}}`;
/**
 * Later cases break this text with `replace` on `"rank":1`, `2101.5` and the pokemons list. Change
 * the wording here and those replacements match nothing, leaving a valid reply.
 */
const player = (extra = '') =>
  `{"rank":1,"player":"Ann","rating":2101.5,"icon":"http://svc.test/i/1.png","lng":"JPN","teams":[${team()}]${extra}}`;

const log = capturedLog(setTestBase);
// The flag is global to the module. Left on, it would add `user` to the exact queries and bodies
// that later tests compare.
afterEach(() => {
  appFlags.superUserMode = false;
});

/**
 * Answers the same body whatever is requested; tests that care about the request look at `calls`.
 */
const fake = (body: string) => new FakeHttp(() => body);

describe('seasons', () => {
  it('reads every season in reply order, UTC times as the same instant in local time', async () => {
    const list = await new PokemonHomeApi(
      fake(envelope([season(), season({ season: 32, start: '2025-06-01T11:00:00' })])),
    ).fetchSeasons();
    expect(list.map((s) => s.season)).toEqual([33, 32]);
    expect(list[0]).toMatchObject({ reg: 'Regulation I', gameTag: 'sv', rankPlayers: 131204 });
    // `Date.UTC` counts months from 0, so month 6 is July.
    expect(list[0].start.getTime()).toBe(Date.UTC(2025, 6, 1, 2, 0, 0));
    // No zone: the written wall-clock time, read as local time.
    const local = list[1].start;
    // Local getters make this hold in whatever time zone the tests run; month 5 is June.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2025, 5, 1, 11,
    ]);
  });

  // The broken row is put second, after a good one, so the test also shows that a row already read
  // is not handed out alone.
  it.each([
    ['rank_players missing', { rank_players: undefined }],
    ['season given as a text', { season: '33' }],
    ['players written with a fraction', { players: '__FRACTION__' }],
    ['updated_time that is no date', { updated_time: 'yesterday' }],
    ['start null', { start: null }],
  ])('a season with %s fails the whole list, logged and raised', async (_n, extra) => {
    // A JavaScript number cannot keep the `.0`: 182311.0 would be written as 182311, a valid
    // integer. The marker is therefore swapped in the finished text, quotes included, which leaves
    // a bare number.
    const body = envelope([season(), season(extra)]).replace('"__FRACTION__"', '182311.0');
    await expect(new PokemonHomeApi(fake(body)).fetchSeasons()).rejects.toThrow();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error fetching pokemon\.home formats data: ReadError/);
  });

  it('a client error is logged on one line and raised', async () => {
    // Throwing from the reply function fails the request itself, before there is any body to read.
    const http = new FakeHttp(() => {
      throw new ApiClientError(ApiErrorType.connectionError, 'offline');
    });
    await expect(new PokemonHomeApi(http).fetchSeasons()).rejects.toBeInstanceOf(ApiClientError);
    // Comparing the whole array also proves that nothing follows the first line; the same kind of
    // failure in the players request logs further client lines.
    expect(log.lines).toEqual([
      'Error fetching pokemon.home formats data: ApiClientError [connectionError]: offline',
    ]);
  });

  it('equal values are equal seasons; only updated_time differing is enough to differ', async () => {
    // Each call parses a new object, so the comparisons go through the field checks of
    // `sameSeason` and not its identity shortcut.
    const read = async (extra = {}) =>
      (await new PokemonHomeApi(fake(envelope([season(extra)]))).fetchSeasons())[0];
    const a: PokemonHomeSeason = await read();
    expect(sameSeason(a, await read())).toBe(true);
    // The same instant written another way is the same season.
    expect(sameSeason(a, await read({ start: '2025-07-01T04:00:00+02:00' }))).toBe(true);
    // The update time is one minute later and everything else is equal.
    expect(sameSeason(a, await read({ updated_time: '2025-07-21T08:31:00Z' }))).toBe(false);
  });
});

describe('lists answer whole or empty', () => {
  // Each row gives a description, the request to make, the raw `data` and the start of the
  // expected log line. In the usage case two good rows come before the bad one, and they must be
  // dropped with it.
  it.each([
    [
      'a usage reply whose third row is malformed',
      'usage',
      '[{"rank":1,"pokemon":"A"},{"rank":2,"pokemon":"B"},{"rank":3}]',
      'Error fetching pokemon.home usage data: ',
    ],
    [
      'a category row without rank',
      'category',
      '[{"rank":1,"name":"Protect","percentage":0.5},{"name":"Fake Out","percentage":0.4}]',
      'Error fetching chaos movesets moves data: ',
    ],
    [
      'a category row whose rank is a text',
      'category',
      '[{"rank":"1","name":"Protect","percentage":0.5}]',
      'Error fetching chaos movesets moves data: ',
    ],
    [
      'a team whose has_evs is a text',
      'teams',
      `[${player()},{"rank":2,"player":"Bo","rating":1,"icon":"x","teams":[${team(',"has_evs":"yes"')}]}]`,
      'Error fetching pokemon.home teamlist data: ',
    ],
    [
      'a player whose rank is a text',
      'teams',
      `[${player().replace('"rank":1', '"rank":"1"')}]`,
      'Error fetching pokemon.home teamlist data: ',
    ],
    [
      'a team without pokemons',
      'teams',
      `[${player().replace(`,"pokemons":[${member}]`, '')}]`,
      'Error fetching pokemon.home teamlist data: ',
    ],
    ['a data that is an object', 'usage', '{}', 'Error fetching pokemon.home usage data: '],
  ])('%s gives an empty list and one log line', async (_n, op, data, line) => {
    // Inserted as text, not serialised, so `data` reaches the readers exactly as the row spells
    // it.
    const http = fake(`{"data":${data}}`);
    const result =
      op === 'usage'
        ? await new PokemonHomeApi(http).fetchUsage('sv', 33)
        : op === 'category'
          ? await new PokemonHomeMovesetsApi(http).fetchCategoryUsage('sv', 33, 'A', 'moves')
          : await new PokemonHomeMovesetsApi(http).fetchTeamList('sv', 33, 'A', 'en', 1);
    expect(result).toEqual([]);
    // A valid reply may be empty too, so equality with `[]` does not show a failure; this mark on
    // the list does.
    expect(isFailedList(result)).toBe(true);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].startsWith(line)).toBe(true);
  });

  it('a category row keeps its order; a null, missing or integer percentage reads as none or a real', async () => {
    // The ranks arrive as 2, 1, 3 while the result stays A, B, C: rank is checked as an integer,
    // then dropped, and never used to sort.
    const rows = await new PokemonHomeMovesetsApi(
      fake(
        '{"data":[{"rank":2,"name":"A","percentage":null},{"rank":1,"name":"B"},{"rank":3,"name":"C","percentage":5}]}',
      ),
    ).fetchCategoryUsage('sv', 33, 'X', 'items');
    expect(rows).toEqual([
      { name: 'A', percentage: null },
      { name: 'B', percentage: null },
      { name: 'C', percentage: 5 },
    ]);
  });

  it('reads players with their teams; absent teams, lng and has_evs are fine', async () => {
    // Ann has everything, Bo has neither `lng` nor `teams`, and Cy has a numeric `lng` and null
    // teams.
    const body = `{"data":[${player()},{"rank":2,"player":"Bo","rating":2000,"icon":"x"},{"rank":3,"player":"Cy","rating":1990.5,"icon":"y","lng":7,"teams":null}]}`;
    const [a, b, c] = await new PokemonHomeMovesetsApi(fake(body)).fetchTeamList(
      'sv',
      33,
      'Incineroar',
      'en',
      1,
    );
    // Apart from the set, the team is compared whole. `has_evs` is absent here and would not
    // appear in the result if given, since the reader only checks its type.
    expect(a.teams[0]).toEqual({
      author: 'Ann',
      xAccount: '@ann',
      description: null,
      rentalCode: null,
      pokemons: [
        expect.objectContaining({ pokemon: 'Incineroar', nature: '', evs: [252, 0, 4, 0, 0, 252] }),
      ],
    });
    expect(b).toMatchObject({ rating: 2000, lng: null, teams: [] });
    // `lng` is turned into text whatever its type, so the number 7 becomes '7'.
    expect(c).toMatchObject({ lng: '7', teams: [] });
  });
});

describe('addresses, query keys and bodies', () => {
  // Names are percent-encoded as one path segment: a blank becomes %20, é becomes its two UTF-8
  // bytes %C3%A9, and a slash becomes %2F, so it cannot split the path. The category is also
  // lower-cased, as `Victories_Pokemons` shows; the Pokémon name keeps its case.
  it.each([
    ['usage', (h: FakeHttp) => new PokemonHomeApi(h).fetchUsage('sv', 33), '/sv/33/usage', {}],
    [
      'category, a name with a blank',
      (h: FakeHttp) =>
        new PokemonHomeMovesetsApi(h).fetchCategoryUsage('sv', 33, 'Mr. Mime', 'teratypes'),
      '/sv/33/Mr.%20Mime/teratypes',
      {},
    ],
    [
      'category, a non-ASCII name',
      (h: FakeHttp) =>
        new PokemonHomeMovesetsApi(h).fetchCategoryUsage('sv', 33, 'Flabébé', 'Victories_Pokemons'),
      '/sv/33/Flab%C3%A9b%C3%A9/victories_pokemons',
      {},
    ],
    [
      'team list',
      (h: FakeHttp) => new PokemonHomeMovesetsApi(h).fetchTeamList('sv', 33, 'Urshifu', 'zh', 2),
      '/sv/33/Urshifu/teamlist',
      { lc: 'zh', page: 2 },
    ],
    [
      'a game tag with a slash stays one segment',
      (h: FakeHttp) => new PokemonHomeApi(h).fetchUsage('sv/x', 1),
      '/sv%2Fx/1/usage',
      {},
    ],
  ])('%s', async (_n, run, path, query) => {
    // An empty list is a valid reply for these requests, so only the outgoing call is under test.
    const http = fake('{"data":[]}');
    await run(http);
    // Equality on the full list of calls also proves that exactly one request was sent.
    expect(http.calls).toEqual([{ method: 'GET', path, query, body: null }]);
  });

  it('the super-user mark goes on the team list and the players, nowhere else', async () => {
    appFlags.superUserMode = true;
    // Only the players request is a POST, and its reader needs an object with `updated_time`; the
    // other three read a list.
    const http = new FakeHttp((c) =>
      c.method === 'POST' ? envelope({ updated_time: '2025-07-21T08:30:00Z' }) : envelope([]),
    );
    await new PokemonHomeMovesetsApi(http).fetchTeamList('sv', 33, 'A', 'en', 1);
    await new PokemonHomeMovesetsApi(http).fetchCategoryUsage('sv', 33, 'A', 'items');
    await new PokemonHomeApi(http).fetchUsage('sv', 33);
    await new PokemonHomePlayersApi(http).fetchPlayers('sv', 33, null, [], 'en', 1);
    // In the order of the calls above. The mark travels in the query of the team list but in the
    // body of the players request, whose query stays empty.
    expect(http.calls.map((c) => [c.path, c.query, c.body])).toEqual([
      ['/sv/33/A/teamlist', { lc: 'en', page: 1, user: 'super' }, null],
      ['/sv/33/A/items', {}, null],
      ['/sv/33/usage', {}, null],
      ['/sv/33/players', {}, { lc: 'en', page: 1, user: 'super' }],
    ]);
  });

  // `fetchPlayers` trims the search before testing it, so three blanks count as no search and '
  // Ann ' is sent as 'Ann'. Favourites keep the order in which they were given.
  it.each([
    ['no search, no favourites', null, [], { lc: 'en', page: 1 }],
    ['blank search only', '   ', [], { lc: 'en', page: 1 }],
    [
      'a search trimmed, favourites in order',
      '  Ann ',
      ['b|JPN|i', 'a||j'],
      { lc: 'en', page: 1, search_key: 'Ann', favorites: ['b|JPN|i', 'a||j'] },
    ],
  ])('players body with %s', async (_n, search, favorites, body) => {
    const http = fake(envelope({ updated_time: '2025-07-21T08:30:00Z', players: [] }));
    const reply = await new PokemonHomePlayersApi(http).fetchPlayers(
      'sv',
      33,
      search,
      favorites,
      'en',
      1,
    );
    expect(http.calls[0]).toMatchObject({ method: 'POST', path: '/sv/33/players', body });
    expect(reply?.players).toEqual([]);
  });
});

describe('players reply', () => {
  // The arguments are fixed because these tests vary only the reply.
  const run = (body: string) =>
    new PokemonHomePlayersApi(fake(body)).fetchPlayers('sv', 33, null, [], 'en', 1);

  it('reads the page; a missing players list is an empty page', async () => {
    const r = await run(`{"data":{"updated_time":"2025-07-21T08:30:00Z","players":[${player()}]}}`);
    expect(r?.players.map((p) => p.player)).toEqual(['Ann']);
    expect(r?.updatedTime.getTime()).toBe(Date.UTC(2025, 6, 21, 8, 30));
    // Without `players` the answer is still a page, not null, because `updated_time` is the only
    // key the reply must have.
    expect((await run('{"data":{"updated_time":"2025-07-21T08:30:00Z"}}'))?.players).toEqual([]);
  });

  // In the last row the player itself is well formed until its rating is put in quotes; that one
  // wrong type discards the whole page.
  it.each([
    ['data a list', '{"data":[]}'],
    ['no updated_time', `{"data":{"players":[${player()}]}}`],
    [
      'a player whose rating is a text',
      `{"data":{"updated_time":"2025-07-21T08:30:00Z","players":[${player().replace('2101.5', '"2101.5"')}]}}`,
    ],
  ])('%s answers nothing, logged as a usage failure', async (_n, body) => {
    // Null and not an empty page: a failure must stay distinct from a reply that holds no players.
    expect(await run(body)).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error fetching pokemon\.home usage data: ReadError/);
  });

  it('a client error with a response logs the shared client-error lines', async () => {
    const http = new FakeHttp(() => {
      // An error that carries a status and a reply body, unlike the offline error in the seasons
      // test.
      throw ApiClientError.badStatus(500, { error: 'boom' });
    });
    expect(
      await new PokemonHomePlayersApi(http).fetchPlayers('sv', 33, null, [], 'en', 1),
    ).toBeNull();
    expect(log.lines[0]).toBe(
      'Error fetching pokemon.home usage data: ApiClientError [badResponse]: The request returned an invalid status code of 500.',
    );
    // The client lines themselves are the shared helper's (tested there).
    expect(log.lines).toHaveLength(6);
  });
});
