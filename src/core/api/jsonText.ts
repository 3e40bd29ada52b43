import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/*
 * Reading and writing JSON text with every number kept as its literal (a `LosslessNumber`),
 * so "3.0" can be told from "3" and a long integer is never rounded. The reader is strict
 * JSON: a member named twice with different values, a bare control character in a string and
 * anything after the value are refused.
 */

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// A run of string characters that need no decoding: no quote, backslash or control character.
// eslint-disable-next-line no-control-regex -- a bare control character ends the run
const PLAIN = /[^"\\\u0000-\u001f]*/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Whether a character could continue a number: a digit, '.', 'e', 'E', '+' or '-'. */
function runsOn(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (isLosslessNumber(a) || isLosslessNumber(b)) {
    return isLosslessNumber(a) && isLosslessNumber(b) && a.value === b.value;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => sameValue(x, b[i]))
    );
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every(
        (k) =>
          Object.prototype.hasOwnProperty.call(b, k) &&
          sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return a === b;
}

function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment of "__proto__" would change the prototype instead of adding a member.
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else object[key] = value;
}

/** Parses JSON text; numbers come back as `LosslessNumber`. Throws `SyntaxError`. */
export function parseLossless(text: string): unknown {
  let i = 0;

  const fail = (what: string): never => {
    const got = i < text.length ? `'${text[i]}'` : 'the end of the text';
    throw new SyntaxError(`${what} expected but got ${got} at position ${i}`);
  };
  const skipWhite = () => {
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  };
  const eat = (ch: string, what: string) => {
    if (text[i] !== ch) fail(what);
    i++;
  };

  const parseString = (): string => {
    i++; // the opening quote
    let out = '';
    for (;;) {
      PLAIN.lastIndex = i;
      PLAIN.test(text);
      out += text.slice(i, PLAIN.lastIndex);
      i = PLAIN.lastIndex;
      const ch = text[i];
      if (ch === '"') {
        i++;
        return out;
      }
      if (ch !== '\\') fail('Closing quote');
      const esc = text[i + 1];
      if (esc === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!HEX4.test(hex)) {
          i += 1;
          fail('Unicode escape of four hex digits');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else if (esc !== undefined && Object.prototype.hasOwnProperty.call(ESCAPES, esc)) {
        out += ESCAPES[esc];
        i += 2;
      } else {
        i += 1;
        fail('Escape character');
      }
    }
  };

  // The items of a list or an object, its opening mark under `i`: none, or some between commas.
  const eachItem = (close: string, item: () => void) => {
    i++;
    skipWhite();
    if (text[i] === close) {
      i++;
      return;
    }
    for (;;) {
      item();
      skipWhite();
      if (text[i] !== ',') break;
      i++;
    }
    eat(close, `',' or '${close}'`);
  };

  const parseValue = (): unknown => {
    skipWhite();
    const ch = text[i];
    let value: unknown;
    if (ch === '{') {
      const object: Record<string, unknown> = {};
      eachItem('}', () => {
        skipWhite();
        if (text[i] !== '"') fail('Member name');
        const keyAt = i;
        const key = parseString();
        skipWhite();
        eat(':', "':'");
        const member = parseValue();
        if (!Object.prototype.hasOwnProperty.call(object, key)) setMember(object, key, member);
        else if (!sameValue(object[key], member)) {
          throw new SyntaxError(`Duplicate key '${key}' encountered at position ${keyAt + 1}`);
        }
      });
      value = object;
    } else if (ch === '[') {
      const list: unknown[] = [];
      eachItem(']', () => list.push(parseValue()));
      value = list;
    } else if (ch === '"') {
      value = parseString();
    } else if (text.startsWith('true', i)) {
      i += 4;
      value = true;
    } else if (text.startsWith('false', i)) {
      i += 5;
      value = false;
    } else if (text.startsWith('null', i)) {
      i += 4;
      value = null;
    } else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) return fail('JSON value');
      const end = NUMBER.lastIndex;
      // "01", "1." or "1e": the literal must not run on into more of a number.
      if (runsOn(text.charCodeAt(end))) {
        i = end;
        fail('End of number');
      }
      i = end;
      value = new LosslessNumber(m[0]);
    }
    return value;
  };

  const value = parseValue();
  skipWhite();
  if (i < text.length) fail('End of the text');
  return value;
}

/**
 * Writes a value as JSON text: a `LosslessNumber` by its literal, the rest as `JSON.stringify`
 * would (undefined members left out, undefined items written as null).
 */
export function writeLossless(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (value !== null && typeof value === 'object') {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return writeLossless(withJson.toJSON());
    if (Array.isArray(value)) return `[${value.map((x) => writeLossless(x) ?? 'null').join(',')}]`;
    const parts: string[] = [];
    for (const [k, x] of Object.entries(value)) {
      const t = writeLossless(x);
      if (t !== undefined) parts.push(`${JSON.stringify(k)}:${t}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
