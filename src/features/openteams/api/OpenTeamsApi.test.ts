// @vitest-environment node
import { LosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType, ReadError } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import { exportTeamAsText } from '../../../core/team';
import { capturedLog } from '../../../core/testing';
import { envelope, FakeHttp, setTestBase } from './fakeHttp';
import type { OpenTeamsFilter } from './OpenTeamsApi';
import { buildPokemonCountsBody, buildTeamsBody, OpenTeamsApi } from './OpenTeamsApi';
import { asPokemonSet } from './records';

const log = capturedLog(setTestBase);
// The flag lives in a module-wide object. Left on, it would add a "user" key to the bodies of
// later tests and break the exact key list below.
afterEach(() => {
  appFlags.superUserMode = false;
});

/**
 * Months count from zero in the Date constructor, so this range runs from 1 May to 31 August 2025,
 * in local time.
 */
const filter: OpenTeamsFilter = {
  reg: 'Regulation I',
  start: new Date(2025, 4, 1, 0, 0, 0),
  end: new Date(2025, 7, 31, 23, 59, 59),
  gameFormats: ['BO1', 'BO3'],
  honorTypes: ['Official Event', 'Ranked'],
  containEvs: false,
  containRentalCode: true,
  teamMembers: ['Incineroar'],
  lc: 'en',
};

/**
 * A set as the service sends it. The extra keys are spread last and so replace a default, but they
 * cannot remove one; tests that need a key missing delete it afterwards.
 */
const set = (extra: Record<string, unknown> = {}) => ({
  pokemon: 'Incineroar',
  item: 'Sitrus Berry',
  ability: 'Intimidate',
  tera_type: 'Ghost',
  nature: 'Careful',
  evs: [252, 0, 4, 0, 252, 0],
  moves: ['Fake Out', 'Parting Shot'],
  ...extra,
});

/**
 * A valid team in the reply's own key names. It includes sharer_game_id, which the reader checks
 * but does not return.
 */
const team = (extra: Record<string, unknown> = {}) => ({
  game_format: 'BO3',
  honor_type: 'Official Event',
  event_name: 'Lille Regional Championships 2024',
  ranking: 'Top 8',
  record: '7-2',
  description: null,
  author: 'Ann',
  x_account: '@ann_vgc',
  game_id: null,
  rental_code: 'ABC123',
  shared_date: '2024-10-20',
  sharer_game_id: null,
  pokemons: [set()],
  ...extra,
});

/**
 * Runs the data through the whole path of fetchTeams: request, envelope, reader and error
 * handling. A reply that cannot be read therefore comes back as an empty list, not as a rejection.
 */
async function teamsFrom(data: unknown) {
  return new OpenTeamsApi(new FakeHttp(() => envelope(data))).fetchTeams({
    ...filter,
    player: null,
    page: 1,
    pageSize: 10,
  });
}

