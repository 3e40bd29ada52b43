// @vitest-environment node
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService } from './server.mjs';

/**
 * Checks the open team sheet endpoints over real HTTP, against one service started inside the test
 * process and shared by the tests below. Most cases send a base filter with a few keys overridden,
 * through a helper that insists on status 200 and unwraps the data, and compare the answer with
 * the unfiltered list. That comparison needs the generated teams to stay the same from one request
 * to the next. Bodies that should be refused go through the lower helper, which hands back the
 * status without judging it.
 */
let service: Awaited<ReturnType<typeof startService>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the tests read back through service.url. With
  // no index.html under dist the service still starts, without the static app files, which these
  // tests don't request.
  service = await startService({ port: 0, dist: '/nonexistent' });
}, 30_000);
afterAll(async () => {
  // When startService rejects, service stays unset; the optional call keeps this hook from adding
  // a second error on top of the real one.
  await service?.close();
});

const HONOR = [
  'Official Event',
  'Ranked',
  'Unofficial Event',
  'Showdown',
  'Livestream',
  'Daily',
  'Testing',
  'Casual',
  'Others',
];

/**
 * The bounds are UTC instants of local times eight hours ahead: 2025-04-30T16:00Z is
 * 2025-05-01T00:00 local, and 2025-08-31T15:59:59Z is 23:59:59 local, the very start and end
 * expected from /formats below.
 */
const filter = {
  reg: 'Regulation I',
  start: '2025-04-30T16:00:00.000Z',
  end: '2025-08-31T15:59:59.000Z',
  game_formats: ['BO1', 'BO3'],
  honor_type: HONOR,
  contain_evs: false,
  contain_rental_code: false,
  team_members: [] as string[],
  lc: 'en',
};

type Sheet = Record<string, unknown> & { pokemons: Record<string, unknown>[] };

