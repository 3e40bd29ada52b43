import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { parseLossless } from './jsonText';

/**
 * Strict readers for service replies. Replies are parsed keeping each number's
 * literal, so an integer written with a fraction ("3.0") can be refused.
 * Every reader throws `ReadError`; a caller reads the whole reply or nothing.
 */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

export function parseJson(text: string): unknown {
  try {
    return parseLossless(text);
  } catch (e) {
    throw new ReadError(`malformed JSON: ${(e as Error).message}`);
  }
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isLosslessNumber(v) || typeof v === 'number') return 'number';
  return typeof v;
}

function fail(where: string, want: string, got: unknown): never {
  throw new ReadError(`${where}: expected ${want}, got ${typeName(got)}`);
}

// Integer literal: optional minus, digits, no fraction or exponent.
const INTEGER = /^-?\d+$/;

export function asObject(v: unknown, where = 'value'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || isLosslessNumber(v)) {
    fail(where, 'object', v);
  }
  return v as JsonObject;
}

export function asList(v: unknown, where = 'value'): readonly unknown[] {
  if (!Array.isArray(v)) fail(where, 'list', v);
  return v;
}

export function asText(v: unknown, where = 'value'): string {
  if (typeof v !== 'string') fail(where, 'text', v);
  return v;
}

export function asBool(v: unknown, where = 'value'): boolean {
  if (typeof v !== 'boolean') fail(where, 'truth value', v);
  return v;
}

export function asInt(v: unknown, where = 'value'): number {
  if (isLosslessNumber(v)) {
    if (!INTEGER.test(v.value)) fail(where, 'integer', v);
    const n = Number(v.value);
    if (!Number.isSafeInteger(n)) throw new ReadError(`${where}: integer out of range`);
    return n;
  }
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(where, 'integer', v);
}

export function asNumber(v: unknown, where = 'value'): number {
  if (isLosslessNumber(v)) {
    const n = Number(v.value);
    if (!Number.isFinite(n)) throw new ReadError(`${where}: number out of range`);
    return n;
  }
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return fail(where, 'number', v);
}

/** The text form of a scalar (numbers by their literal), as a map key or list item is stored. */
export function textForm(v: unknown): string {
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'string') return v;
  if (v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(toPlain(v));
  return String(v);
}

/** Converts lossless numbers back to plain numbers (for logging a reply). */
export function toPlain(v: unknown): unknown {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(toPlain);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = toPlain(x);
    return out;
  }
  return v;
}

function present(o: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

function required(o: JsonObject, key: string): unknown {
  if (!present(o, key)) throw new ReadError(`missing key "${key}"`);
  return o[key];
}

/** Readers of one member of an object. `opt*` accept absent or null and give null. */
export const read = {
  text: (o: JsonObject, key: string) => asText(required(o, key), key),
  int: (o: JsonObject, key: string) => asInt(required(o, key), key),
  number: (o: JsonObject, key: string) => asNumber(required(o, key), key),
  bool: (o: JsonObject, key: string) => asBool(required(o, key), key),
  object: (o: JsonObject, key: string) => asObject(required(o, key), key),
  list: (o: JsonObject, key: string) => asList(required(o, key), key),
  /** A list whose every item is read by `item`; one bad item fails the whole list. */
  listOf: <T>(o: JsonObject, key: string, item: (v: unknown, where: string) => T): T[] =>
    asList(required(o, key), key).map((v, i) => item(v, `${key}[${i}]`)),
  optText: (o: JsonObject, key: string) => (o[key] == null ? null : asText(o[key], key)),
  optInt: (o: JsonObject, key: string) => (o[key] == null ? null : asInt(o[key], key)),
  optNumber: (o: JsonObject, key: string) => (o[key] == null ? null : asNumber(o[key], key)),
  optBool: (o: JsonObject, key: string) => (o[key] == null ? null : asBool(o[key], key)),
  optObject: (o: JsonObject, key: string) => (o[key] == null ? null : asObject(o[key], key)),
  optList: (o: JsonObject, key: string) => (o[key] == null ? null : asList(o[key], key)),
};

/** Reads a list of objects with one record reader. */
export function readObjects<T>(v: unknown, where: string, reader: (o: JsonObject) => T): T[] {
  return asList(v, where).map((x, i) => reader(asObject(x, `${where}[${i}]`)));
}

/** Builds a JSON body for POST: numbers stay numbers, optional keys left out by the caller. */
export { LosslessNumber };
