/*
 * Pins down the strict reply readers: JSON text goes through parseJson, which keeps each number's
 * literal, and the readers then accept or refuse the value by its kind. Refusals are expected as
 * ReadError, so a caller has one error type to catch.
 */
import { describe, expect, it } from 'vitest';

import { asInt, asNumber, parseJson, read, ReadError, readObjects, textForm } from './json';

describe('strict readers', () => {
  it.each([
    ['plain integer', '{"n": 3}', 3],
    ['negative integer', '{"n": -12}', -12],
  ])('reads an integer: %s', (_name, text, want) => {
    expect(read.int(parseJson(text) as never, 'n')).toBe(want);
  });

  it.each([
    ['written with a fraction', '{"n": 3.0}'],
    ['exponent', '{"n": 1e2}'],
    ['a real', '{"n": 2.5}'],
    ['a text', '{"n": "3"}'],
    ['null', '{"n": null}'],
    ['absent', '{}'],
  ])('refuses an integer %s', (_name, text) => {
    // asInt tests the literal and not the value, so 1e2 is refused although it equals 100. The
    // absent key fails earlier, in required, with the same error type.
    expect(() => read.int(parseJson(text) as never, 'n')).toThrow(ReadError);
  });

  it.each([
    ['integer literal', '1', 1],
    ['real', '0.125', 0.125],
    ['fraction zero', '3.0', 3],
  ])('accepts a number written as %s', (_n, lit, want) => {
    expect(asNumber(parseJson(lit))).toBe(want);
  });

  it('optional readers give null for absent and null, but refuse a wrong type', () => {
    const o = parseJson('{"a": null, "c": 5}') as never;
    expect(read.optText(o, 'a')).toBeNull();
    expect(read.optText(o, 'b')).toBeNull();
    expect(() => read.optText(o, 'c')).toThrow(ReadError);
  });

  it('a list with one bad record fails whole', () => {
    const v = parseJson('[{"n": 1}, {"n": 2.0}]');
    // The first record reads, but the literal 2.0 in the second throws out of the map, so no
    // partial list comes back.
    expect(() => readObjects(v, 'data', (o) => asInt(o.n))).toThrow(ReadError);
  });

  it('keeps the literal of a number in its text form', () => {
    expect(textForm(parseJson('12'))).toBe('12');
    expect(textForm('x')).toBe('x');
  });

  it('malformed text is a read error', () => {
    expect(() => parseJson('{"data": [')).toThrow(ReadError);
  });
});
