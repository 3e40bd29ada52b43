// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { captureDebug } from '../log';
import { RestrictedRulesApi } from '../restricted/RestrictedRulesApi';
import { parsePokemonSet } from '../sets';
import type { ApiClient } from './ApiClient';
import { envelopeData, logRequestError } from './ApiClient';
import { type JsonObject, read, readObjects } from './json';

/** How a key may look; the oracle is written from these, not from the readers. */
type Kind =
  'int' | 'number' | 'text' | 'species' | 'optText' | 'optInt' | 'bool' | 'intList' | 'textList';

const rowSchema: Record<string, Kind> = {
  rank: 'int',
  pokemon: 'text',
  percentage: 'number',
  note: 'optText',
  seed: 'optInt',
  restricted: 'bool',
};
// A species is stored by its text form, so a number passes too.
const setSchema: Record<string, Kind> = { pokemon: 'species', evs: 'intList', moves: 'textList' };

const INTEGER = /^-?\d+$/;
const isInt = (v: unknown) => v instanceof LosslessNumber && INTEGER.test(v.value);

function accepts(kind: Kind, present: boolean, v: unknown): boolean {
  // A set without EVs is a set without EVs; every other key here must be there.
  if (!present || v === null) return kind === 'optText' || kind === 'optInt' || kind === 'intList';
  switch (kind) {
    case 'int':
    case 'optInt':
      return isInt(v);
    case 'number':
      return v instanceof LosslessNumber;
    case 'text':
    case 'optText':
      return typeof v === 'string';
    case 'species':
      return typeof v === 'string' || v instanceof LosslessNumber;
    case 'bool':
      return typeof v === 'boolean';
    case 'intList':
      // Set EVs may also be written as texts of integers.
      return (
        Array.isArray(v) && v.every((x) => isInt(x) || (typeof x === 'string' && INTEGER.test(x)))
      );
    case 'textList':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
  }
}

const int = fc.integer({ min: -3, max: 600 }).map((n) => new LosslessNumber(String(n)));
const share = fc.oneof(
  fc.integer({ min: 0, max: 1 }).map((n) => new LosslessNumber(String(n))),
  fc.integer({ min: 1, max: 9999 }).map((n) => new LosslessNumber(String(n / 10000))),
);
const value: Record<Kind, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  text: fc.string({ maxLength: 6 }),
  species: fc.constantFrom('Incineroar', 'Farfetch\u2018d', ''),
  optText: fc.option(fc.string({ maxLength: 6 }), { nil: null }),
  optInt: fc.option(int, { nil: null }),
  bool: fc.boolean(),
  intList: fc.array(int, { minLength: 6, maxLength: 6 }),
  textList: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
};
const recordOf = (schema: Record<string, Kind>) =>
  fc.record(Object.fromEntries(Object.entries(schema).map(([k, kind]) => [k, value[kind]])));
const row = fc
  .record({ fields: recordOf(rowSchema), set: recordOf(setSchema) })
  .map(({ fields, set }) => ({ ...fields, set }) as Record<string, unknown>);

type Mutation = { kind: 'drop' | 'null' | 'fraction' } | { kind: 'swap'; value: unknown };
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constantFrom<Mutation>({ kind: 'drop' }, { kind: 'null' }, { kind: 'fraction' }),
  fc
    .constantFrom<unknown>(
      'x',
      '3',
      new LosslessNumber('7'),
      new LosslessNumber('7.5'),
      true,
      [],
      {},
    )
    .map((v): Mutation => ({ kind: 'swap', value: v })),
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

function mutate(o: Record<string, unknown>, key: string, m: Mutation): void {
  if (m.kind === 'drop') delete o[key];
  else if (m.kind === 'null') o[key] = null;
  else if (m.kind === 'swap') o[key] = m.value;
  else {
    const v = o[key];
    if (isInt(v)) o[key] = new LosslessNumber(`${(v as LosslessNumber).value}.0`);
    else if (Array.isArray(v) && v.length > 0 && isInt(v[0]))
      v[0] = new LosslessNumber(`${(v[0] as LosslessNumber).value}.0`);
  }
}

