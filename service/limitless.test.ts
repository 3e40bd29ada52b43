// @vitest-environment node
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService } from './server.mjs';

let service: Awaited<ReturnType<typeof startService>>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so get must read the address from service.url. The
  // tests share this one service and send it only GET requests.
  service = await startService({ port: 0, dist: '/nonexistent' });
});
afterAll(async () => {
  await service.close();
});

type Json = Record<string, unknown>;

async function get(path: string): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${service.url}${path}`);
  // lossless-json keeps each number as its source text, so 1 and 1.0 stay distinguishable;
  // JSON.parse would turn both into 1.
  return { status: res.status, body: parse(await res.text()) as Json };
}

/**
 * Spans whole UTC days, from midnight of the first to the last second of the end day. Only reg is
 * encoded, so t must already be fit for a URL.
 */
const filter = (start: string, end: string, t = 'All', reg = 'Regulation G') =>
  `reg=${encodeURIComponent(reg)}&start=${start}T00:00:00.000Z&end=${end}T23:59:59.000Z&t=${t}`;

/**
 * Tests the number's text, so 3 passes while 3.0 and 3e0 fail.
 */
const isInt = (v: unknown) => isLosslessNumber(v) && /^-?\d+$/.test(v.value);

describe('the Limitless stand-in', () => {
  it('lists regulations with their first and last day', async () => {
    const { body } = await get('/api/limitless/formats');
    const data = body.data as Json[];
    expect(data.map((d) => d.reg)).toEqual([
      'Regulation I',
      'Regulation H',
      'Regulation G',
      'Regulation F',
    ]);
    // Object.keys follows the order in the reply, so this also fixes the order of the fields.
    for (const d of data) expect(Object.keys(d)).toEqual(['reg', 'start_date', 'end_date']);
    expect(data[2]).toMatchObject({ start_date: '2024-05-01', end_date: '2024-08-31' });
  });

  it('gives other usage for another date range or segment, shares descending, ranks integers', async () => {
    const early = (await get(`/api/limitless/usage?${filter('2024-05-01', '2024-05-15')}`)).body
      .data as Json[];
    const late = (await get(`/api/limitless/usage?${filter('2024-08-16', '2024-08-31')}`)).body
      .data as Json[];
    // Uses the same dates as late, so only the segment can account for a difference.
    const top8 = (await get(`/api/limitless/usage?${filter('2024-08-16', '2024-08-31', 'Top8')}`))
      .body.data as Json[];
    expect(early.length).toBeGreaterThan(20);
    expect(early).not.toEqual(late);
    expect(top8).not.toEqual(late);
    const shares = late.map((e) => Number((e.percentage as { value: string }).value));
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    // Ranks run 1, 2, 3 without gaps, even where two shares are equal.
    expect(
      late.every(
        (e, i) => isInt(e.rank) && Number(String((e.rank as { value: string }).value)) === i + 1,
      ),
    ).toBe(true);
  });

  it('pages teams of a Pokémon, sets without EVs or IVs, records as integers', async () => {
    const usage = (await get(`/api/limitless/usage?${filter('2024-05-01', '2024-08-31')}`)).body
      .data as Json[];
    // Takes the most used Pokémon, so that there are enough teams to fill the first page and start
    // a second.
    const name = encodeURIComponent(String(usage[0].pokemon));
    const page = async (n: number) =>
      (await get(`/api/limitless/${name}/teamlist?${filter('2024-05-01', '2024-08-31')}&page=${n}`))
        .body.data as Json[];
    const [one, two] = [await page(1), await page(2)];
    expect(one).toHaveLength(10);
    expect(two[0]).not.toEqual(one[0]);
    for (const t of one) {
      for (const k of ['placing', 'players', 'wins', 'losses', 'ties'])
        expect(isInt(t[k])).toBe(true);
      expect(Date.parse(String(t.start_date))).not.toBeNaN();
      for (const s of t.pokemons as Json[]) {
        expect(s).not.toHaveProperty('evs');
        expect(s).not.toHaveProperty('ivs');
        expect(Array.isArray(s.moves)).toBe(true);
      }
    }
    // A page past the end is an empty list, not an error, unlike page 0, which is refused below.
    expect(await page(999)).toEqual([]);
  });

  // Malformed or out-of-range parameters expect 400, and names the service doesn't know, a
  // regulation or a kind, expect 404. The first column only feeds the test title.
  it.each([
    [
      'a date without a time',
      `/api/limitless/usage?reg=Regulation%20G&start=2024-05-01&end=2024-05-02T00:00:00.000Z&t=All`,
      400,
    ],
    [
      'an unknown segment',
      `/api/limitless/usage?${filter('2024-05-01', '2024-05-02', 'Top16')}`,
      400,
    ],
    [
      'an unknown regulation',
      `/api/limitless/usage?${filter('2024-05-01', '2024-05-02', 'All', 'Regulation Z')}`,
      404,
    ],
    [
      'page 0',
      `/api/limitless/Incineroar/teamlist?${filter('2024-05-01', '2024-05-02')}&page=0`,
      400,
    ],
    [
      'an unknown kind',
      `/api/limitless/Incineroar/natures?${filter('2024-05-01', '2024-05-02')}`,
      404,
    ],
  ])('refuses %s', async (_n, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('keeps an encoded slash inside the Pokémon segment', async () => {
    // Were the path decoded before being split, A%2FB would become two segments and the route
    // would no longer match. Status 200 with an empty list also shows that an unknown Pokémon
    // isn't an error.
    const { status, body } = await get(
      `/api/limitless/A%2FB/items?${filter('2024-05-01', '2024-05-02')}`,
    );
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });
});
