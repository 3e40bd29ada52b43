// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { parseLossless, writeLossless } from './jsonText';

/** Any JSON value with numbers kept by literal, as a service could send it. */
const literal = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('3.0', '-0', '1e2', '1E-7', '0.10', '12345678901234567890', '-1.5e+300'),
);
/**
 * With growing depth fast-check leans on the first choice, null, so nesting ends. Numbers appear
 * only as LosslessNumber, since a plain number has lost its literal, and the 'binary' strings
 * include control characters that must be escaped.
 */
const jsonValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: 'binary' }),
    literal.map((l) => new LosslessNumber(l)),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** The text of a value with `gap` around every mark, as a service may lay it out. */
function laidOut(value: unknown, gap: string): string {
  // With a blank as gap, 1 and 2 give "[ 1 , 2 ]". An empty list gets two gaps between its
  // brackets, which the reader must skip as well.
  if (Array.isArray(value))
    return `[${gap}${value.map((x) => laidOut(x, gap)).join(`${gap},${gap}`)}${gap}]`;
  // A LosslessNumber is an object too; without this test it would be laid out member by member
  // instead of by its literal.
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    const members = Object.entries(value).map(
      ([k, x]) => `${JSON.stringify(k)}${gap}:${gap}${laidOut(x, gap)}`,
    );
    return `{${gap}${members.join(`${gap},${gap}`)}${gap}}`;
  }
  return stringify(value)!;
}

describe('lossless JSON text', () => {
  it('reads what lossless-json reads, and writes what it writes', () => {
    const gap = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');
    fc.assert(
      fc.property(jsonValue, gap, (value, g) => {
        expect(writeLossless(value)).toBe(stringify(value));
        const text = laidOut(value, g);
        // Both readers parse the same text and the results are compared, so the expected value
        // needs no rules of its own here.
        expect(parseLossless(text)).toEqual(parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps each literal and an own "__proto__" member', () => {
    const v = parseLossless('{"a": 3.0, "b": [12345678901234567890], "__proto__": {"x": 1}}') as {
      a: LosslessNumber;
      b: LosslessNumber[];
    };
    expect(v.a.value).toBe('3.0');
    expect(v.b[0].value).toBe('12345678901234567890');
    // Plain assignment of "__proto__" would put {x: 1} in place of the prototype and leave only
    // two keys.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['a', 'b', '__proto__']);
  });

  it('takes a member named twice with the same value, and refuses one with another', () => {
    expect(parseLossless('{"a": [1, {"b": 2}], "a": [1, {"b": 2}]}')).toEqual(
      parse('{"a": [1, {"b": 2}]}'),
    );
    // 1 and 1.0 are the same number but different literals, and sameValue compares literals, so
    // the second member is a conflict.
    expect(() => parseLossless('{"a": 1, "a": 1.0}')).toThrow(SyntaxError);
  });

  it.each([
    ['nothing', ''],
    ['white space only', '  '],
    ['a leading zero', '01'],
    ['a bare point', '1.'],
    ['a point first', '.5'],
    ['a plus sign', '+1'],
    ['an exponent without digits', '1e'],
    ['a minus alone', '-'],
    ['a trailing comma in a list', '[1,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['an unquoted name', '{a:1}'],
    ['a single-quoted string', "'a'"],
    ['a bare tab in a string', '"a\tb"'],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['an unclosed string', '"abc'],
    ['an unclosed list', '[1, 2'],
    ['a second value', '{} {}'],
    ['a misspelt literal', 'nul'],
    ['a literal running on', 'truex'],
    ['NaN', 'NaN'],
  ])('refuses %s, as lossless-json does', (_name, text) => {
    // The first check confirms that the reference refuses the text too. In parseLossless, "01"
    // stops at the 1 that runs on from the 0, while "truex" reads true and then fails on the x
    // left over.
    expect(() => parse(text)).toThrow(SyntaxError);
    expect(() => parseLossless(text)).toThrow(SyntaxError);
  });

  it('writes undefined members as absent and undefined items as null', () => {
    // JSON.stringify gives undefined for undefined: the member a is skipped on that result, while
    // the list item falls back to null.
    expect(writeLossless({ a: undefined, b: [undefined, 1], c: new LosslessNumber('2.50') })).toBe(
      '{"b":[null,1],"c":2.50}',
    );
  });
});