describe('request bodies', () => {
  // Object.keys follows insertion order and array equality is ordered, so moving a line in
  // filterBody or buildTeamsBody fails here. The nine filter keys come first, then page and
  // page_size.
  it('sends the team filter key by key in the service order, without the optional keys', () => {
    const body = buildTeamsBody({ ...filter, player: null, page: 3, pageSize: 5 });
    expect(Object.keys(body)).toEqual([
      'reg',
      'start',
      'end',
      'game_formats',
      'honor_type',
      'contain_evs',
      'contain_rental_code',
      'team_members',
      'lc',
      'page',
      'page_size',
    ]);
    expect(body).toMatchObject({ page: 3, page_size: 5, contain_rental_code: true });
  });

  // The flag and the player are independent of each other, and both null and the empty string
  // count as no player.
  it.each([
    ['off, no player', false, null, {}],
    ['off, empty player', false, '', {}],
    ['on, no player', true, null, { user: 'super' }],
    ['on, a player', true, 'Ann', { user: 'super', player: 'Ann' }],
    ['off, a player', false, 'Ann', { player: 'Ann' }],
  ])('super user %s: adds only the marks that apply', (_n, superUser, player, extra) => {
    appFlags.superUserMode = superUser;
    const body = buildTeamsBody({ ...filter, player, page: 1, pageSize: 10 });
    const optional = Object.fromEntries(
      Object.entries(body).filter(([k]) => k === 'user' || k === 'player'),
    );
    // Object equality ignores key order, so this checks only which optional keys are present and
    // their values. Order is checked by the slice: nine filter keys and two paging keys fill
    // indexes 0 to 10, so optional keys start at 11.
    expect(optional).toEqual(extra);
    // "user" comes before "player" when both are sent.
    expect(Object.keys(body).slice(11)).toEqual(Object.keys(extra));
  });

  it('sends the candidate filter without paging or player, with the mark while it is on', () => {
    expect(Object.keys(buildPokemonCountsBody(filter))).not.toContain('page');
    appFlags.superUserMode = true;
    const body = buildPokemonCountsBody(filter);
    // With "user" directly after "lc", nothing from paging or the player can have slipped in
    // between.
    expect(Object.keys(body).slice(-2)).toEqual(['lc', 'user']);
    expect(body.user).toBe('super');
  });

  it('sends only the calendar days: local midnight of the first, 23:59:59 of the last', () => {
    // The same instant serves as start and end, yet the two sent values must span the whole day;
    // the time 12:34:56.789 has to vanish from both.
    const noon = new Date(2024, 2, 1, 12, 34, 56, 789);
    const body = buildPokemonCountsBody({ ...filter, start: noon, end: noon });
    // The expected values are built from local parts and then converted, so the test holds in
    // whatever time zone it runs, even where the UTC text shows a different day.
    expect(body.start).toBe(new Date(2024, 2, 1, 0, 0, 0, 0).toISOString());
    expect(body.end).toBe(new Date(2024, 2, 1, 23, 59, 59, 0).toISOString());
    // Pins the written form: UTC with three zero millisecond digits. The end of the day is
    // 23:59:59.000, not .999.
    expect(body.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
  });

  it('copies the lists, so a later change of the filter does not reach a sent body', () => {
    const members = ['Incineroar'];
    const body = buildPokemonCountsBody({ ...filter, teamMembers: members });
    // Changed after the body was built: if filterBody passed the array on instead of spreading it,
    // Rillaboom would show up in the body.
    members.push('Rillaboom');
    expect(body.team_members).toEqual(['Incineroar']);
  });

  it('posts to the two search paths', async () => {
    const http = new FakeHttp();
    const api = new OpenTeamsApi(http);
    await api.fetchTeams({ ...filter, player: 'Ann', page: 1, pageSize: 10 });
    await api.fetchPokemonCounts(filter);
    // The recorded paths are relative to the API base, so the /api/openteams prefix does not
    // appear.
    expect(http.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /teams',
      'POST /pokemons',
    ]);
    expect(http.calls[0].body?.player).toBe('Ann');
  });
});

describe('replies', () => {
  it('reads the regulations with their instants in local time', async () => {
    const http = new FakeHttp(() =>
      envelope([
        { reg: 'Regulation I', start_date: '2025-05-01T00:00:00', end_date: '2025-08-31T23:59:59' },
        { reg: 'Regulation H', start_date: '2024-09-01T00:00:00Z', end_date: '2024-12-31' },
        { reg: 'Regulation I', start_date: '2025-05-01', end_date: '2025-05-02' },
      ]),
    );
    const list = await new OpenTeamsApi(http).fetchFormats();
    expect(http.calls[0]).toMatchObject({ method: 'GET', path: '/formats' });
    expect(list.regulations).toEqual(['Regulation I', 'Regulation H', 'Regulation I']);
    // entryFor returns the first match, so the end is 31 August from the first entry and not 2 May
    // from the third.
    expect(list.entryFor('Regulation I')?.end).toEqual(new Date(2025, 7, 31, 23, 59, 59));
    expect(list.entryFor('Regulation H')?.start.getTime()).toBe(Date.UTC(2024, 8, 1));
    expect(list.entryFor('Regulation X')).toBeNull();
  });

  it('reads a team sheet with its optional texts and sets in order', async () => {
    const [t] = await teamsFrom([
      team({ description: 'Rain', pokemons: [set(), set({ pokemon: 'Kyogre' })] }),
    ]);
    expect(t).toMatchObject({
      gameFormat: 'BO3',
      honorType: 'Official Event',
      ranking: 'Top 8',
      record: '7-2',
      description: 'Rain',
      author: 'Ann',
      xAccount: '@ann_vgc',
      gameId: null,
      rentalCode: 'ABC123',
      sharedDate: '2024-10-20',
    });
    expect(t.pokemons.map((p) => p.pokemon)).toEqual(['Incineroar', 'Kyogre']);
  });

  // A missing key and an explicit null both end as null, while a text has its curly apostrophe
  // (U+2018) turned into a straight one.
  it.each([
    ['nature missing', {}, ['nature'], null],
    ['nature null', { nature: null }, [], null],
    ['nature with a curly apostrophe', { nature: '\u2018Bold' }, [], "'Bold"],
  ])('%s', async (_n, extra, drop, nature) => {
    const s: Record<string, unknown> = set(extra);
    for (const k of drop) delete s[k];
    const [t] = await teamsFrom([team({ pokemons: [s] })]);
    expect(t.pokemons[0].nature).toBe(nature);
  });

  // The default set already carries evs, so the first row holds evs2, evs and ivs together and
  // shows that the stat points clear the other two. Its "32" also shows digits in a text being
  // read as a number.
  it.each([
    [
      'stat points win over EVs and IVs',
      { evs2: ['32', 0, 2, 0, 0, 32], ivs: [31, 0, 31, 31, 31, 31] },
      { statPoints: [32, 0, 2, 0, 0, 32], evs: null, ivs: null },
    ],
    ['all-31 IVs are kept as none', { ivs: [31, 31, 31, 31, 31, 31] }, { ivs: null }],
    [
      'an EV given as digits reads as the integer',
      { evs: ['252', 0, 4, 0, 252, 0] },
      { evs: [252, 0, 4, 0, 252, 0] },
    ],
    ['a null tera type reads ""', { tera_type: null }, { teraType: '' }],
  ])('sets: %s', async (_n, extra, expected) => {
    const [t] = await teamsFrom([team({ pokemons: [set(extra)] })]);
    expect(t.pokemons[0]).toMatchObject(expected);
  });

  it('writes a shared team without nature lines for sets that give none', async () => {
    const noNature: Record<string, unknown> = set();
    delete noNature.nature;
    const [t] = await teamsFrom([team({ pokemons: [noNature, set()] })]);
    const text = exportTeamAsText({ pokemons: t.pokemons.map(asPokemonSet) });
    // The global match collects every occurrence in the text, so a single hit for two sets proves
    // that the set without a nature wrote no such line.
    expect(text.match(/Nature/g)).toEqual(['Nature']);
    expect(text).toContain('Careful Nature\n');
  });

  it('reads candidates in reply order', async () => {
    const http = new FakeHttp(() =>
      envelope([
        { pokemon: 'Incineroar', cnt: 12 },
        { pokemon: 'Rillaboom', cnt: 3 },
      ]),
    );
    expect(await new OpenTeamsApi(http).fetchPokemonCounts(filter)).toEqual([
      { pokemon: 'Incineroar', cnt: 12 },
      { pokemon: 'Rillaboom', cnt: 3 },
    ]);
  });
});

