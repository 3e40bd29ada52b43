// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ReadError } from '../../../core/api';
import { captureDebug } from '../../../core/log';
import { FakeHttp, setTestBase } from './fakeHttp';
import { PokemonHomeApi } from './PokemonHomeApi';
import { PokemonHomeMovesetsApi } from './PokemonHomeMovesetsApi';

/** How a key may look; the oracle below is written from these, not from the readers. */
type Kind = 'int' | 'number' | 'text' | 'optNumber' | 'anyOrNone' | 'date' | 'optTeams';
type Schema = Record<string, Kind>;

const INTEGER = /^-?\d+$/;

function accepts(kind: Kind, present: boolean, v: unknown): boolean {
  const optional = kind === 'optNumber' || kind === 'anyOrNone' || kind === 'optTeams';
  if (!present || v === null) return optional;
  switch (kind) {
    case 'int':
      return v instanceof LosslessNumber && INTEGER.test(v.value);
    case 'number':
    case 'optNumber':
      return v instanceof LosslessNumber;
    case 'text':
      return typeof v === 'string';
    case 'anyOrNone':
      return true;
    case 'date':
      return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z?$/.test(v);
    case 'optTeams':
      // A touched list is a replacement holding no items: only [] passes.
      return Array.isArray(v) && v.length === 0;
  }
}

const int = fc.integer({ min: -3, max: 200000 }).map((n) => new LosslessNumber(String(n)));
const real = fc
  .integer({ min: 0, max: 3_000_000 })
  .map((n) => new LosslessNumber(String(n / 1000)));
const text = fc.string({ maxLength: 8 });
const date = fc.constantFrom('2025-07-01T02:00:00Z', '2024-12-01T11:30:00', '2025-02-28T23:59:59Z');
const member = fc.record({
  pokemon: fc.constantFrom('Incineroar', 'Flutter Mane'),
  item: fc.option(fc.constantFrom('Sitrus Berry', 'Choice Scarf'), { nil: null }),
  moves: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
});
const team = fc.record({
  author: fc.option(text, { nil: null }),
  rental_code: fc.option(text, { nil: null }),
  has_evs: fc.option(fc.boolean(), { nil: null }),
  pokemons: fc.array(member, { maxLength: 3 }),
});

const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int,
  number: real,
  text,
  optNumber: fc.option(real, { nil: null }),
  anyOrNone: fc.option(fc.oneof(text, int), { nil: null }),
  date,
  optTeams: fc.option(fc.array(team, { maxLength: 2 }), { nil: null }),
};

function recordOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, kind] of Object.entries(schema)) parts[k] = valueOf[kind];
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

function clone<T>(v: T): T {
  if (v instanceof LosslessNumber) return new LosslessNumber(v.value) as T;
  if (Array.isArray(v)) return v.map(clone) as T;
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)])) as T;
  }
  return v;
}

interface Case {
  name: string;
  schema: Schema;
  firstLine: string;
  rethrows: boolean;
  run: (http: FakeHttp) => Promise<unknown[]>;
}

const cases: Case[] = [
  {
    name: 'seasons',
    schema: {
      reg: 'text',
      game_tag: 'text',
      season: 'int',
      start: 'date',
      end: 'date',
      players: 'int',
      rank_players: 'int',
      updated_time: 'date',
    },
    firstLine: 'Error fetching pokemon.home formats data: ',
    rethrows: true,
    run: (h) => new PokemonHomeApi(h).fetchSeasons(),
  },
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text' },
    firstLine: 'Error fetching pokemon.home usage data: ',
    rethrows: false,
    run: (h) => new PokemonHomeApi(h).fetchUsage('sv', 33),
  },
  {
    name: 'category',
    schema: { rank: 'int', name: 'text', percentage: 'optNumber' },
    firstLine: 'Error fetching chaos movesets natures data: ',
    rethrows: false,
    run: (h) => new PokemonHomeMovesetsApi(h).fetchCategoryUsage('sv', 33, 'A', 'natures'),
  },
  {
    name: 'team list',
    schema: {
      rank: 'int',
      player: 'text',
      rating: 'number',
      icon: 'text',
      lng: 'anyOrNone',
      teams: 'optTeams',
    },
    firstLine: 'Error fetching pokemon.home teamlist data: ',
    rethrows: false,
    run: (h) => new PokemonHomeMovesetsApi(h).fetchTeamList('sv', 33, 'A', 'en', 1),
  },
];

const target = fc.record({ row: fc.nat(), key: fc.nat(), mutation });

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  setTestBase();
  log = captureDebug();
});
afterEach(() => log.restore());

describe('mutated ranked-battle replies read whole or fail whole', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(recordOf(c.schema), { minLength: 1, maxLength: 4 }),
        fc.array(target, { maxLength: 3 }),
        async (generated, targets) => {
          log.lines.length = 0;
          const rows = clone(generated);
          const touched = new Map<Record<string, unknown>, Set<string>>();
          for (const t of targets) {
            const row = rows[t.row % rows.length];
            const keys = Object.keys(c.schema);
            const key = keys[t.key % keys.length];
            const m = t.mutation;
            if (m.kind === 'fraction') {
              const v = row[key];
              if (!(v instanceof LosslessNumber) || !INTEGER.test(v.value)) continue;
              row[key] = new LosslessNumber(`${v.value}.0`);
            } else if (m.kind === 'drop') delete row[key];
            else if (m.kind === 'null') row[key] = null;
            else row[key] = m.value;
            touched.set(row, (touched.get(row) ?? new Set()).add(key));
          }
          const mustRead = rows.every((r) =>
            Object.entries(c.schema).every(
              ([key, kind]) =>
                !touched.get(r)?.has(key) ||
                accepts(kind, Object.prototype.hasOwnProperty.call(r, key), r[key]),
            ),
          );
          const http = new FakeHttp(() => ({ data: rows }));
          let result: unknown[] | undefined;
          let error: unknown = null;
          try {
            result = await c.run(http);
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
          else expect(result).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });
});
