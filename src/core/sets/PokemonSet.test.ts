/*
 * Checks how a service reply becomes a set, then the two field converters by themselves. The set
 * tests build JSON text and pass it through the real parser, since how a number is written decides
 * whether it is accepted.
 */
import { describe, expect, it } from 'vitest';

import { asObject, parseJson, ReadError } from '../api/json';
import { dropDefaultIvs, parseIntValue, parsePokemonSet } from './PokemonSet';

/**
 * With plain JSON.parse, 252.0 would arrive as 252 and the fraction case below would no longer be
 * refused.
 */
const read = (text: string) => parsePokemonSet(asObject(parseJson(text)));

/**
 * Members without the enclosing braces, so that each case can append its own fields.
 */
const base =
  '"pokemon": "Incineroar", "item": "Sitrus Berry", "ability": "Intimidate", "tera_type": "Ghost", "nature": "Careful", "moves": ["Fake Out", "Parting Shot"]';

describe('parsePokemonSet', () => {
  it('reads a full set', () => {
    const set = read(`{${base}, "evs": [252, 4, 0, 0, 252, 0], "ivs": [31, 31, 31, 31, 31, 0]}`);
    expect(set).toEqual({
      pokemon: 'Incineroar',
      item: 'Sitrus Berry',
      ability: 'Intimidate',
      teraType: 'Ghost',
      evs: [252, 4, 0, 0, 252, 0],
      statPoints: null,
      nature: 'Careful',
      ivs: [31, 31, 31, 31, 31, 0],
      moves: ['Fake Out', 'Parting Shot'],
    });
  });

  it('stat points exclude EVs and IVs', () => {
    // All three lists are filled here, so the nulls below come from evs2 being present and not
    // from absent data.
    const set = read(
      `{${base}, "evs2": [2, 32, 0, 0, 0, 32], "evs": [252, 0, 0, 0, 0, 0], "ivs": [0, 0, 0, 0, 0, 0]}`,
    );
    expect(set.statPoints).toEqual([2, 32, 0, 0, 0, 32]);
    expect(set.evs).toBeNull();
    expect(set.ivs).toBeNull();
  });

  it('null texts become empty', () => {
    const set = read(
      '{"pokemon": "Farfetch\u2018d", "item": null, "ability": null, "tera_type": null, "nature": null, "moves": []}',
    );
    expect(set).toMatchObject({ item: '', ability: '', teraType: '', nature: '' });
  });

  it.each([
    ['left', '\u2018'],
    ['right', '\u2019'],
  ])('every %s curly apostrophe becomes a plain one', (_n, q) => {
    // The quotes stand at the start, middle and end, and twice in "Baddy's Bad'", which a
    // replacement of just the first match would fail.
    const set = read(
      `{"pokemon": "Farfetch${q}d", "item": "King${q}s Rock", "ability": "Inner${q}", "tera_type": "${q}Fairy", "nature": "Jolly${q}", "moves": ["King${q}s Shield", "Baddy${q}s Bad${q}"]}`,
    );
    expect(set).toMatchObject({
      pokemon: "Farfetch'd",
      item: "King's Rock",
      ability: "Inner'",
      teraType: "'Fairy",
      nature: "Jolly'",
      moves: ["King's Shield", "Baddy's Bad'"],
    });
  });

  // One bad field rejects the set as a whole; no partial set is returned.
  it.each([
    ['moves missing', `{"pokemon": "A"}`],
    ['moves not a list', `{"pokemon": "A", "moves": "Protect"}`],
    ['evs not a list', `{${base}, "evs": 252}`],
    ['an EV with a fraction', `{${base}, "evs": [252.0, 0, 0, 0, 0, 0]}`],
    ['an EV text with a fraction', `{${base}, "evs": ["4.0", 0, 0, 0, 0, 0]}`],
    ['species missing', `{"moves": []}`],
  ])('refuses the whole set when %s', (_n, text) => {
    expect(() => read(text)).toThrow(ReadError);
  });

  it('accepts EVs as numbers or numeric texts', () => {
    expect(read(`{${base}, "evs": ["252", 4, "0", 0, 252, 0]}`).evs).toEqual([
      252, 4, 0, 0, 252, 0,
    ]);
  });
});

describe('field converters', () => {
  // The empty list needs its own row: every() is true for it, so without the length check it would
  // turn into null.
  it.each([
    ['six 31s', [31, 31, 31, 31, 31, 31], null],
    ['one zero', [31, 31, 31, 31, 31, 0], [31, 31, 31, 31, 31, 0]],
    ['empty stays empty', [], []],
    ['none stays none', null, null],
  ])('dropDefaultIvs: %s', (_n, input, want) => {
    expect(dropDefaultIvs(input)).toEqual(want);
  });

  it.each([
    ['integer text', '12', 12],
    ['negative', '-3', -3],
  ])('parseIntValue reads %s', (_n, v, want) => {
    expect(parseIntValue(v)).toBe(want);
  });

  // Number.parseInt would read "4.0" as 4, so the refusal has to come from the pattern test before
  // it.
  it.each([
    ['fraction', '4.0'],
    ['word', 'abc'],
    ['empty', ''],
    ['truth value', true],
  ])('parseIntValue refuses %s', (_n, v) => {
    expect(() => parseIntValue(v)).toThrow(ReadError);
  });
});
