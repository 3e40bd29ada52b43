// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { ApiClientError, isFailedList } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import { capturedLog } from '../../../core/testing';
import { ChampionshipsDetailApi } from './ChampionshipsDetailApi';
import { ChampionshipsRankingsApi } from './ChampionshipsRankingsApi';
import { ChampionshipsUsageApi } from './ChampionshipsUsageApi';
import { FakeHttp, setTestBase } from './fakeHttp';
import { formatStartDate, parseIsoDateTime } from './records';

/**
 * One set as JSON text. `extra` lands just before the closing brace, so it must start with a
 * comma. Text is used rather than objects because a number's spelling matters here: `4.0` and `4`
 * would be the same value in an object.
 */
const set = (pokemon: string, extra = '') =>
  `{"pokemon":"${pokemon}","item":"Sitrus Berry","ability":"Intimidate","tera_type":"Fire","nature":"Adamant","evs":[252,0,4,0,0,252],"moves":["Fake Out","Flare Blitz"]${extra}}`;

/**
 * The two start dates differ in form on purpose of coverage: a bare date and a UTC date-time.
 * Later tests replace `2024-08-16` and `"players":64` in this text to spoil it; if those pieces
 * change here, the replacement does nothing and the reply stays valid.
 */
const formatsReply = `{"data":[{"reg":"Regulation H","championships":[
  {"id":"c1","name":"Worlds","start_date":"2024-08-16","players":300},
  {"id":"c2","name":"NAIC","start_date":"2024-06-08T09:00:00Z","players":64}]},
  {"reg":"Regulation G","championships":[]}]}`;

/**
 * Tests below compare exact line counts and read `lines[0]`, so they depend on the log being empty
 * when a test starts.
 */
const log = capturedLog(setTestBase);
// The flag is global and changes the rankings paths, so leaving it on would break later tests that
// compare paths.
afterEach(() => {
  appFlags.superUserMode = false;
});

/**
 * Answers the same body whatever is requested, so tests using it check the reading of a reply, not
 * its address.
 */
function fake(body: string) {
  return new FakeHttp(() => body);
}

describe('championships replies read whole', () => {
  it('reads the formats catalogue with its championships in order', async () => {
    const list = await new ChampionshipsUsageApi(fake(formatsReply)).fetchFormats();
    expect(list.regulations()).toEqual(['Regulation H', 'Regulation G']);
    const [worlds, naic] = list.entries[0].championships;
    expect(worlds).toMatchObject({ id: 'c1', name: 'Worlds', players: 300 });
    // The date is formatted with the offset it was read with, which gives back the day as written.
    expect(formatStartDate(worlds.startDate, worlds.startDateOffset)).toBe('2024-08-16');
    expect(formatStartDate(naic.startDate, naic.startDateOffset)).toBe('2024-06-08');
    expect(list.entries[1].championships).toEqual([]);
  });

  it('keeps a team-list set without a species but drops it from standings and rounds', async () => {
    // The second set has an empty species; the same pair goes into all three replies, so the
    // differences below come from the readers alone.
    const sets = `[${set('Incineroar')},${set('')}]`;
    const team = `{"data":[{"player":"Ann","placing":1,"players":300,"wins":9,"losses":1,"ties":0,"pokemons":${sets}}]}`;
    const standing = `{"data":[{"placing":1,"player":"Ann","nat":"US","record":"9-1","rental_code":"ABC123","pokemons":${sets}}]}`;
    const round = `{"data":[{"round":"R1","opponent":"Bo","nat":"JP","placing":5,"record":"7-2","result":1,"rental_code":null,"drop":false,"pokemons":${sets}}]}`;
    const [t] = await new ChampionshipsDetailApi(fake(team)).fetchTeamList(
      'c1',
      -1,
      'Incineroar',
      1,
    );
    const [s] = await new ChampionshipsRankingsApi(fake(standing)).fetchRankings('c1');
    const [r] = await new ChampionshipsRankingsApi(fake(round)).fetchPlayerRounds('c1', 'Ann');
    // The team list keeps both sets, so code that uses its sets must cope with an empty species.
    expect(t.pokemons.map((p) => p.pokemon)).toEqual(['Incineroar', '']);
    expect(s.pokemons.map((p) => p.pokemon)).toEqual(['Incineroar']);
    expect(s.rentalCode).toBe('ABC123');
    expect(r).toMatchObject({ round: 'R1', result: 1, rentalCode: null, placing: 5 });
    // The round drops the nameless set as the standing does: two sets came in, one is left.
    expect(r.pokemons).toHaveLength(1);
    expect(t.pokemons[0]).toMatchObject({ item: 'Sitrus Berry', evs: [252, 0, 4, 0, 0, 252] });
  });

  it.each([
    ['a text', '"ABC"', 'ABC'],
    ['null', 'null', null],
    ['absent', undefined, null],
  ])('accepts a rental code that is %s', async (_n, code, want) => {
    // `code` is JSON source, so a text brings its own quotes. For the absent case the key and its
    // comma are left out together, which keeps the JSON valid.
    const rc = code === undefined ? '' : `"rental_code":${code},`;
    const team = `{"data":[{${rc}"player":"A","placing":1,"players":8,"wins":1,"losses":0,"ties":0,"pokemons":[]}]}`;
    const standing = `{"data":[{${rc}"placing":1,"player":"A","nat":"US","record":"1-0","pokemons":[]}]}`;
    // A refused rental code would fail the whole reply and give length 0, so one row shows that
    // the code was accepted.
    expect(
      await new ChampionshipsDetailApi(fake(team)).fetchTeamList('c', -1, 'X', 1),
    ).toHaveLength(1);
    const [s] = await new ChampionshipsRankingsApi(fake(standing)).fetchRankings('c');
    // An absent code and a null one both read as null, so callers have a single empty case to
    // handle.
    expect(s.rentalCode).toBe(want);
  });
});

