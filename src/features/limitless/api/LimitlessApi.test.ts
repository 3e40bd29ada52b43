// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';

import { ApiClientError, isFailedList } from '../../../core/api';
import { capturedLog } from '../../../core/testing';
import { formatLocalDay } from './dates';
import { envelope, FakeHttp, setTestBase } from './fakeHttp';
import { LimitlessApi } from './LimitlessApi';
import { LimitlessPokemonApi } from './LimitlessPokemonApi';

// A zone east of UTC makes every local midnight a different UTC day; set before any date below.
const zone = process.env.TZ;
// Set at module level because the `it.each` tables below build their dates while the tests are
// being collected, before any `beforeAll` hook would run.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * The tests below expect exact line counts, so lines must not carry over from one test to the
 * next.
 */
const log = capturedLog(setTestBase);

const fake = (body: string) => new FakeHttp(() => body);
/**
 * Takes months from 1, unlike `Date`: `local(2024, 5, 1)` is midnight on 1 May in the zone set
 * above.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s);

/**
 * `extra` is spread last, so it overrides the defaults. A field given as undefined disappears once
 * the row is written as JSON, which is how a missing item is made.
 */
const set = (extra: Record<string, unknown> = {}) => ({
  pokemon: 'Flutter Mane',
  ability: 'Protosynthesis',
  item: 'Booster Energy',
  nature: 'Timid',
  tera_type: 'Fairy',
  moves: ['Moonblast', 'Shadow Ball', 'Icy Wind', 'Protect'],
  ...extra,
});
/**
 * The start is 16:00 UTC on 18 May, which is midnight on 19 May at UTC+8. That is why the day read
 * back below is the 19th.
 */
const team = (pokemons: unknown[]) => ({
  tournament_name: 'VGC Weekly #12',
  start_date: '2024-05-18T16:00:00.000Z',
  player: 'Ann',
  placing: 3,
  players: 64,
  wins: 6,
  losses: 2,
  ties: 1,
  pokemons,
});

describe('request dates are whole local days sent as UTC instants', () => {
  // Whatever the time of day, the start goes back to 00:00:00 and the end forward to 23:59:59 of
  // its local day. At UTC+8, 16 May 23:59:59 as a start becomes 16 May 00:00, sent as 15 May 16:00
  // UTC, and 10 May 00:00 as an end becomes 23:59:59, sent as 15:59:59 UTC.
  it.each([
    [
      'a one-day range',
      local(2024, 5, 1),
      local(2024, 5, 1),
      '2024-04-30T16:00:00.000Z',
      '2024-05-01T15:59:59.000Z',
    ],
    [
      'an end stored as the midnight the picker returns',
      local(2024, 5, 3),
      local(2024, 5, 10),
      '2024-05-02T16:00:00.000Z',
      '2024-05-10T15:59:59.000Z',
    ],
    [
      'a start with a time of day',
      local(2024, 5, 16, 23, 59, 59),
      local(2024, 5, 31, 23, 59, 59),
      '2024-05-15T16:00:00.000Z',
      '2024-05-31T15:59:59.000Z',
    ],
  ])('%s', async (_n, start, end, wantStart, wantEnd) => {
    const http = fake('{"data":[]}');
    await new LimitlessApi(http).fetchUsage('Regulation G', start, end, 'Top8');
    // `toEqual` ignores the order of keys, so the order needs the separate check after it.
    expect(http.calls).toEqual([
      { path: '/usage', query: { reg: 'Regulation G', start: wantStart, end: wantEnd, t: 'Top8' } },
    ]);
    // Key order is the order the service documents.
    expect(Object.keys(http.calls[0].query)).toEqual(['reg', 'start', 'end', 't']);
  });
});

describe('addresses and query keys', () => {
  const s = local(2024, 5, 1);
  const e = local(2024, 5, 2);
  const q = {
    reg: 'Regulation G',
    start: '2024-04-30T16:00:00.000Z',
    end: '2024-05-02T15:59:59.000Z',
    t: 'All',
  };
  // A name has to stay one path segment, so its slash becomes %2F. The apostrophe is expected as
  // %27, although `encodeURIComponent` leaves it alone, so that function by itself is not enough.
  // The point stays as it is.
  it.each([
    ['formats', (h: FakeHttp) => new LimitlessApi(h).fetchFormats(), '/formats', {}],
    [
      'team list of a name with a blank and a point',
      (h: FakeHttp) =>
        new LimitlessPokemonApi(h).fetchTeamList('Regulation G', s, e, 'All', 'Mr. Mime', 3),
      '/Mr.%20Mime/teamlist',
      { ...q, page: 3 },
    ],
    [
      'win rates of a name with an apostrophe and a slash',
      (h: FakeHttp) =>
        new LimitlessPokemonApi(h).fetchWinRates('Regulation G', s, e, 'All', "Farfetch'd/x"),
      '/Farfetch%27d%2Fx/winrate2',
      q,
    ],
    [
      'category',
      (h: FakeHttp) =>
        new LimitlessPokemonApi(h).fetchCategoryUsage(
          'Regulation G',
          s,
          e,
          'All',
          'Urshifu',
          'teratypes',
        ),
      '/Urshifu/teratypes',
      q,
    ],
  ])('%s', async (_n, run, path, query) => {
    const http = fake('{"data":[]}');
    await run(http);
    expect(http.calls).toEqual([{ path, query }]);
  });
});

