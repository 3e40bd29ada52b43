// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { captureDebug } from '../../../core/log';
import { FakeShowdownHttp, setTestBase } from './fakeHttp';
import { ShowdownApi } from './ShowdownApi';
import { ShowdownChaosApi } from './ShowdownChaosApi';

/** How a key may look; the oracle below is written from these, not from the readers. */
type Kind = 'int' | 'number' | 'real' | 'text' | 'details' | 'ignored';
type Schema = Record<string, Kind>;

const INTEGER = /^-?\d+$/;

function accepts(kind: Kind, present: boolean, v: unknown): boolean {
  if (kind === 'ignored') return true;
  if (!present || v === null) return false;
  switch (kind) {
    case 'int':
      return v instanceof LosslessNumber && INTEGER.test(v.value);
    case 'number':
      return v instanceof LosslessNumber;
    case 'real':
      return v instanceof LosslessNumber && !INTEGER.test(v.value);
    case 'text':
      return typeof v === 'string';
    case 'details':
      // A replaced list holds no rows: only [] passes.
      return Array.isArray(v) && v.length === 0;
  }
}

const num = (text: string) => new LosslessNumber(text);
const int = fc.integer({ min: -3, max: 600 }).map((n) => num(String(n)));
const share = fc.integer({ min: 0, max: 10000 }).map((n) => num(String(n / 10000)));
// Written as the service writes nature shares: always with a fraction.
const real = fc.integer({ min: 0, max: 10000 }).map((n) => {
  const t = String(n / 10000);
  return num(t.includes('.') ? t : `${t}.0`);
});
const text = fc.string({ maxLength: 8 });

const evSpreadSchema: Schema = { evs: 'text', percentage: 'number' };

const valueOf: Record<Exclude<Kind, 'details'>, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  real,
  text,
  ignored: fc.option(int, { nil: null }),
};

function recordOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, kind] of Object.entries(schema)) {
    parts[k] =
      kind === 'details' ? fc.array(recordOf(evSpreadSchema), { maxLength: 2 }) : valueOf[kind];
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
    .constantFrom<unknown>('x', num('7'), num('7.5'), num('1e2'), true, [], {})
    .map((value): Mutation => ({ kind: 'swap', value })),
);

type Touched = WeakMap<object, Set<string>>;

// Generated values are shared with the shrinker, so every run mutates its own copy.
function clone<T>(v: T): T {
  if (v instanceof LosslessNumber) return num(v.value) as T;
  if (Array.isArray(v)) return v.map(clone) as T;
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)])) as T;
  }
  return v;
}

/** Applies a mutation to one key and notes it as touched (a fraction of a non-integer is none). */
function mutate(o: Record<string, unknown>, key: string, m: Mutation, touched: Touched): void {
  if (m.kind === 'fraction') {
    const v = o[key];
    if (!(v instanceof LosslessNumber) || !INTEGER.test(v.value)) return;
    o[key] = num(`${v.value}.0`);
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
    if (kind === 'details') {
      return (o[key] as Record<string, unknown>[]).every((d) =>
        rowReads(d, evSpreadSchema, touched),
      );
    }
    return true;
  });
}

interface Case {
  name: string;
  schema: Schema;
  firstLine: string;
  run: (http: FakeShowdownHttp) => Promise<unknown[]>;
}

const cases: Case[] = [
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text', percentage: 'number' },
    firstLine: 'Error fetching showdown usage data: ',
    run: (h) => new ShowdownApi(h).fetchUsage('f', 'A', '0'),
  },
  {
    name: 'category',
    schema: { name: 'text', percentage: 'number' },
    firstLine: 'Error fetching chaos movesets abilities data: ',
    run: (h) => new ShowdownChaosApi(h).fetchCategoryUsage('f', 'A', '0', 'X', 'abilities'),
  },
  {
    name: 'stat spreads',
    schema: { stat: 'text', effect: 'number', ev: 'int', percentage: 'number', iv: 'ignored' },
    firstLine: 'Error fetching chaos spreads2 data: ',
    run: (h) => new ShowdownChaosApi(h).fetchStatSpreads('f', 'A', '0', 'X'),
  },
  {
    name: 'nature spreads',
    schema: { nature: 'text', percentage: 'real', detail: 'details' },
    firstLine: 'Error fetching chaos spreads1 data: ',
    run: (h) => new ShowdownChaosApi(h).fetchNatureSpreads('f', 'A', '0', 'X'),
  },
];

// Where a mutation lands: a key of one row, or a key of one nested EV spread.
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

describe('mutated showdown replies read whole or fail whole', () => {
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
            const details = row.detail as Record<string, unknown>[] | undefined;
            if (t.nested !== null && Array.isArray(details) && details.length > 0) {
              const keys = Object.keys(evSpreadSchema);
              const d = details[t.nested % details.length];
              if (typeof d === 'object' && d !== null)
                mutate(d, keys[t.key % keys.length], t.mutation, touched);
            } else {
              const keys = Object.keys(c.schema);
              mutate(row, keys[t.key % keys.length], t.mutation, touched);
            }
          }
          const mustRead = rows.every((r) => rowReads(r, c.schema, touched));
          const result = await c.run(new FakeShowdownHttp(() => ({ data: rows })));
          if (mustRead) {
            expect(result).toHaveLength(rows.length);
            expect(log.lines).toEqual([]);
          } else {
            expect(result).toEqual([]);
            expect(log.lines).toHaveLength(1);
            expect(log.lines[0].startsWith(c.firstLine)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
