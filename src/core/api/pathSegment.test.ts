/*
 * Checks the encoding of a text as one URL path segment, first against exact results and then by
 * running the URL parser over it, since a dot segment only vanishes when an address is parsed.
 */
import { describe, expect, it } from 'vitest';

import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each<[string, string, string]>([
    ['a plain name', 'Incineroar', 'Incineroar'],
    ['hyphens, digits and underscores', 'Urshifu-Rapid_Strike2', 'Urshifu-Rapid_Strike2'],
    ['a blank', 'Regulation G', 'Regulation%20G'],
    ['a plain apostrophe', "Farfetch'd", 'Farfetch%27d'],
    ['a curly apostrophe', 'Farfetch\u2019d', 'Farfetch%E2%80%99d'],
    ['a dot inside a name', 'Mr. Mime', 'Mr.%20Mime'],
    ['one dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
    ['three dots are no dot segment', '...', '...'],
    ['a dot with a blank', '. ', '.%20'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['characters encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['a tilde stays', 'a~b', 'a~b'],
    ['multi-line text', 'one\ntwo\r\n', 'one%0Atwo%0D%0A'],
    ['query and fragment marks', 'a?b#c&d=e', 'a%3Fb%23c%26d%3De'],
    ['an empty text', '', ''],
  ])('%s', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([['.'], ['..'], ['a/b'], ['../x']])(
    'keeps %j one segment under its base after URL parsing',
    (value) => {
      const base = 'https://service.test/api/championships';
      const url = new URL(`${base}/${pathSegment(value)}/usage`);
      expect(url.pathname.startsWith('/api/championships/')).toBe(true);
      // "/api/championships/%252E/usage" splits into an empty first part and four names, five in
      // all. A segment resolved away would leave fewer, and an unencoded slash in "a/b" would add
      // one.
      expect(url.pathname.split('/')).toHaveLength(5);
      // The parser must also leave the segment as written: "%252E" is no dot to it, while "%2E"
      // would be.
      expect(url.pathname.split('/')[3]).toBe(pathSegment(value));
    },
  );
});