describe('replies read whole', () => {
  // Both ways of writing a date must give the same local days: 30 April 16:00 UTC is midnight on 1
  // May here, and 31 August 15:59:59 UTC is the last second of that day.
  it('reads regulations with their days in local time, duplicates kept', async () => {
    const list = await new LimitlessApi(
      fake(
        envelope([
          { reg: 'Regulation G', start_date: '2024-05-01', end_date: '2024-08-31' },
          {
            reg: 'Regulation G',
            start_date: '2024-04-30T16:00:00Z',
            end_date: '2024-08-31T15:59:59Z',
          },
        ]),
      ),
    ).fetchFormats();
    expect(list.regulations()).toEqual(['Regulation G', 'Regulation G']);
    for (const entry of list.entries) {
      expect([formatLocalDay(entry.start), formatLocalDay(entry.end)]).toEqual([
        '2024-05-01',
        '2024-08-31',
      ]);
    }
  });

  // A missing item or null tera type becomes an empty string, and broken EVs are ignored. A
  // missing species or missing moves, in contrast, fail the whole reply in the next group.
  it.each([
    [
      'tera type null and no item',
      set({ tera_type: null, item: undefined }),
      { teraType: '', item: '' },
    ],
    [
      'typographic apostrophes in every text',
      set({
        pokemon: 'Farfetch\u2018d',
        ability: 'Inner \u2018Focus',
        item: 'King\u2018s Rock',
        nature: 'Jolly\u2018',
        tera_type: 'Fairy\u2018',
        moves: ['Baddy\u2018s Bad'],
      }),
      {
        pokemon: "Farfetch'd",
        ability: "Inner 'Focus",
        item: "King's Rock",
        nature: "Jolly'",
        teraType: "Fairy'",
        moves: ["Baddy's Bad"],
      },
    ],
    [
      'EVs and IVs in the reply are not read, even broken ones',
      set({ evs: [252, 4.5], ivs: 'x', evs2: [1] }),
      { evs: null, ivs: null, statPoints: null },
    ],
  ])('a team set with %s', async (_n, member, want) => {
    const [t] = await new LimitlessPokemonApi(fake(envelope([team([member])]))).fetchTeamList(
      'G',
      local(2024, 5, 1),
      local(2024, 5, 2),
      'All',
      'Flutter Mane',
      1,
    );
    // Compares only the fields listed in `want`, so each case names just what it is about.
    expect(t.pokemons[0]).toMatchObject(want);
    expect(t).toMatchObject({ tournamentName: 'VGC Weekly #12', placing: 3, players: 64, ties: 1 });
    expect(formatLocalDay(t.startDate)).toBe('2024-05-19');
  });
});