// Each reply holds one good row before the bad one: a partial list must never come back.
const good = {
  usage: '{"rank":1,"pokemon":"A","percentage":0.5}',
  category: '{"name":"Protect","percentage":0.9}',
  winrate: '{"pokemon":"A","winrate":0.5,"wins":3,"total":6}',
  team: '{"player":"A","placing":1,"players":8,"wins":1,"losses":0,"ties":0,"pokemons":[]}',
};

describe('one bad row fails the whole reply', () => {
  // An operation takes the HTTP fake as its argument because the reply is put together later, from
  // the good and the bad row of a case. `unknown[]` lets operations with different entry types
  // share the table.
  type Op = (http: FakeHttp) => Promise<unknown[]>;
  const usage: Op = (h) => new ChampionshipsUsageApi(h).fetchUsage('c1', -1);
  // The category is part of the log line: `moves` here gives `movesets moves data` in the table
  // below.
  const category: Op = (h) =>
    new ChampionshipsDetailApi(h).fetchCategoryUsage('c1', -1, 'A', 'moves');
  const winrate: Op = (h) => new ChampionshipsDetailApi(h).fetchWinRates('c1', -1, 'A');
  const team: Op = (h) => new ChampionshipsDetailApi(h).fetchTeamList('c1', -1, 'A', 1);

  it.each([
    [
      'rank written with a fraction',
      usage,
      good.usage,
      '{"rank":3.0,"pokemon":"B","percentage":0.1}',
      'Error fetching championship usage data: ',
    ],
    [
      'category name null',
      category,
      good.category,
      '{"name":null,"percentage":0.1}',
      'Error fetching championship movesets moves data: ',
    ],
    [
      'wins written with a fraction',
      winrate,
      good.winrate,
      '{"pokemon":"B","winrate":0.5,"wins":1.0,"total":2}',
      'Error fetching championship winrate2 data: ',
    ],
    [
      'rental code a number',
      team,
      good.team,
      '{"rental_code":7,"player":"B","placing":2,"players":8,"wins":1,"losses":0,"ties":0,"pokemons":[]}',
      'Error fetching championship teamlist data: ',
    ],
    [
      'a set without moves',
      team,
      good.team,
      '{"player":"B","placing":2,"players":8,"wins":1,"losses":0,"ties":0,"pokemons":[{"pokemon":"X"}]}',
      'Error fetching championship teamlist data: ',
    ],
    [
      'EVs with a fraction',
      team,
      good.team,
      `{"player":"B","placing":2,"players":8,"wins":1,"losses":0,"ties":0,"pokemons":[${set('X').replace('252,0,4', '252,0,4.0')}]}`,
      'Error fetching championship teamlist data: ',
    ],
  ])('%s: empty list and the log line', async (_name, op, first, bad, line) => {
    // The valid row comes first, so a reader that kept what it had read before the error would
    // return one row and fail the next check.
    const rows = await op(fake(`{"data":[${first},${bad}]}`));
    expect(rows).toEqual([]);
    // An empty array alone could also be a reply without rows; this mark is what tells a failure
    // apart.
    expect(isFailedList(rows)).toBe(true);
    // Only the start is compared, since the rest of the line comes from the reading error.
    expect(log.lines[0].startsWith(line)).toBe(true);
    expect(log.lines[0]).toContain('ReadError');
    // A reading failure is no client error: only the first line.
    expect(log.lines).toHaveLength(1);
  });

  // `extra` follows the last field and must start with a comma. The `"placing":2` written here is
  // what the fraction case turns into `2.0`, so the two must stay in step.
  const standing = (extra: string) =>
    `{"placing":2,"player":"B","nat":"US","record":"1-0","pokemons":[]${extra}}`;
  // Without `extra` the row has no `drop` key at all. The fraction case replaces `"result":1`, so
  // that spelling has to stay.
  const round = (extra: string) =>
    `{"round":"R1","opponent":"B","nat":"US","placing":2,"record":"1-0","result":1,"pokemons":[]${extra}}`;

  it.each([
    [
      'a standing with a rental code number',
      () =>
        new ChampionshipsRankingsApi(
          fake(`{"data":[${standing('')},${standing(',"rental_code":5')}]}`),
        ).fetchRankings('c1'),
      'Error fetching championship rankings data: ',
    ],
    [
      'a standing placing with a fraction',
      () =>
        new ChampionshipsRankingsApi(
          fake(`{"data":[${standing('').replace('"placing":2', '"placing":2.0')}]}`),
        ).fetchRankings('c1'),
      'Error fetching championship rankings data: ',
    ],
    [
      'a round whose drop is a text',
      () =>
        new ChampionshipsRankingsApi(
          fake(`{"data":[${round(',"drop":null')},${round(',"drop":"no"')}]}`),
        ).fetchPlayerRounds('c1', 'B'),
      'Error fetching championship player round data: ',
    ],
    [
      'a round result with a fraction',
      () =>
        new ChampionshipsRankingsApi(
          fake(`{"data":[${round('').replace('"result":1', '"result":1.0')}]}`),
        ).fetchPlayerRounds('c1', 'B'),
      'Error fetching championship player round data: ',
    ],
    [
      'a start date that does not parse',
      () =>
        new ChampionshipsUsageApi(
          fake(formatsReply.replace('2024-08-16', '16/08/2024')),
        ).fetchFormats(),
      'Error fetching championships formats data: ',
    ],
    [
      'players with a fraction',
      () =>
        new ChampionshipsUsageApi(
          fake(formatsReply.replace('"players":64', '"players":64.0')),
        ).fetchFormats(),
      'Error fetching championships formats data: ',
    ],
  ])('%s rethrows after one log line', async (_n, run, line) => {
    // These requests reject instead of answering an empty list, so their callers have to handle
    // the error. Awaiting the rejection first also makes sure the log line has been written before
    // it is counted.
    await expect(run()).rejects.toThrow();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].startsWith(line)).toBe(true);
  });

  it('a round without drop reads normally', async () => {
    const rows = await new ChampionshipsRankingsApi(
      fake(`{"data":[${round('')},${round(',"drop":true')}]}`),
    ).fetchPlayerRounds('c1', 'B');
    // Both rows come back: a missing `drop` is accepted, and a round with `drop` true is not
    // filtered out.
    expect(rows).toHaveLength(2);
  });
});

