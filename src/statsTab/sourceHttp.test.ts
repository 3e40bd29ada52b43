/*
 * Runs JSON texts through the app's own parser and then through the row readers, checking both
 * what they return and what they refuse. One table pairs valid texts with the exact object wanted,
 * the other holds texts with a single fault that must end in a `ReadError`. The team cases share
 * one valid text, which each refusal spoils in one place.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../core/api';
import { parseJson, read, ReadError } from '../core/api';
import { readCategoryEntry, readTeamResult, readUsageEntry, readWinRateEntry } from './sourceHttp';

const json = (text: string) => parseJson(text) as JsonObject;
const readName = (o: JsonObject) => read.text(o, 'pokemon');
/**
 * Binds the set reader, so team cases fit the one-argument reader shape both tables call.
 */
const readTeam = (o: JsonObject) => readTeamResult(o, readName);
/**
 * The refusals edit this text by exact match: a `replace` that finds nothing leaves it valid, and
 * its case then fails for want of a throw.
 */
const team = (extra = '') =>
  `{"player":"Ann","placing":1,"players":8,"wins":3,"losses":1,"ties":0,"pokemons":[{"pokemon":"A"},{"pokemon":"B"}]${extra}}`;

describe('shared statistics readers', () => {
  it.each([
    [
      'a usage row, an integer share as a real',
      readUsageEntry,
      '{"rank":1,"pokemon":"Incineroar","percentage":1}',
      { rank: 1, pokemon: 'Incineroar', percentage: 1 },
    ],
    [
      'a category row',
      readCategoryEntry,
      '{"name":"Protect","percentage":0.9,"rank":3}',
      { name: 'Protect', percentage: 0.9 },
    ],
    [
      'a win-rate row',
      readWinRateEntry,
      '{"pokemon":"A","winrate":0.5,"wins":3,"total":6}',
      { pokemon: 'A', winrate: 0.5, wins: 3, total: 6 },
    ],
    [
      'a team result with its sets in order, by the source set reader',
      readTeam,
      team(),
      { player: 'Ann', placing: 1, players: 8, wins: 3, losses: 1, ties: 0, pokemons: ['A', 'B'] },
    ],
  ])('reads %s', (_n, reader: (o: JsonObject) => unknown, text, want) => {
    // An extra key fails `toEqual`, so the category case also proves that the sent `rank` of 3 is
    // dropped.
    expect(reader(json(text))).toEqual(want);
  });

  // `JSON.parse` would give 3 for both `3` and `3.0`; the fraction cases hold only while
  // `parseJson` keeps the two apart.
  it.each([
    [
      'usage: rank written with a fraction',
      readUsageEntry,
      '{"rank":3.0,"pokemon":"B","percentage":0.1}',
    ],
    ['usage: percentage as a text', readUsageEntry, '{"rank":2,"pokemon":"B","percentage":"0.1"}'],
    ['usage: pokemon missing', readUsageEntry, '{"rank":2,"percentage":0.1}'],
    ['category: name null', readCategoryEntry, '{"name":null,"percentage":0.1}'],
    ['category: percentage missing', readCategoryEntry, '{"name":"Protect"}'],
    [
      'win rate: wins written with a fraction',
      readWinRateEntry,
      '{"pokemon":"B","winrate":0.5,"wins":1.0,"total":2}',
    ],
    ['win rate: total missing', readWinRateEntry, '{"pokemon":"B","winrate":0.5,"wins":1}'],
    ['team: ties with a fraction', readTeam, team().replace('"ties":0', '"ties":0.0')],
    ['team: player missing', readTeam, team().replace('"player":"Ann",', '')],
    [
      'team: members that are no list',
      readTeam,
      team().replace(/"pokemons":\[.*\]/, '"pokemons":{}'),
    ],
    ['team: a member that is no object', readTeam, team().replace('{"pokemon":"B"}', '"B"')],
    [
      'team: a member its set reader refuses',
      readTeam,
      team().replace('{"pokemon":"B"}', '{"pokemon":2}'),
    ],
  ])('refuses %s', (_n, reader: (o: JsonObject) => unknown, text) => {
    expect(() => reader(json(text))).toThrow(ReadError);
  });
});