describe('failures', () => {
  // Each bad team follows a good one. The good team must be lost too, because a page is never
  // returned in part.
  it.each([
    ['a ranking written as a number', team({ ranking: 8 })],
    [
      'an EV written as 4.0',
      team({ pokemons: [set({ evs: [252, new LosslessNumber('4.0'), 0, 0, 0, 252] })] }),
    ],
    ['a sharer game id that is no text', team({ sharer_game_id: 7 })],
    ['a missing shared date', (({ shared_date: _d, ...rest }) => rest)(team())],
  ])('%s fails the whole page: empty list and the teams error line', async (_n, bad) => {
    expect(await teamsFrom([team(), bad])).toEqual([]);
    expect(log.lines[0]).toMatch(/^Error fetching openteams teams: ReadError: /);
  });

  it('a count written as 3.0 fails the candidates', async () => {
    // The reply is written as raw text because a JavaScript number cannot carry the difference:
    // 3.0 would be serialized as 3 and be accepted.
    const http = new FakeHttp(() => '{"data":[{"pokemon":"Incineroar","cnt":3.0}]}');
    expect(await new OpenTeamsApi(http).fetchPokemonCounts(filter)).toEqual([]);
    // A ReadError gets one line even though this request logs through withClientLines; the extra
    // lines appear for client errors, as in the next test.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error fetching openteams pokemons: ReadError: cnt/);
  });

  it('logs a client error with the client lines after its own first line', async () => {
    const http = new FakeHttp(() => {
      throw new ApiClientError(ApiErrorType.badResponse, 'status 500', {
        data: { error: 'x' },
        headers: { a: 'b' },
        statusCode: 500,
      });
    });
    expect(await new OpenTeamsApi(http).fetchPokemonCounts(filter)).toEqual([]);
    // The request's own prefix and the error come first. The total of six is this line plus five
    // client lines.
    expect(log.lines[0]).toBe(
      'Error fetching openteams pokemons: ApiClientError [badResponse]: status 500',
    );
    // The client lines themselves are the shared helper's (tested there).
    expect(log.lines).toHaveLength(6);
  });

  // Unlike the two searches, fetchFormats passes the failure on, so a caller can tell a broken
  // reply from an empty list.
  it('a formats reply whose data is no list logs one line and rejects', async () => {
    const http = new FakeHttp(() => envelope({ reg: 'Regulation I' }));
    await expect(new OpenTeamsApi(http).fetchFormats()).rejects.toBeInstanceOf(ReadError);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error fetching openteams formats: ReadError: /);
  });

  // The Date constructor would roll 30 February 2025 over to 2 March; the parser has to refuse it
  // instead.
  it('a formats entry with a day that does not exist fails the list', async () => {
    const http = new FakeHttp(() =>
      envelope([{ reg: 'Regulation I', start_date: '2025-02-30', end_date: '2025-03-01' }]),
    );
    await expect(new OpenTeamsApi(http).fetchFormats()).rejects.toBeInstanceOf(ReadError);
  });
});