describe('addresses and query keys', () => {
  // Holds a blank and a slash, so the expected path shows both encoded: `c 1/2` becomes
  // `c%201%2F2`. An unencoded slash would split the id into two path segments.
  const id = 'c 1/2';
  it.each([
    ['formats', (h: FakeHttp) => new ChampionshipsUsageApi(h).fetchFormats(), '/formats', {}],
    [
      'usage',
      (h: FakeHttp) => new ChampionshipsUsageApi(h).fetchUsage(id, 16),
      '/c%201%2F2/usage',
      { placing_limit: 16 },
    ],
    [
      'team list',
      (h: FakeHttp) => new ChampionshipsDetailApi(h).fetchTeamList(id, -1, 'Mr. Mime', 3),
      '/c%201%2F2/Mr.%20Mime/teamlist',
      { placing_limit: -1, page: 3 },
    ],
    [
      'win rates',
      (h: FakeHttp) => new ChampionshipsDetailApi(h).fetchWinRates(id, 8, 'Ogerpon-Wellspring'),
      '/c%201%2F2/Ogerpon-Wellspring/winrate2',
      { placing_limit: 8 },
    ],
    [
      'category',
      (h: FakeHttp) =>
        new ChampionshipsDetailApi(h).fetchCategoryUsage(id, -1, 'Urshifu', 'teratypes'),
      '/c%201%2F2/Urshifu/teratypes',
      { placing_limit: -1 },
    ],
    [
      'rankings',
      (h: FakeHttp) => new ChampionshipsRankingsApi(h).fetchRankings(id),
      '/c%201%2F2/rankings',
      {},
    ],
    [
      'rounds of a two-line player',
      (h: FakeHttp) => new ChampionshipsRankingsApi(h).fetchPlayerRounds(id, 'Ann\nTeam Rocket'),
      '/c%201%2F2/rankings/Ann%0ATeam%20Rocket',
      {},
    ],
  ])('%s', async (_n, run, path, query) => {
    const http = new FakeHttp(() => (path === '/formats' ? '{"data":[]}' : '{"data":[]}'));
    // A reply without rows is enough, because only the request sent is looked at.
    await run(http);
    // Comparing the whole list also proves that exactly one request went out. The path is relative
    // to the test base, and the query is recorded separately with its numbers still numbers.
    expect(http.calls).toEqual([{ path, query }]);
  });

  it('the super-user mark goes on the two rankings paths only', async () => {
    // Set before the first request and left on for all four, so the unmarked usage and team list
    // paths below were sent under the same flag.
    appFlags.superUserMode = true;
    const http = new FakeHttp(() => '{"data":[]}');
    await new ChampionshipsRankingsApi(http).fetchRankings('c1');
    await new ChampionshipsRankingsApi(http).fetchPlayerRounds('c1', 'A B');
    await new ChampionshipsUsageApi(http).fetchUsage('c1', -1);
    await new ChampionshipsDetailApi(http).fetchTeamList('c1', -1, 'X', 1);
    // The mark follows the encoded player name: `A B` gives `A%20B?user=super`. The limits and
    // page number of the last two calls travel in the query and so do not show in these paths.
    expect(http.paths).toEqual([
      '/c1/rankings?user=super',
      '/c1/rankings/A%20B?user=super',
      '/c1/usage',
      '/c1/X/teamlist',
    ]);
  });
});

