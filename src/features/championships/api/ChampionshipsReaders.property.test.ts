// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ReadError } from '../../../core/api';
import { captureDebug } from '../../../core/log';
import { ChampionshipsDetailApi } from './ChampionshipsDetailApi';
import { ChampionshipsRankingsApi } from './ChampionshipsRankingsApi';
import { ChampionshipsUsageApi } from './ChampionshipsUsageApi';
import { FakeHttp, setTestBase } from './fakeHttp';

/** How a key is allowed to look; the oracle below is written from these, not from the readers. */
type Kind =
  | 'int'
  | 'number'
  | 'text'
  | 'optText'
  | 'textNullOrAbsent'
  | 'optBool'
  | 'sets'
  | 'date'
  | 'championships';

type Schema = Record<string, Kind>;

const INTEGER = /^-?\d+$/;

function accepts(kind: Kind, present: boolean, v: unknown): boolean {
  const optional = kind === 'optText' || kind === 'textNullOrAbsent' || kind === 'optBool';
  if (!present || v === null) return optional;
  switch (kind) {
    case 'int':
      return v instanceof LosslessNumber && INTEGER.test(v.value);
    case 'number':
      return v instanceof LosslessNumber;
    case 'text':
    case 'optText':
    case 'textNullOrAbsent':
      return typeof v === 'string';
    case 'optBool':
      return typeof v === 'boolean';
    case 'date':
      return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
    case 'sets':
    case 'championships':
      // A touched list is a replacement, and replacements hold no items: only [] passes.
      return Array.isArray(v) && v.length === 0;
  }
}

const int = fc.integer({ min: -3, max: 600 }).map((n) => new LosslessNumber(String(n)));
const share = fc.integer({ min: 0, max: 10000 }).map((n) => new LosslessNumber(String(n / 10000)));
const text = fc.string({ maxLength: 8 });
const date = fc.constantFrom('2024-06-08', '2023-11-17', '2025-01-31');
const pokemonSet = fc.record({
  pokemon: fc.constantFrom('Incineroar', 'Flutter Mane', ''),
  item: fc.option(fc.constantFrom('Sitrus Berry', 'Choice Scarf'), { nil: null }),
  moves: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
});
const sets = fc.array(pokemonSet, { maxLength: 3 });

const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  text,
  optText: fc.option(text, { nil: null }),
  textNullOrAbsent: fc.option(text, { nil: null }),
  optBool: fc.option(fc.boolean(), { nil: null }),
  sets,
  date,
  championships: fc.constant([]),
};

const championshipSchema: Schema = { id: 'text', name: 'text', start_date: 'date', players: 'int' };

function recordOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, kind] of Object.entries(schema)) {
    parts[k] =
      kind === 'championships'
        ? fc.array(recordOf(championshipSchema), { maxLength: 2 })
        : valueOf[kind];
  }
  return fc.record(parts);
}

type Mutation =
  { kind: 'drop' } | { kind: 'null' } | { kind: 'fraction' } | { kind: 'swap'; value: unknown };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'drop' }),
  fc.constant<Mutation>({ kind: 'null' }),
  fc.constant<Mutation>({ kind: 'fraction' }),
  fc
    .constantFrom<unknown>('x', new LosslessNumber('7'), new LosslessNumber('7.5'), true, [], {})
    .map((value): Mutation => ({ kind: 'swap', value })),
);

// Generated values are shared with the shrinker, so every run mutates its own copy.
function clone<T>(v: T): T {
  if (v instanceof LosslessNumber) return new LosslessNumber(v.value) as T;
  if (Array.isArray(v)) return v.map(clone) as T;
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)])) as T;
  }
  return v;
}

/** Applies a mutation to one key and notes the key as touched (a fraction of a non-number is none). */
function mutate(o: Record<string, unknown>, key: string, m: Mutation, touched: Touched): void {
  if (m.kind === 'fraction') {
    const v = o[key];
    if (!(v instanceof LosslessNumber) || !INTEGER.test(v.value)) return;
    o[key] = new LosslessNumber(`${v.value}.0`);
  } else if (m.kind === 'drop') delete o[key];
  else if (m.kind === 'null') o[key] = null;
  else o[key] = m.value;
  const keys = touched.get(o) ?? new Set<string>();
  keys.add(key);
  touched.set(o, keys);
}

type Touched = WeakMap<object, Set<string>>;

/** Whether a row must still read: every touched key holds what its kind allows. */
function rowReads(o: Record<string, unknown>, schema: Schema, touched: Touched): boolean {
  const keys = touched.get(o);
  return Object.entries(schema).every(([key, kind]) => {
    if (keys?.has(key)) return accepts(kind, Object.prototype.hasOwnProperty.call(o, key), o[key]);
    if (kind === 'championships') {
      return (o[key] as Record<string, unknown>[]).every((c) =>
        rowReads(c, championshipSchema, touched),
      );
    }
    return true;
  });
}

interface Case {
  name: string;
  schema: Schema;
  firstLine: string;
  rethrows: boolean;
  run: (http: FakeHttp) => Promise<{ length: number }>;
  /** Items of the result, for the reading check. */
  count: (r: unknown) => number;
}

