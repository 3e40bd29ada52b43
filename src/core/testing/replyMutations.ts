// Building blocks for property tests that damage service replies key by key and check that the
// readers take a reply whole or refuse it whole.
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { ReadError } from '../api';
import { captureDebug } from '../log';
import type { Body } from './fakeHttp';

export const INTEGER = /^-?\d+$/;

/** A number written without a fraction. */
export const isWholeNumber = (v: unknown): v is LosslessNumber =>
  v instanceof LosslessNumber && INTEGER.test(v.value);

/** Integers as the service writes them, read back with their literal. */
export const wholeNumbers = (min: number, max: number): fc.Arbitrary<LosslessNumber> =>
  fc.integer({ min, max }).map((n) => new LosslessNumber(String(n)));

/** Shares from 0 to 1 in steps of a ten-thousandth (whole 0 and 1 included). */
const shares = (): fc.Arbitrary<LosslessNumber> =>
  fc.integer({ min: 0, max: 10000 }).map((n) => new LosslessNumber(String(n / 10000)));

export const isNumber = (v: unknown): v is LosslessNumber => v instanceof LosslessNumber;
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/** Replacement values hold no items, so a touched list passes only when it is []. */
export const isEmptyList = (v: unknown): boolean => Array.isArray(v) && v.length === 0;
export const isAnything = (): boolean => true;

/** The checks of the kinds most replies hold: whole numbers, numbers and texts. */
export const commonChecks = { int: isWholeNumber, number: isNumber, text: isText };

/** Values of those kinds: small whole numbers (a few negative), shares, short texts. */
export const commonValues = () => ({
  int: wholeNumbers(-3, 600),
  number: shares(),
  text: fc.string({ maxLength: 8 }),
});

/** How each key of a row may look, by a kind the test's own oracle understands. */
export type Schema<K extends string = string> = Record<string, K>;

/** The oracle: whether a key that is there (or not) with this value is fine for its kind. */
export type Accepts<K extends string> = (kind: K, present: boolean, v: unknown) => boolean;

/**
 * An oracle from a check per kind: a key that is missing or null passes only for the kinds
 * listed as optional; any other value passes when its kind's check does.
 */
export function oracle<K extends string>(
  optional: readonly K[],
  checks: Record<K, (v: unknown) => boolean>,
): Accepts<K> {
  return (kind, present, v) => (!present || v === null ? optional.includes(kind) : checks[kind](v));
}

/** One request under test: its reply rows, the first text of its error log, and the call. */
export interface ReplyCase<H, K extends string, R = readonly unknown[]> {
  name: string;
  schema: Schema<K>;
  firstLine: string;
  /** Whether a refused reply reaches the caller as a thrown error (else an empty list). */
  rethrows?: boolean;
  run: (http: H) => Promise<R>;
  /** Items of the result, for the reading check; its length by default. */
  count?: (result: unknown) => number;
}

/** A kind whose value is a list of rows of their own (nested rows are damaged too). */
export interface Nest<K extends string> {
  kind: K;
  /** The key that holds the list in a row. */
  key: string;
  schema: Schema<K>;
  maxLength: number;
}

export type Mutation =
  { kind: 'drop' } | { kind: 'null' } | { kind: 'fraction' } | { kind: 'swap'; value: unknown };

/** Values of the wrong kind for most keys. */
const standardSwaps = (): unknown[] => [
  'x',
  new LosslessNumber('7'),
  new LosslessNumber('7.5'),
  true,
  [],
  {},
];

export function mutationOf(swaps: readonly unknown[] = standardSwaps()): fc.Arbitrary<Mutation> {
  return fc.oneof(
    fc.constant<Mutation>({ kind: 'drop' }),
    fc.constant<Mutation>({ kind: 'null' }),
    fc.constant<Mutation>({ kind: 'fraction' }),
    fc.constantFrom<unknown>(...swaps).map((value): Mutation => ({ kind: 'swap', value })),
  );
}

/** Where a mutation lands: a key of one row, or (with `nested`) a key of one of its nested rows. */
interface Target {
  row: number;
  nested?: number | null;
  key: number;
  mutation: Mutation;
}