// Each reply holds one good row before the bad one: a partial list must never come back.
describe('one bad row fails the whole reply', () => {
  // The common shape lets one table run all four list requests, although their row types differ.
  type Op = (http: FakeHttp) => Promise<unknown[]>;
  const s = local(2024, 5, 1);
  const usage: Op = (h) => new LimitlessApi(h).fetchUsage('G', s, s, 'All');
  // The category name turns up again in the expected log line, as in 'chaos movesets moves data'.
  const category: Op = (h) =>
    new LimitlessPokemonApi(h).fetchCategoryUsage('G', s, s, 'All', 'A', 'moves');
  const winrate: Op = (h) => new LimitlessPokemonApi(h).fetchWinRates('G', s, s, 'All', 'A');
  const teams: Op = (h) => new LimitlessPokemonApi(h).fetchTeamList('G', s, s, 'All', 'A', 1);
  const good = {
    usage: { rank: 1, pokemon: 'A', percentage: 0.5 },
    category: { name: 'Protect', percentage: 0.9 },
    winrate: { pokemon: 'A', winrate: 0.5, wins: 3, total: 6 },
    team: team([set()]),
  };

  // The bad number rows are written by hand because `JSON.stringify(3.0)` would give 3.
  // `JSON.parse` drops the fraction too, so rejecting 3.0 means looking at the number as it was
  // written.
  it.each([
    [
      'rank written with a fraction',
      usage,
      good.usage,
      '{"rank":3.0,"pokemon":"B","percentage":0.1}',
      'Error fetching limitless usage data: ',
    ],
    [
      'category name null',
      category,
      good.category,
      '{"name":null,"percentage":0.1}',
      'Error fetching chaos movesets moves data: ',
    ],
    [
      'wins written with a fraction',
      winrate,
      good.winrate,
      '{"pokemon":"B","winrate":0.5,"wins":1.0,"total":2}',
      'Error fetching limitless winrate2 data: ',
    ],
    [
      'a set without moves',
      teams,
      good.team,
      JSON.stringify(team([{ pokemon: 'X' }])),
      'Error fetching limitless teamlist data: ',
    ],
    [
      'a set without a species',
      teams,
      good.team,
      JSON.stringify(team([{ moves: [] }])),
      'Error fetching limitless teamlist data: ',
    ],
    [
      'a start date that is no date',
      teams,
      good.team,
      JSON.stringify({ ...team([]), start_date: 'last Sunday' }),
      'Error fetching limitless teamlist data: ',
    ],
    [
      'members that are no list',
      teams,
      good.team,
      JSON.stringify({ ...team([]), pokemons: {} }),
      'Error fetching limitless teamlist data: ',
    ],
  ])('%s: empty list and one log line', async (_n, op, first, bad, line) => {
    const rows = await op(fake(`{"data":[${JSON.stringify(first)},${bad}]}`));
    expect(rows).toEqual([]);
    // An empty array alone could be a genuine reply without rows; this mark tells the failed list
    // apart.
    expect(isFailedList(rows)).toBe(true);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].startsWith(line)).toBe(true);
    expect(log.lines[0]).toContain('ReadError');
  });

  it.each([
    ['data is no list', '{"data":{}}'],
    [
      'an end date that does not parse',
      envelope([{ reg: 'G', start_date: '2024-05-01', end_date: '31/08/2024' }]),
    ],
    [
      'a reg that is a number',
      envelope([{ reg: 7, start_date: '2024-05-01', end_date: '2024-08-31' }]),
    ],
  ])('formats where %s: one log line, then the error is raised', async (_n, body) => {
    // Unlike the list requests, formats do not fall back to an empty list: the failure is logged
    // once and still reaches the caller.
    await expect(new LimitlessApi(fake(body)).fetchFormats()).rejects.toThrow();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].startsWith('Error fetching limitless formats data: ')).toBe(true);
  });
});

describe('failure logging', () => {
  const s = local(2024, 5, 1);
  // Fails inside the client with status 500, so no reply body is ever read, unlike the bad rows
  // above.
  const failing = () =>
    new FakeHttp(() => {
      throw ApiClientError.badStatus(500, { error: 'boom' });
    });

  // The last column counts the extra lines from the client error. Usage, team list and category
  // log 1 + 5 = 6 lines, while win rates stop after the first.
  it.each([
    [
      'usage',
      () => new LimitlessApi(failing()).fetchUsage('G', s, s, 'All'),
      'Error fetching limitless usage data: ',
      5,
    ],
    [
      'team list',
      () => new LimitlessPokemonApi(failing()).fetchTeamList('G', s, s, 'All', 'A', 1),
      'Error fetching limitless teamlist data: ',
      5,
    ],
    [
      'category',
      () => new LimitlessPokemonApi(failing()).fetchCategoryUsage('G', s, s, 'All', 'A', 'items'),
      'Error fetching chaos movesets items data: ',
      5,
    ],
    [
      'win rates (first line only)',
      () => new LimitlessPokemonApi(failing()).fetchWinRates('G', s, s, 'All', 'A'),
      'Error fetching limitless winrate2 data: ',
      0,
    ],
  ])('%s: logs and answers the failed list', async (_n, run, first, clientLines) => {
    const rows = await run();
    expect(isFailedList(rows)).toBe(true);
    expect(log.lines[0]).toBe(
      `${first}ApiClientError [badResponse]: The request returned an invalid status code of 500.`,
    );
    // The client lines themselves are the shared helper's (tested there); here only whether they come.
    expect(log.lines).toHaveLength(1 + clientLines);
  });

  it('formats: logs one line and raises the client error', async () => {
    // The caller gets the client's own error type, and the exact list below shows that no client
    // lines follow the first.
    await expect(new LimitlessApi(failing()).fetchFormats()).rejects.toBeInstanceOf(ApiClientError);
    expect(log.lines).toEqual([
      'Error fetching limitless formats data: ApiClientError [badResponse]: The request returned an invalid status code of 500.',
    ]);
  });
});