const list = (r: unknown) => (r as unknown[]).length;

const cases: Case[] = [
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text', percentage: 'number' },
    firstLine: 'Error fetching championship usage data: ',
    rethrows: false,
    run: (h) => new ChampionshipsUsageApi(h).fetchUsage('c1', -1),
    count: list,
  },
  {
    name: 'category',
    schema: { name: 'text', percentage: 'number' },
    firstLine: 'Error fetching championship movesets abilities data: ',
    rethrows: false,
    run: (h) => new ChampionshipsDetailApi(h).fetchCategoryUsage('c1', -1, 'A', 'abilities'),
    count: list,
  },
  {
    name: 'win rates',
    schema: { pokemon: 'text', winrate: 'number', wins: 'int', total: 'int' },
    firstLine: 'Error fetching championship winrate2 data: ',
    rethrows: false,
    run: (h) => new ChampionshipsDetailApi(h).fetchWinRates('c1', -1, 'A'),
    count: list,
  },
  {
    name: 'team list',
    schema: {
      player: 'text',
      placing: 'int',
      players: 'int',
      wins: 'int',
      losses: 'int',
      ties: 'int',
      pokemons: 'sets',
      rental_code: 'textNullOrAbsent',
    },
    firstLine: 'Error fetching championship teamlist data: ',
    rethrows: false,
    run: (h) => new ChampionshipsDetailApi(h).fetchTeamList('c1', -1, 'A', 1),
    count: list,
  },
  {
    name: 'rankings',
    schema: {
      placing: 'int',
      player: 'text',
      nat: 'text',
      record: 'text',
      rental_code: 'optText',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching championship rankings data: ',
    rethrows: true,
    run: (h) => new ChampionshipsRankingsApi(h).fetchRankings('c1'),
    count: list,
  },
  {
    name: 'rounds',
    schema: {
      round: 'text',
      opponent: 'text',
      nat: 'text',
      placing: 'int',
      record: 'text',
      result: 'int',
      rental_code: 'optText',
      drop: 'optBool',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching championship player round data: ',
    rethrows: true,
    run: (h) => new ChampionshipsRankingsApi(h).fetchPlayerRounds('c1', 'A'),
    count: list,
  },
  {
    name: 'formats',
    schema: { reg: 'text', championships: 'championships' },
    firstLine: 'Error fetching championships formats data: ',
    rethrows: true,
    run: async (h) => (await new ChampionshipsUsageApi(h).fetchFormats()).entries,
    count: list,
  },
];

// Where a mutation lands: a key of one row, or (for formats) a key of one nested championship.
const target = fc.record({
  row: fc.nat(),
  nested: fc.option(fc.nat(), { nil: null }),
  key: fc.nat(),
  mutation,
});

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  setTestBase();
  log = captureDebug();
});
afterEach(() => log.restore());

describe('mutated championships replies read whole or fail whole', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(recordOf(c.schema), { minLength: 1, maxLength: 4 }),
        fc.array(target, { maxLength: 3 }),
        async (generated, targets) => {
          log.lines.length = 0;
          const rows = clone(generated);
          const touched: Touched = new WeakMap();
          for (const t of targets) {
            const row = rows[t.row % rows.length];
            const champs = row.championships as Record<string, unknown>[] | undefined;
            if (t.nested !== null && Array.isArray(champs) && champs.length > 0) {
              const keys = Object.keys(championshipSchema);
              const key = keys[t.key % keys.length];
              const champ = champs[t.nested % champs.length];
              if (typeof champ === 'object' && champ !== null)
                mutate(champ, key, t.mutation, touched);
            } else {
              const keys = Object.keys(c.schema);
              const key = keys[t.key % keys.length];
              mutate(row, key, t.mutation, touched);
            }
          }
          const mustRead = rows.every((r) => rowReads(r, c.schema, touched));
          const http = new FakeHttp(() => ({ data: rows }));
          let result: unknown;
          let error: unknown = null;
          try {
            result = await c.run(http);
          } catch (e) {
            error = e;
          }
          if (mustRead) {
            expect(error).toBeNull();
            expect(c.count(result)).toBe(rows.length);
            expect(log.lines).toEqual([]);
            return;
          }
          expect(log.lines).toHaveLength(1);
          expect(log.lines[0].startsWith(c.firstLine)).toBe(true);
          if (c.rethrows) {
            expect(error).toBeInstanceOf(ReadError);
          } else {
            expect(error).toBeNull();
            expect(result).toEqual([]);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: a "data" that is no list of objects fails whole',
    async (_n, c) => {
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom<unknown>(null, 'x', {}, new LosslessNumber('1'), [1], [null], [[]]),
          async (data) => {
            log.lines.length = 0;
            const http = new FakeHttp(() => ({ data }));
            const outcome = await c.run(http).then(
              (r) => ({ ok: true as const, r }),
              (e: unknown) => ({ ok: false as const, e }),
            );
            expect(log.lines).toHaveLength(1);
            expect(log.lines[0].startsWith(c.firstLine)).toBe(true);
            if (c.rethrows) expect(outcome.ok).toBe(false);
            else expect(outcome).toEqual({ ok: true, r: [] });
          },
        ),
      );
    },
  );
});