async function post(path: string, body: unknown): Promise<{ status: number; data: unknown }> {
  const res = await fetch(`${service.url}/api/openteams${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { data?: unknown };
  // An error reply carries an error member instead of data, so data is undefined there and the
  // status is what counts.
  return { status: res.status, data: json.data };
}

async function teams(extra: Record<string, unknown> = {}): Promise<Sheet[]> {
  // The overrides are spread last, so a test can replace the page and page size as well as the
  // filter keys.
  const r = await post('/teams', { ...filter, page: 1, page_size: 100, ...extra });
  expect(r.status).toBe(200);
  return r.data as Sheet[];
}

describe('open team sheets', () => {
  it('lists regulations with local start and end instants', async () => {
    const res = await fetch(`${service.url}/api/openteams/formats`);
    const { data } = (await res.json()) as { data: Record<string, string>[] };
    expect(data[0]).toEqual({
      reg: 'Regulation I',
      start_date: '2025-05-01T00:00:00',
      end_date: '2025-08-31T23:59:59',
    });
  });

  it('answers the keys and JSON types the app reads, integers without fractions', async () => {
    const res = await fetch(`${service.url}/api/openteams/teams`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...filter, page: 1, page_size: 10 }),
    });
    // lossless-json keeps the digits as written, so 4.0 and 4 stay distinguishable; JSON.parse
    // would turn both into 4.
    const { data } = parse(await res.text()) as { data: Sheet[] };
    expect(data).toHaveLength(10);
    for (const sheet of data) {
      for (const key of ['game_format', 'honor_type', 'shared_date'])
        expect(typeof sheet[key]).toBe('string');
      for (const key of ['event_name', 'ranking', 'record', 'author', 'x_account', 'rental_code'])
        expect(sheet[key] === null || typeof sheet[key] === 'string').toBe(true);
      for (const set of sheet.pokemons) {
        // A set without evs passes with nothing to check, since the base filter doesn't ask for
        // them.
        for (const v of (set.evs as unknown[] | undefined) ?? []) {
          expect(isLosslessNumber(v) && /^\d+$/.test(v.value)).toBe(true);
        }
      }
    }
  });

  it('pages without overlap, newest first', async () => {
    const all = await teams();
    const p1 = await teams({ page: 1, page_size: 10 });
    const p3 = await teams({ page: 3, page_size: 5 });
    expect(p1).toEqual(all.slice(0, 10));
    // Page 3 of size 5 skips (3 - 1) * 5 = 10 teams, hence the slice from 10 to 15.
    expect(p3).toEqual(all.slice(10, 15));
    const dates = all.map((t) => t.shared_date as string);
    // Sorting as text equals sorting by time as long as the dates share one fixed-width format;
    // teams with equal dates cannot upset the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ['best of 3 only', { game_formats: ['BO3'] }, (t: Sheet) => t.game_format === 'BO3'],
    ['ranked only', { honor_type: ['Ranked'] }, (t: Sheet) => t.honor_type === 'Ranked'],
    ['with a rental code', { contain_rental_code: true }, (t: Sheet) => t.rental_code !== null],
    ['with EVs', { contain_evs: true }, (t: Sheet) => t.pokemons.every((p) => 'evs' in p)],
    [
      'with Incineroar',
      { team_members: ['Incineroar'] },
      (t: Sheet) => t.pokemons.some((p) => p.pokemon === 'Incineroar'),
    ],
    [
      'in June',
      { start: '2025-06-01T00:00:00.000Z', end: '2025-06-30T23:59:59.000Z' },
      (t: Sheet) => (t.shared_date as string).startsWith('2025-06'),
    ],
  ])('filters %s', async (_n, extra, holds) => {
    const all = await teams();
    const some = await teams(extra);
    // Without this, every() below would pass on an empty list. The next check proves that the
    // filter removed something; as both lists stop at 100 teams, a filter matching 100 or more
    // would fail it.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
  });

  it('finds a player by part of the name and an empty best-of list matches nothing', async () => {
    const [first] = await teams();
    // The author can be null, so game_id stands in. Upper-casing the first four characters also
    // checks that case is ignored.
    const name = (first.author ?? first.game_id) as string;
    const found = await teams({ player: name.slice(0, 4).toUpperCase() });
    expect(found).toContainEqual(first);
    // An empty game_formats list lets nothing through, unlike the empty team_members of the base
    // filter, which doesn't narrow the result.
    expect(await teams({ game_formats: [] })).toEqual([]);
  });

  it('counts the candidates over the matching teams, most common first', async () => {
    // The counts aren't paged, so the comparison needs all matching teams to fit in these two
    // pages of 100.
    const all = [...(await teams()), ...(await teams({ page: 2 }))];
    const { data } = await post('/pokemons', { ...filter, team_members: ['Incineroar'] });
    const counts = data as { pokemon: string; cnt: number }[];
    const withIncineroar = all.filter((t) => t.pokemons.some((p) => p.pokemon === 'Incineroar'));
    // Each matching team has Incineroar, so no other candidate can have a higher count, and its
    // own count equals the number of teams.
    expect(counts[0]).toEqual({ pokemon: 'Incineroar', cnt: withIncineroar.length });
    const cnts = counts.map((c) => c.cnt);
    expect([...cnts].sort((a, b) => b - a)).toEqual(cnts);
  });

  it.each([
    ['an empty player', '/teams', { ...filter, page: 1, page_size: 10, player: '' }],
    ['a missing page', '/teams', { ...filter, page_size: 10 }],
    ['paging keys on the candidates', '/pokemons', { ...filter, page: 1 }],
    ['a date without milliseconds', '/pokemons', { ...filter, start: '2025-04-30T16:00:00Z' }],
    ['a flag that is no truth value', '/pokemons', { ...filter, contain_evs: 'false' }],
    ['another user mark', '/pokemons', { ...filter, user: 'admin' }],
  ])('refuses %s', async (_n, path, body) => {
    // Each body departs from an accepted one in a single point, so the 400 can be put down to that
    // point.
    expect((await post(path, body)).status).toBe(400);
  });
});