function targetOf(options: {
  nested: boolean;
  mutation?: fc.Arbitrary<Mutation>;
}): fc.Arbitrary<Target> {
  const mutation = options.mutation ?? mutationOf();
  return options.nested
    ? fc.record({
        row: fc.nat(),
        nested: fc.option(fc.nat(), { nil: null }),
        key: fc.nat(),
        mutation,
      })
    : fc.record({ row: fc.nat(), key: fc.nat(), mutation });
}

// Generated values are shared with the shrinker, so every run mutates its own copy.
export function clone<T>(v: T): T {
  if (v instanceof LosslessNumber) return new LosslessNumber(v.value) as T;
  if (Array.isArray(v)) return v.map(clone) as T;
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)])) as T;
  }
  return v;
}

/** The keys each damaged row had changed. */
type Touched = WeakMap<object, Set<string>>;

/** Applies a mutation to one key and notes the key as touched (a fraction of a non-integer is none). */
function mutate(o: Record<string, unknown>, key: string, m: Mutation, touched: Touched): void {
  if (m.kind === 'fraction') {
    const v = o[key];
    if (!isWholeNumber(v)) return;
    o[key] = new LosslessNumber(`${v.value}.0`);
  } else if (m.kind === 'drop') delete o[key];
  else if (m.kind === 'null') o[key] = null;
  else o[key] = m.value;
  const keys = touched.get(o) ?? new Set<string>();
  keys.add(key);
  touched.set(o, keys);
}

/** Rows of a schema; a nested kind becomes a list of its own rows. */
export function recordOf<K extends string>(
  schema: Schema<K>,
  valueOf: Partial<Record<K, fc.Arbitrary<unknown>>>,
  nest?: Nest<K>,
): fc.Arbitrary<Record<string, unknown>> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, kind] of Object.entries(schema) as [string, K][]) {
    const value =
      nest && kind === nest.kind
        ? fc.array(recordOf(nest.schema, valueOf, nest), { maxLength: nest.maxLength })
        : valueOf[kind];
    if (!value) throw new Error(`no values for kind ${kind}`);
    parts[k] = value;
  }
  return fc.record(parts);
}

/** Applies each target to a row (or one of its nested rows) and notes what it touched. */
function applyTargets<K extends string>(
  rows: Record<string, unknown>[],
  targets: readonly Target[],
  schema: Schema<K>,
  touched: Touched,
  nest?: Nest<K>,
): void {
  for (const t of targets) {
    const row = rows[t.row % rows.length];
    const members = nest ? (row[nest.key] as Record<string, unknown>[] | undefined) : undefined;
    if (nest && t.nested != null && Array.isArray(members) && members.length > 0) {
      const keys = Object.keys(nest.schema);
      const member = members[t.nested % members.length];
      if (typeof member === 'object' && member !== null) {
        mutate(member, keys[t.key % keys.length], t.mutation, touched);
      }
    } else {
      const keys = Object.keys(schema);
      mutate(row, keys[t.key % keys.length], t.mutation, touched);
    }
  }
}

/** Whether a row must still read: every touched key holds what its kind allows. */
function rowReads<K extends string>(
  o: Record<string, unknown>,
  schema: Schema<K>,
  touched: Touched,
  accepts: Accepts<K>,
  nest?: Nest<K>,
): boolean {
  const keys = touched.get(o);
  return Object.entries(schema).every(([key, kind]) => {
    if (keys?.has(key)) return accepts(kind, Object.prototype.hasOwnProperty.call(o, key), o[key]);
    if (nest && kind === nest.kind) {
      return (o[key] as Record<string, unknown>[]).every((m) =>
        rowReads(m, nest.schema, touched, accepts, nest),
      );
    }
    return true;
  });
}

/** A request's result or what it threw. */
async function outcomeOf<T>(run: () => Promise<T>): Promise<{ result?: T; error: unknown }> {
  try {
    return { result: await run(), error: null };
  } catch (error) {
    return { error };
  }
}

