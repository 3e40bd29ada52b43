// @vitest-environment node
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Real, toJsonText } from './lib/showdown.mjs';
import { type RunningService, startService } from './server.mjs';

let service: RunningService;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so requests go to the address in service.url and not
  // to a fixed one. The hook gets 30 seconds because it waits for the whole start.
  service = await startService({ port: 0, dist: '/nonexistent' });
}, 30_000);

afterAll(async () => {
  await service.close();
});

const API = '/api/showdown';
/**
 * Matches the written literal, not its value: "1" matches while "1.0" does not, which is how the
 * tests tell integers from reals.
 */
const INTEGER = /^-?\d+$/;

/**
 * Leaves the status unchecked so that the 404 cases can use it too, and returns the body as text
 * because JSON.parse would turn 1.0 into 1.
 */
async function raw(path: string): Promise<{ status: number; text: string }> {
  const res = await fetch(`${service.url}${path}`);
  return { status: res.status, text: await res.text() };
}

/** The reply's "data", parsed keeping number literals. */
async function data(path: string): Promise<unknown> {
  // The path and body go into the failure message, so a refused request shows the service's own
  // answer.
  const r = await raw(path);
  expect(r.status, `${path}: ${r.text}`).toBe(200);
  return (parse(r.text) as { data: unknown }).data;
}

/**
 * Gives the digits as the service wrote them. A string or null in a number's place throws here
 * instead of being coerced by a later Number().
 */
function literal(v: unknown): string {
  if (!isLosslessNumber(v)) throw new Error(`not a number: ${String(v)}`);
  return v.value;
}

interface Catalogue {
  regs: Record<string, string[]>;
  rules: Record<string, string[]>;
  cutlines: string[];
}

/**
 * BO1 is the bare format, other rules are appended: gen9vgc2024regh with BO3 gives
 * gen9vgc2024reghbo3.
 */
const formatId = (format: string, rule: string) =>
  (rule === 'BO1' ? format : format + rule).toLowerCase();

describe('showdown catalogue and usage', () => {
  it('offers regs with formats, best-of rules and rating cutlines as texts', async () => {
    const c = (await data(`${API}/formats`)) as Catalogue;
    expect(Object.keys(c.regs)[0]).toBe('Regulation I');
    expect(c.regs['Regulation I']).toEqual(['gen9vgc2025regi']);
    expect(c.rules.gen9vgc2025regi).toEqual(['BO1', 'BO3']);
    expect(c.cutlines).toEqual(['0', '1500', '1630', '1760']);
  });

  it('every ladder of the catalogue serves a long usage list with integer ranks and falling shares', async () => {
    const c = (await data(`${API}/formats`)) as Catalogue;
    for (const [reg, formats] of Object.entries(c.regs)) {
      for (const format of formats) {
        for (const rule of c.rules[format]) {
          const path = `${API}/${encodeURIComponent(reg)}/${formatId(format, rule)}/1760/usage`;
          const rows = (await data(path)) as { rank: unknown; percentage: unknown }[];
          expect(rows.length, path).toBeGreaterThanOrEqual(100);
          const shares = rows.map((r) => Number(literal(r.percentage)));
          // Compared as text, so a rank written 1.0 fails. Ranks start at 1 and leave no gaps,
          // even between equal shares.
          rows.forEach((r, i) => expect(literal(r.rank)).toBe(String(i + 1)));
          // Equal neighbours pass, since shares may tie but not rise. The first row has no
          // predecessor, hence the i === 0 escape.
          expect(shares.every((s, i) => s > 0 && s <= 1 && (i === 0 || s <= shares[i - 1]))).toBe(
            true,
          );
        }
      }
    }
  }, 30_000);

  it('a higher cutline counts a subset of the ladder, so its list is no longer', async () => {
    const lengths = [];
    for (const cut of ['0', '1500', '1630', '1760']) {
      lengths.push(
        ((await data(`${API}/Regulation%20H/gen9vgc2024reghbo3/${cut}/usage`)) as []).length,
      );
    }
    // Sorts a copy because sort works in place and would otherwise compare the array with itself.
    // Equal lengths pass.
    expect([...lengths].sort((a, b) => b - a)).toEqual(lengths);
  });

  // Each path breaks one segment of an otherwise plausible request; 1700, for instance, lies
  // between the offered cutlines 1630 and 1760.
  it.each([
    ['a format of another reg', `${API}/Regulation%20H/gen9vgc2025regi/1760/usage`],
    ['a rule the format does not offer', `${API}/Regulation%20I/gen9vgc2025regibo5/1760/usage`],
    ['an unknown cutline', `${API}/Regulation%20I/gen9vgc2025regi/1700/usage`],
    ['an unknown statistic', `${API}/Regulation%20I/gen9vgc2025regi/1760/Incineroar/spreads3`],
  ])('answers 404 for %s', async (_n, path) => {
    expect((await raw(path)).status).toBe(404);
  });
});

