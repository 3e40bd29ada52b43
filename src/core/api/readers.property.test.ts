// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { captureDebug } from '../log';
import { RestrictedRulesApi } from '../restricted/RestrictedRulesApi';
import { parsePokemonSet } from '../sets';
import type { Mutation } from '../testing';
import {
  clone,
  expectLoggedOnce,
  expectReadWhole,
  INTEGER,
  isBool,
  isNumber,
  isText,
  isWholeNumber,
  oracle,
  recordOf,
  wholeNumbers,
} from '../testing';
import type { ApiClient } from './ApiClient';
import { envelopeData, logRequestError } from './ApiClient';
import { type JsonObject, read, readObjects } from './json';

/** How a key may look; the oracle is written from these, not from the readers. */
type Kind =
  'int' | 'number' | 'text' | 'species' | 'optText' | 'optInt' | 'bool' | 'intList' | 'textList';

/**
 * Has to name the same keys and kinds that fetchRows reads. The set is left out because it has its
 * own schema, so mutations change members of the set but never replace the set itself.
 */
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

// A set without EVs is a set without EVs; every other key here must be there.
const accepts = oracle<Kind>(['optText', 'optInt', 'intList'], {
  int: isWholeNumber,
  optInt: isWholeNumber,
  number: isNumber,
  text: isText,
  optText: isText,
  species: (v) => isText(v) || isNumber(v),
  bool: isBool,
  // Set EVs may also be written as texts of integers.
  intList: (v) =>
    Array.isArray(v) && v.every((x) => isWholeNumber(x) || (isText(x) && INTEGER.test(x))),
  textList: (v) => Array.isArray(v) && v.every(isText),
});

const int = wholeNumbers(-3, 600);
/**
 * Whole shares carry the literals 0 and 1, the others run from 0.0001 to 0.9999. A fraction
 * mutation turns 1 into 1.0, which read.number still takes, so such a row must go on reading.
 */
const share = fc.oneof(
  fc.integer({ min: 0, max: 1 }).map((n) => new LosslessNumber(String(n))),
  fc.integer({ min: 1, max: 9999 }).map((n) => new LosslessNumber(String(n / 10000))),
);
/**
 * Each generator gives only values that the oracle accepts for its kind, so an unmutated row must
 * read and a refusal can come only from a mutation.
 */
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
const row = fc
  .record({ fields: recordOf(rowSchema, value), set: recordOf(setSchema, value) })
  .map(({ fields, set }) => ({ ...fields, set }) as Record<string, unknown>);

/**
 * Some swapped values fit their new place: 7 reads as a rank, 7.5 as a percentage and the empty
 * list as moves. A mutation therefore need not make a row fail, and the oracle decides each case.
 */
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

// A fraction here also lands on the first item of a list of integers (set EVs).
function mutate(o: Record<string, unknown>, key: string, m: Mutation): void {
  // Dropping a key and setting it to null are separate cases because they take different paths: a
  // required reader throws on absence in required, while null gets as far as the typed reader.
  if (m.kind === 'drop') delete o[key];
  else if (m.kind === 'null') o[key] = null;
  else if (m.kind === 'swap') o[key] = m.value;
  else {
    // Only whole numbers change here: a rank of 5 becomes 5.0, which read.int refuses. A text, a
    // truth value or an empty list stays as it was.
    const v = o[key];
    if (isWholeNumber(v)) o[key] = new LosslessNumber(`${v.value}.0`);
    else if (Array.isArray(v) && v.length > 0 && isWholeNumber(v[0]))
      v[0] = new LosslessNumber(`${v[0].value}.0`);
  }
}

function rowReads(o: Record<string, unknown>): boolean {
  // Object.hasOwn is passed beside the value so that the oracle can tell an absent key from a null
  // one.
  const fits = (x: Record<string, unknown>, schema: Record<string, Kind>) =>
    Object.entries(schema).every(([k, kind]) => accepts(kind, Object.hasOwn(x, k), x[k]));
  const set = o.set;
  // A LosslessNumber, a list and null all count as objects for typeof, so each is excluded before
  // the members are looked at.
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
    // The try surrounds the whole mapping, so rows read before the failing one are given up and
    // the caller gets an empty list.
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
          // mutate writes into the rows and their lists, so it works on a copy and the generated
          // value stays as fast-check drew it for shrinking and reports.
          const rows = clone(generated);
          for (const [r, inSet, k, m] of mutations) {
            // The modulo maps a free number onto the rows that exist: 7 with three rows gives the
            // row at index 1.
            const target = rows[r % rows.length];
            const o = inSet ? (target.set as Record<string, unknown>) : target;
            if (o === null || typeof o !== 'object' || Array.isArray(o)) continue;
            const keys = Object.keys(inSet ? setSchema : rowSchema);
            // The key is picked the same way: 8 gives index 2 in both schemas, which is percentage
            // among the six row keys and moves among the three set keys.
            mutate(o, keys[k % keys.length], m);
          }
          // The verdict is taken after all mutations, since a later one can undo an earlier one,
          // such as a swap to 7 on a rank that was set to null.
          const shouldRead = rows.every(rowReads);
          const log = captureDebug();
          let result: unknown[];
          try {
            // The rows already hold LosslessNumber values, as parsed text would, so no JSON text
            // has to be written and read here.
            result = fetchRows({ data: rows });
          } finally {
            log.restore();
          }
          if (shouldRead) {
            expectReadWhole({ result, error: null }, rows.length, log.lines);
          } else {
            expect(result).toEqual([]);
            // The line must name a ReadError, so a row that breaks a reader in another way, say
            // with a TypeError, fails the test even though the result is empty too.
            expectLoggedOnce(log.lines, `${FIRST}ReadError: `);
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
    // The empty list, null and the LosslessNumber all give 'object' to typeof, so these choices
    // demand a closer test of the map than that.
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
          // Without the wrapping both maps lie at the top level, where they must not be found: the
          // load has to fail even when they are well formed.
          const reply = wrapData ? { data } : data;
          const client = { get: async () => reply } as unknown as ApiClient;
          // The checks for null maps below hold only if each run begins without the maps of the
          // run before.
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
          // Only the outer shapes count: an empty regs object loads as well as a full one, and a
          // rule whose member is null or a number does not stop the catalogue from loading.
          const loads = wrapData && isObj(regs) && isObj(rules);
          // For a catalogue that loads, the names in the answer are left open; being a list is
          // what is asked for every input.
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