/** A fresh copy of the generated rows with the targets applied, and whether it must still read. */
function damage<K extends string>(
  generated: readonly Record<string, unknown>[],
  targets: readonly Target[],
  schema: Schema<K>,
  accepts: Accepts<K>,
  nest?: Nest<K>,
): { rows: Record<string, unknown>[]; mustRead: boolean } {
  const rows = clone([...generated]);
  const touched: Touched = new WeakMap();
  applyTargets(rows, targets, schema, touched, nest);
  return { rows, mustRead: rows.every((r) => rowReads(r, schema, touched, accepts, nest)) };
}

/** A reply that must read came back whole, with nothing logged. */
export function expectReadWhole(
  outcome: { result?: unknown; error: unknown },
  rows: number,
  lines: readonly string[],
  count: (result: unknown) => number = (r) => (r as unknown[]).length,
): void {
  expect(outcome.error).toBeNull();
  expect(count(outcome.result)).toBe(rows);
  expect(lines).toEqual([]);
}

/** A refused reply logged exactly one line, starting with the request's own first text. */
export function expectLoggedOnce(lines: readonly string[], firstLine: string): void {
  expect(lines).toHaveLength(1);
  expect(lines[0].startsWith(firstLine)).toBe(true);
}

/** The debug lines of the running test, captured afresh for each one. */
export function capturedLog(setUp: () => void = () => {}): { readonly lines: string[] } {
  let log: ReturnType<typeof captureDebug> | null = null;
  beforeEach(() => {
    setUp();
    log = captureDebug();
  });
  afterEach(() => log?.restore());
  return {
    get lines() {
      if (!log) throw new Error('the log is captured only while a test runs');
      return log.lines;
    },
  };
}

/**
 * Generates replies of one to four rows, damages up to three keys, and hands each damaged copy
 * to `check` with whether it must still read; the log is emptied before each run.
 */
async function assertDamagedReplies<K extends string>(
  spec: {
    schema: Schema<K>;
    valueOf: Partial<Record<K, fc.Arbitrary<unknown>>>;
    accepts: Accepts<K>;
    target: fc.Arbitrary<Target>;
    log: { readonly lines: string[] };
    nest?: Nest<K>;
  },
  check: (rows: Record<string, unknown>[], mustRead: boolean) => Promise<void>,
): Promise<void> {
  const { schema, valueOf, accepts, target, log, nest } = spec;
  await fc.assert(
    fc.asyncProperty(
      fc.array(recordOf(schema, valueOf, nest), { minLength: 1, maxLength: 4 }),
      fc.array(target, { maxLength: 3 }),
      async (generated, targets) => {
        log.lines.length = 0;
        const { rows, mustRead } = damage(generated, targets, schema, accepts, nest);
        await check(rows, mustRead);
      },
    ),
    { numRuns: 300 },
  );
}

/**
 * One test per case: damaged replies of its request read whole, or are refused whole: one log
 * line starting with the case's first text, then a ReadError (`rethrows`) or an empty list.
 * A mutation lands in a row's key, or with `nest` in a key of one of its nested rows.
 */
export function itReadsWholeOrRefusesWhole<H, K extends string>(
  cases: readonly ReplyCase<H, K, unknown>[],
  spec: {
    valueOf: Partial<Record<K, fc.Arbitrary<unknown>>>;
    accepts: Accepts<K>;
    log: { readonly lines: string[] };
    nest?: Nest<K>;
    mutation?: fc.Arbitrary<Mutation>;
    /** The fake client, answering with its responder's reply. */
    Http: new (respond: () => Body) => H;
  },
): void {
  const { log, Http, nest, mutation } = spec;
  const target = targetOf({ nested: nest !== undefined, mutation });
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    await assertDamagedReplies({ ...spec, schema: c.schema, target }, async (rows, mustRead) => {
      const outcome = await outcomeOf(() => c.run(new Http(() => ({ data: rows }))));
      if (mustRead) return expectReadWhole(outcome, rows.length, log.lines, c.count);
      expectLoggedOnce(log.lines, c.firstLine);
      if (c.rethrows) expect(outcome.error).toBeInstanceOf(ReadError);
      else expect(outcome).toEqual({ error: null, result: [] });
    });
  });
}
