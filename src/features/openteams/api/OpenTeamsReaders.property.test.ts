// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ReadError } from '../../../core/api';
import { captureDebug } from '../../../core/log';
import { FakeHttp, setTestBase } from './fakeHttp';
import type { OpenTeamsFilter } from './OpenTeamsApi';
import { OpenTeamsApi } from './OpenTeamsApi';

/** How a key is allowed to look; the oracle below is written from these, not from the readers. */
type Kind = 'int' | 'text' | 'optText' | 'date' | 'sets';
type Schema = Record<string, Kind>;

const INTEGER = /^-?\d+$/;

function accepts(kind: Kind, present: boolean, v: unknown): boolean {
  if (!present || v === null) return kind === 'optText';
  switch (kind) {
    case 'int':
      return v instanceof LosslessNumber && INTEGER.test(v.value);
    case 'text':
    case 'optText':
      return typeof v === 'string';
    case 'date':
      return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/.test(v);
    case 'sets':
      // Replacement values hold no sets, so a touched list passes only when it is [].
      return Array.isArray(v) && v.length === 0;
  }
}

const text = fc.string({ maxLength: 8 });
const pokemonSet = fc.record({
  pokemon: fc.constantFrom('Incineroar', 'Flutter Mane'),
  item: fc.option(fc.constantFrom('Sitrus Berry', 'Choice Scarf'), { nil: null }),
  nature: fc.option(fc.constantFrom('Adamant', 'Timid'), { nil: null }),
  evs: fc.option(fc.constant([252, 0, 4, 0, 0, 252].map((n) => new LosslessNumber(String(n)))), {
    nil: null,
  }),
  moves: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
});

const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int: fc.integer({ min: 0, max: 500 }).map((n) => new LosslessNumber(String(n))),
  text,
  optText: fc.option(text, { nil: null }),
  date: fc.constantFrom('2024-06-08', '2025-05-01T00:00:00', '2024-12-31T23:59:59'),
  sets: fc.array(pokemonSet, { maxLength: 3 }),
};

function recordOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    Object.fromEntries(Object.entries(schema).map(([k, kind]) => [k, valueOf[kind]])),
  );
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
  run: (http: FakeHttp) => Promise<readonly unknown[]>;
}

const filter: OpenTeamsFilter = {
  reg: 'Regulation I',
  start: new Date(2025, 4, 1),
  end: new Date(2025, 7, 31),
  gameFormats: ['BO1'],
  honorTypes: ['Ranked'],
  containEvs: false,
  containRentalCode: false,
  teamMembers: [],
  lc: 'en',
};

const cases: Case[] = [
  {
    name: 'formats',
    schema: { reg: 'text', start_date: 'date', end_date: 'date' },
    firstLine: 'Error fetching openteams formats: ',
    rethrows: true,
    run: async (h) => (await new OpenTeamsApi(h).fetchFormats()).entries,
  },
  {
    name: 'teams',
    schema: {
      game_format: 'text',
      honor_type: 'text',
      event_name: 'optText',
      ranking: 'optText',
      record: 'optText',
      description: 'optText',
      author: 'optText',
      x_account: 'optText',
      game_id: 'optText',
      rental_code: 'optText',
      shared_date: 'text',
      sharer_game_id: 'optText',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching openteams teams: ',
    rethrows: false,
    run: (h) => new OpenTeamsApi(h).fetchTeams({ ...filter, player: null, page: 1, pageSize: 10 }),
  },
  {
    name: 'candidates',
    schema: { pokemon: 'text', cnt: 'int' },
    firstLine: 'Error fetching openteams pokemons: ',
    rethrows: false,
    run: (h) => new OpenTeamsApi(h).fetchPokemonCounts(filter),
  },
];

const target = fc.record({ row: fc.nat(), key: fc.nat(), mutation });

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  setTestBase();
  log = captureDebug();
});
afterEach(() => log.restore());

describe('mutated open-teams replies read whole or fail whole', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(recordOf(c.schema), { minLength: 1, maxLength: 4 }),
        fc.array(target, { maxLength: 3 }),
        async (generated, targets) => {
          log.lines.length = 0;
          const rows = clone(generated);
          const touched = new Map<Record<string, unknown>, Set<string>>();
          const keys = Object.keys(c.schema);
          for (const t of targets) {
            const row = rows[t.row % rows.length];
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
            [...(touched.get(r) ?? [])].every((k) =>
              accepts(c.schema[k], Object.prototype.hasOwnProperty.call(r, k), r[k]),
            ),
          );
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
          expect(log.lines[0]?.startsWith(c.firstLine)).toBe(true);
          if (c.rethrows) expect(error).toBeInstanceOf(ReadError);
          else expect(result).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });
});