describe('failure logging', () => {
  // A function, so each request throws an error object of its own.
  const bad = () => ApiClientError.badStatus(500, { error: 'boom' });
  const failing = () =>
    new FakeHttp(() => {
      // Thrown while the request is being answered, so no body reaches a reader; this is the
      // client error path, unlike the reading errors above.
      throw bad();
    });

  // The last column counts the lines logged after the first. Win rates expect 0 because that
  // request is set up with `firstLineOnly`; the other two detail requests use `withClientLines`
  // and expect 5, six lines in total.
  it.each([
    [
      'usage',
      () => new ChampionshipsUsageApi(failing()).fetchUsage('c1', -1),
      'Error fetching championship usage data: ',
      5,
    ],
    [
      'team list',
      () => new ChampionshipsDetailApi(failing()).fetchTeamList('c1', -1, 'A', 1),
      'Error fetching championship teamlist data: ',
      5,
    ],
    [
      'category',
      () => new ChampionshipsDetailApi(failing()).fetchCategoryUsage('c1', -1, 'A', 'items'),
      'Error fetching championship movesets items data: ',
      5,
    ],
    [
      'win rates',
      () => new ChampionshipsDetailApi(failing()).fetchWinRates('c1', -1, 'A'),
      'Error fetching championship winrate2 data: ',
      0,
    ],
  ])(
    '%s: logs the client error and answers the failed list',
    async (_n, run, first, clientLines) => {
      const rows = await run();
      expect(rows).toEqual([]);
      // Client errors end in the same marked empty list as reading errors, so a screen can treat
      // both alike.
      expect(isFailedList(rows)).toBe(true);
      // The whole line is compared here: the prefix of the request followed directly by the text
      // of the error.
      expect(log.lines[0]).toBe(
        `${first}ApiClientError [badResponse]: The request returned an invalid status code of 500.`,
      );
      // The client lines themselves are the shared helper's (tested there); here only whether they come.
      expect(log.lines).toHaveLength(1 + clientLines);
    },
  );

  // The requests in this table pass the failure on to the caller, in contrast to the table above.
  it.each([
    [
      'formats',
      () => new ChampionshipsUsageApi(failing()).fetchFormats(),
      'Error fetching championships formats data: ',
    ],
    [
      'rankings',
      () => new ChampionshipsRankingsApi(failing()).fetchRankings('c1'),
      'Error fetching championship rankings data: ',
    ],
    [
      'rounds',
      () => new ChampionshipsRankingsApi(failing()).fetchPlayerRounds('c1', 'A'),
      'Error fetching championship player round data: ',
    ],
  ])('%s: logs one line and rethrows the client error', async (_n, run, first) => {
    // The caller gets the client error itself and can still examine it; wrapping it in another
    // error type would fail here.
    await expect(run()).rejects.toBeInstanceOf(ApiClientError);
    // Comparing the full array shows that no client lines follow the first one, even though this
    // is a client error.
    expect(log.lines).toEqual([
      `${first}ApiClientError [badResponse]: The request returned an invalid status code of 500.`,
    ]);
  });
});

