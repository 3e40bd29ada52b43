// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ReadError } from '../../../core/api';
import { captureDebug } from '../../../core/log';
import { FakeHttp, setTestBase } from './fakeHttp';
import { LimitlessApi } from './LimitlessApi';
import { LimitlessPokemonApi } from './LimitlessPokemonApi';

/** How a key may look; the oracle is written from these, not from the readers. */
type Kind = 'int' | 'number' | 'text' | 'date' | 'species' | 'anyOrAbsent' | 'list' | 'sets';
type Schema = Record<string, Kind>;

const INTEGER = /^-?\d+$/;

function accepts(kind: Kind, present: boolean, v: unknown): boolean {
  if (kind === 'anyOrAbsent') return true;
  if (!present || v === null) return false;
  switch (kind) {
    case 'int':
      return v instanceof LosslessNumber && INTEGER.test(v.value);
    case 'number':
      return v instanceof LosslessNumber;
    case 'text':
      return typeof v === 'string';
    case 'species':
      return typeof v === 'string' || v instanceof LosslessNumber;
    case 'date':
      return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}Z)?$/.test(v);
    case 'list':
      return Array.isArray(v);
    case 'sets':
      // A touched member list is a replacement, and replacements hold no members: only [] passes.
      return Array.isArray(v) && v.length === 0;
  }
}

const int = fc.integer({ min: -3, max: 600 }).map((n) => new LosslessNumber(String(n)));
const share = fc.integer({ min: 0, max: 10000 }).map((n) => new LosslessNumber(String(n / 10000)));
const text = fc.string({ maxLength: 8 });
const date = fc.constantFrom('2024-06-08', '2023-11-17T08:00:00Z', '2025-01-31');

const setSchema: Schema = {
  pokemon: 'species',
  ability: 'anyOrAbsent',
  item: 'anyOrAbsent',
  nature: 'anyOrAbsent',
  tera_type: 'anyOrAbsent',
  moves: 'list',
};

const valueOf: Record<Exclude<Kind, 'sets'>, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  text,
  date,
  species: fc.constantFrom('Incineroar', 'Flutter Mane', ''),
  anyOrAbsent: fc.option(fc.constantFrom('Sitrus Berry', 'Fairy', 'Timid'), { nil: null }),
  list: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
};

function recordOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, kind] of Object.entries(schema)) {
    parts[k] = kind === 'sets' ? fc.array(recordOf(setSchema), { maxLength: 3 }) : valueOf[kind];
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

type Touched = WeakMap<object, Set<string>>;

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

function rowReads(o: Record<string, unknown>, schema: Schema, touched: Touched): boolean {
  const keys = touched.get(o);
  return Object.entries(schema).every(([key, kind]) => {
    if (keys?.has(key)) return accepts(kind, Object.prototype.hasOwnProperty.call(o, key), o[key]);
    if (kind === 'sets') {
      return (o[key] as Record<string, unknown>[]).every((s) => rowReads(s, setSchema, touched));
    }
    return true;
  });
}

interface Case {
  name: string;
  schema: Schema;
  firstLine: string;
  rethrows: boolean;
  run: (http: FakeHttp) => Promise<readonly unknown[]>;
}

const day = new Date(2024, 4, 1);
const cases: Case[] = [
  {
    name: 'formats',
    schema: { reg: 'text', start_date: 'date', end_date: 'date' },
    firstLine: 'Error fetching limitless formats data: ',
    rethrows: true,
    run: async (h) => (await new LimitlessApi(h).fetchFormats()).entries,
  },
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text', percentage: 'number' },
    firstLine: 'Error fetching limitless usage data: ',
    rethrows: false,
    run: (h) => new LimitlessApi(h).fetchUsage('G', day, day, 'All'),
  },
  {
    name: 'category',
    schema: { name: 'text', percentage: 'number' },
    firstLine: 'Error fetching chaos movesets abilities data: ',
    rethrows: false,
    run: (h) =>
      new LimitlessPokemonApi(h).fetchCategoryUsage('G', day, day, 'All', 'A', 'abilities'),
  },
  {
    name: 'win rates',
    schema: { pokemon: 'text', winrate: 'number', wins: 'int', total: 'int' },
    firstLine: 'Error fetching limitless winrate2 data: ',
    rethrows: false,
    run: (h) => new LimitlessPokemonApi(h).fetchWinRates('G', day, day, 'All', 'A'),
  },
  {
    name: 'team list',
    schema: {
      tournament_name: 'text',
      start_date: 'date',
      player: 'text',
      placing: 'int',
      players: 'int',
      wins: 'int',
      losses: 'int',
      ties: 'int',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching limitless teamlist data: ',
    rethrows: false,
    run: (h) => new LimitlessPokemonApi(h).fetchTeamList('G', day, day, 'Top8', 'A', 1),
  },
];

// Where a mutation lands: a key of one row, or (team list) a key of one of its sets.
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

describe('mutated Limitless replies read whole or fail whole', () => {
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
            const sets = row.pokemons as Record<string, unknown>[] | undefined;
            if (t.nested !== null && Array.isArray(sets) && sets.length > 0) {
              const keys = Object.keys(setSchema);
              const member = sets[t.nested % sets.length];
              if (typeof member === 'object' && member !== null) {
                mutate(member, keys[t.key % keys.length], t.mutation, touched);
              }
            } else {
              const keys = Object.keys(c.schema);
              mutate(row, keys[t.key % keys.length], t.mutation, touched);
            }
          }
          const mustRead = rows.every((r) => rowReads(r, c.schema, touched));
          let result: readonly unknown[] | undefined;
          let error: unknown = null;
          try {
            result = await c.run(new FakeHttp(() => ({ data: rows })));
          } catch (e) {
            error = e;
          }
          if (mustRead) {
            expect(error).toBeNull();
            expect(result).toHaveLength(rows.length);
            expect(log.lines).toEqual([]);
            return;
          }
          expect(log.lines).toHaveLength(1);
          expect(log.lines[0].startsWith(c.firstLine)).toBe(true);
          if (c.rethrows) expect(error).toBeInstanceOf(ReadError);
          else expect({ error, result }).toEqual({ error: null, result: [] });
        },
      ),
      { numRuns: 300 },
    );
  });
});
