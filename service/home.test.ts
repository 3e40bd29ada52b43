// @vitest-environment node
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService } from './server.mjs';

let service: Awaited<ReturnType<typeof startService>>;
beforeAll(async () => {
  service = await startService({ port: 0, dist: '/nonexistent' });
}, 30_000);
afterAll(async () => {
  // If the start failed, service is unset, and an error here would only add to the real one.
  await service?.close();
});

/**
 * Parsed with lossless-json, which keeps each number as the text it was sent as, so a case can
 * tell 1 from 1.0. The body of an error status is not parsed: data is then null, and text still
 * holds the answer.
 */
async function get(path: string): Promise<{ status: number; data: unknown; text: string }> {
  const res = await fetch(service.url + path);
  const text = await res.text();
  return {
    status: res.status,
    data: res.ok ? (parse(text) as { data: unknown }).data : null,
    text,
  };
}

async function post(path: string, body: unknown) {
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, data: res.ok ? (parse(text) as { data: unknown }).data : null };
}

/**
 * True for a number written as a plain integer: 33 passes, while 33.0, 3.3e1 and the text "33" do
 * not.
 */
const isInt = (v: unknown) => isLosslessNumber(v) && /^-?\d+$/.test(v.value);
type Row = Record<string, unknown>;

describe('ranked-battle stand-in', () => {
  it('lists seasons newest first, integers written as integers, times as ISO texts', async () => {
    const { data } = await get('/api/home/formats');
    const seasons = data as Row[];
    expect(seasons.length).toBeGreaterThan(3);
    for (const s of seasons) {
      expect(typeof s.reg).toBe('string');
      expect(typeof s.game_tag).toBe('string');
      for (const k of ['season', 'players', 'rank_players']) expect(isInt(s[k])).toBe(true);
      for (const k of ['start', 'end', 'updated_time'])
        expect(Number.isNaN(Date.parse(s[k] as string))).toBe(false);
    }
    // The season is a lossless number object, so its text is converted before comparing.
    const numbers = seasons.map((s) => Number((s.season as { value: string }).value));
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  it('ranks usage 1..n and the ten lists of a ranked Pokémon with descending shares', async () => {
    const usage = (await get('/api/home/sv/33/usage')).data as Row[];
    // Row i must hold rank i + 1, so a gap, a tie or a wrong order fails.
    expect(usage.map((u) => Number((u.rank as { value: string }).value))).toEqual(
      usage.map((_u, i) => i + 1),
    );
    // The name becomes one path segment, so characters such as a space must be encoded.
    const pokemon = encodeURIComponent(usage[3].pokemon as string);
    for (const category of [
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
    ]) {
      const rows = (await get(`/api/home/sv/33/${pokemon}/${category}`)).data as Row[];
      expect(rows.length, category).toBeGreaterThan(0);
      const shares = rows.map((r) => Number((r.percentage as { value: string }).value));
      // Compared with a sorted copy, so equal neighbours are allowed.
      expect(shares).toEqual([...shares].sort((a, b) => b - a));
      // Shares are fractions of one, not percents: a quarter is 0.25, and 25 would fail.
      expect(shares.every((p) => p > 0 && p <= 1)).toBe(true);
      expect(rows.every((r) => isInt(r.rank) && typeof r.name === 'string')).toBe(true);
    }
  });

  it('team lists hold only players whose teams used the Pokémon, page by page, until an empty page', async () => {
    const page1 = (await get('/api/home/sv/33/Incineroar/teamlist?lc=en&page=1')).data as Row[];
    // Without this an empty page would skip the loop and the case would pass having checked no
    // team.
    expect(page1.length).toBeGreaterThan(0);
    for (const p of page1) {
      const teams = p.teams as { pokemons: Row[] }[];
      expect(teams.every((t) => t.pokemons.some((m) => m.pokemon === 'Incineroar'))).toBe(true);
    }
    const far = (await get('/api/home/sv/33/Incineroar/teamlist?lc=en&page=999')).data;
    // A page past the end is an empty list with a normal status, not an error.
    expect(far).toEqual([]);
    expect((await get('/api/home/sv/33/Incineroar/teamlist?page=1')).status).toBe(400);
  });

  it('players: favourites first, search by name, http trainer icons the service serves', async () => {
    const first = (await post('/api/home/sv/33/players', { lc: 'en', page: 1 })).data as {
      players: Row[];
    };
    // Not the first player, who would lead the list even if favourites were ignored.
    const fifth = first.players[4];
    // A favourite is named by player, language and icon joined with "|", with nothing between the
    // bars when the language is absent.
    const key = `${fifth.player}|${fifth.lng ?? ''}|${fifth.icon}`;
    const pinned = (await post('/api/home/sv/33/players', { lc: 'en', page: 1, favorites: [key] }))
      .data as { players: Row[] };
    // The pinned player moves to the top but keeps the original rank, which is how the case
    // recognises the row.
    expect(pinned.players[0].rank).toEqual(fifth.rank);
    const name = fifth.player as string;
    const found = (await post('/api/home/sv/33/players', { lc: 'en', page: 1, search_key: name }))
      .data as { players: Row[] };
    // Only says that no other names come back; an empty result would pass as well.
    expect(found.players.every((p) => (p.player as string).includes(name))).toBe(true);
    const icon = new URL(fifth.icon as string);
    expect(icon.protocol).toBe('http:');
    // Takes just the path of the icon's address and asks the running service for it, to show that
    // the service has the image itself.
    const res = await fetch(service.url + icon.pathname);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // Each body has one fault, so the status can come only from the check the case names.
  it.each([
    ['a page that is no integer', { lc: 'en', page: '1' }, 400],
    ['a missing language', { page: 1 }, 400],
    ['favourites that are no texts', { lc: 'en', page: 1, favorites: [1] }, 400],
  ])('players refuse %s', async (_n, body, status) => {
    expect((await post('/api/home/sv/33/players', body)).status).toBe(status);
  });

  it('an unknown season is a 404, and a slash inside a segment stays inside it', async () => {
    expect((await get('/api/home/sv/99/usage')).status).toBe(404);
    // "sv%2F33" is looked up as a single tag that has no season.
    expect((await get('/api/home/sv%2F33/33/usage')).status).toBe(404);
  });
});