describe('start dates', () => {
  // The expected day is the one written in the text, whatever its offset.
  // `2024-06-08T01:00:00+02:00` is 23:00 on 7 June in UTC, and `23:00:00-05:00` is 04:00 on 9
  // June, yet both must give 8 June.
  it.each([
    ['a date', '2024-06-08', '2024-06-08'],
    ['a local date-time', '2024-06-08T23:30:00', '2024-06-08'],
    ['a UTC date-time late in the day', '2024-06-08T23:59:59.999Z', '2024-06-08'],
    ['a date-time with an offset, by its written day', '2024-06-08T01:00:00+02:00', '2024-06-08'],
    ['a negative offset late in the day', '2024-06-08T23:00:00-05:00', '2024-06-08'],
    ['a blank in place of T', '2024-06-08 10:00', '2024-06-08'],
    ['the basic form', '20240608', '2024-06-08'],
  ])('reads %s', (_n, text, day) => {
    // Parsing returns the date and its offset, and both go into the formatting; with the date
    // alone the written day could not be told for the offset cases.
    const p = parseIsoDateTime(text);
    expect(formatStartDate(p.date, p.offset)).toBe(day);
  });

  // Date arithmetic in JavaScript rolls impossible days over, so 30 February 2023 would turn into
  // 2 March. These cases require an error instead, which in turn makes the formats request fail as
  // a whole.
  it.each([
    ['a month 13', '2024-13-01'],
    ['30 February', '2023-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['a word', 'soon'],
    ['an empty text', ''],
    ['a day-first date', '08/06/2024'],
  ])('refuses %s', (_n, text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });

  // The counterpart of the refused 29 February 2023: the day check has to depend on the year.
  it('accepts 29 February of a leap year', () => {
    const p = parseIsoDateTime('2024-02-29');
    expect(formatStartDate(p.date, p.offset)).toBe('2024-02-29');
  });
});