function rowReads(o: Record<string, unknown>): boolean {
  const fits = (x: Record<string, unknown>, schema: Record<string, Kind>) =>
    Object.entries(schema).every(([k, kind]) => accepts(kind, Object.hasOwn(x, k), x[k]));
  const set = o.set;
  const setOk =
    set !== null &&
    typeof set === 'object' &&
    !Array.isArray(set) &&
    !(set instanceof LosslessNumber)
      ? fits(set as Record<string, unknown>, setSchema)
      : false;
  return fits(o, rowSchema) && setOk;
}

const FIRST = 'Error fetching test usage data: ';

/** A list request read the way every feature reads one. */
function fetchRows(reply: unknown) {
  try {
    return readObjects(envelopeData(reply), 'data', (o: JsonObject) => ({
      rank: read.int(o, 'rank'),
      pokemon: read.text(o, 'pokemon'),
      percentage: read.number(o, 'percentage'),
      note: read.optText(o, 'note'),
      seed: read.optInt(o, 'seed'),
      restricted: read.bool(o, 'restricted'),
      set: parsePokemonSet(read.object(o, 'set')),
    }));
  } catch (e) {
    logRequestError(FIRST, e);
    return [];
  }
}

describe('readers on mutated replies', () => {
  it('a reply reads whole or fails whole, logged with its first line', () => {
    fc.assert(
      fc.property(
        fc.array(row, { minLength: 1, maxLength: 5 }),
        fc.array(fc.tuple(fc.nat(), fc.boolean(), fc.nat(), mutation), { maxLength: 3 }),
        (generated, mutations) => {
          const rows = clone(generated);
          for (const [r, inSet, k, m] of mutations) {
            const target = rows[r % rows.length];
            const o = inSet ? (target.set as Record<string, unknown>) : target;
            if (o === null || typeof o !== 'object' || Array.isArray(o)) continue;
            const keys = Object.keys(inSet ? setSchema : rowSchema);
            mutate(o, keys[k % keys.length], m);
          }
          const shouldRead = rows.every(rowReads);
          const log = captureDebug();
          let result: unknown[];
          try {
            result = fetchRows({ data: rows });
          } finally {
            log.restore();
          }
          if (shouldRead) {
            expect(result).toHaveLength(rows.length);
            expect(log.lines).toEqual([]);
          } else {
            expect(result).toEqual([]);
            expect(log.lines).toHaveLength(1);
            expect(log.lines[0].startsWith(`${FIRST}ReadError: `)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('the restricted catalogue loads whole or not at all, and the lookup never throws', async () => {
    const member = fc.oneof(
      fc.array(fc.oneof(fc.string({ maxLength: 5 }), int), { maxLength: 3 }),
      fc.string({ maxLength: 4 }),
      int,
      fc.constant(null),
    );
    const part = fc.oneof(
      fc.dictionary(
        fc.constantFrom('Reg G', 'Reg H', '7'),
        fc.oneof(fc.string({ maxLength: 5 }), int),
      ),
      fc.constantFrom<unknown>([], 'x', null, new LosslessNumber('1')),
    );
    await fc.assert(
      fc.asyncProperty(
        part,
        fc.oneof(
          fc.dictionary(fc.constantFrom('one', 'two', '7'), member),
          fc.constantFrom<unknown>([], null),
        ),
        fc.boolean(),
        async (regs, rules, wrapData) => {
          const data: Record<string, unknown> = {};
          if (regs !== undefined) data.regs_restricted_map = regs;
          if (rules !== undefined) data.rules = rules;
          const reply = wrapData ? { data } : data;
          const client = { get: async () => reply } as unknown as ApiClient;
          const api = RestrictedRulesApi.reset(client);
          const log = captureDebug();
          let answer: string[];
          try {
            answer = await api.getRestrictedPokemon('Reg G');
          } finally {
            log.restore();
          }
          const isObj = (v: unknown) =>
            v !== null &&
            typeof v === 'object' &&
            !Array.isArray(v) &&
            !(v instanceof LosslessNumber);
          const loads = wrapData && isObj(regs) && isObj(rules);
          expect(Array.isArray(answer)).toBe(true);
          if (loads) {
            expect(api.regToRule).not.toBeNull();
            expect(api.ruleToPokemon).not.toBeNull();
            expect(api.lastError).toBe('');
          } else {
            expect(api.regToRule).toBeNull();
            expect(api.ruleToPokemon).toBeNull();
            expect(answer).toEqual([]);
            expect(log.lines[0].startsWith('初始化数据失败：')).toBe(true);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