describe('showdown Pokémon statistics', () => {
  const at = `${API}/Regulation%20I/gen9vgc2025regi/1760`;

  it('writes nature shares as reals and EV spreads as six numbers', async () => {
    const natures = (await data(`${at}/Flutter%20Mane/spreads1`)) as {
      nature: string;
      percentage: unknown;
      detail: { evs: string; percentage: unknown }[];
    }[];
    expect(natures.length).toBeGreaterThan(0);
    for (const n of natures) {
      // A nature holding the full share must come as 1.0, since a plain 1 would match INTEGER.
      expect(INTEGER.test(literal(n.percentage))).toBe(false);
      // One number and five more after slashes: 252/0/0/4/0/252 passes, five values fail.
      for (const d of n.detail) expect(d.evs).toMatch(/^\d+(\/\d+){5}$/);
    }
    // Four digits of closeness allow a difference below 0.00005, enough for rounded shares and
    // float addition.
    const total = natures.reduce((s, n) => s + Number(literal(n.percentage)), 0);
    expect(total).toBeCloseTo(1, 4);
  });

  it('reports each stat once per set: integer EVs, a nature effect, shares that sum to one', async () => {
    const rows = (await data(`${at}/Urshifu-Rapid-Strike/spreads2`)) as {
      stat: string;
      effect: unknown;
      ev: unknown;
      percentage: unknown;
    }[];
    // A Map keeps insertion order, so its keys later show the order in which the stats first
    // appeared in the reply.
    const sums = new Map<string, number>();
    for (const r of rows) {
      expect(INTEGER.test(literal(r.ev))).toBe(true);
      expect([0.9, 1, 1.1]).toContain(Number(literal(r.effect)));
      sums.set(r.stat, (sums.get(r.stat) ?? 0) + Number(literal(r.percentage)));
    }
    expect([...sums.keys()]).toEqual(['hp', 'atk', 'def', 'spa', 'spd', 'spe']);
    for (const s of sums.values()) expect(s).toBeCloseTo(1, 4);
  });

  it('names abilities by id, so Terapagos reports its Tera Shift', async () => {
    const rows = (await data(`${at}/Terapagos/abilities`)) as { name: string }[];
    expect(rows.map((r) => r.name)).toContain('terashift');
  });

  it('a Pokémon nobody used at the cutline answers empty lists', async () => {
    // data() insists on status 200, so an unused Pokémon is a successful empty answer, unlike the
    // unknown statistic above.
    expect(await data(`${at}/Pikachu/items`)).toEqual([]);
    expect(await data(`${at}/Pikachu/spreads1`)).toEqual([]);
  });

  it('writes a whole real with a fraction', () => {
    // Real marks a value for the writer: new Real(1) becomes 1.0, while the plain number 1 stays
    // 1.
    expect(toJsonText({ a: new Real(1), b: new Real(0.25), c: 1 })).toBe(
      '{"a":1.0,"b":0.25,"c":1}',
    );
  });
});
