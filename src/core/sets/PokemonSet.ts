import { isLosslessNumber } from 'lossless-json';

import type { JsonObject } from '../api/json';
import { asList, ReadError, textForm } from '../api/json';

/** One Pokémon's set as the service gives it. `statPoints` excludes `evs` and `ivs`. */
export interface PokemonSet {
  pokemon: string;
  item: string;
  ability: string;
  teraType: string;
  /** HP, Atk, Def, SpA, SpD, Spe. */
  evs: number[] | null;
  statPoints: number[] | null;
  nature: string;
  /** Absent when every IV is 31. */
  ivs: number[] | null;
  moves: string[];
}

// Names arrive with either curly quote as their apostrophe; U+2019 is the common one.
const CURLY = /[\u2018\u2019]/g;

export function fixCurlyApostrophe(value: unknown): string {
  return textForm(value).replace(CURLY, "'");
}

// The text form must spell a whole decimal number; "4.0" does not.
const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

export function parseIntValue(value: unknown): number {
  const text = textForm(value);
  if (typeof value === 'boolean' || !DECIMAL_INT.test(text)) {
    throw new ReadError(`not an integer: ${text}`);
  }
  const n = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(n)) throw new ReadError(`integer out of range: ${text}`);
  return n;
}

export function dropDefaultIvs(ivs: number[] | null): number[] | null {
  if (ivs && ivs.length > 0 && ivs.every((v) => v === 31)) return null;
  return ivs;
}

function optionalText(o: JsonObject, key: string): string {
  return o[key] == null ? '' : fixCurlyApostrophe(o[key]);
}

function intList(o: JsonObject, key: string): number[] {
  return asList(o[key], key).map(parseIntValue);
}

/** The species name: present, and a text or number (an empty text is kept). */
export function readSpecies(o: JsonObject): string {
  const v = o.pokemon;
  if (typeof v !== 'string' && !isLosslessNumber(v)) {
    throw new ReadError(v == null ? 'missing key "pokemon"' : 'pokemon: expected text');
  }
  return textForm(v).replace(CURLY, "'");
}

/** The fields every set reader shares; feature readers start from this. */
export function parsePokemonSet(o: JsonObject): PokemonSet {
  const hasStatPoints = o.evs2 != null;
  return {
    pokemon: readSpecies(o),
    item: optionalText(o, 'item'),
    ability: optionalText(o, 'ability'),
    teraType: optionalText(o, 'tera_type'),
    evs: !hasStatPoints && o.evs != null ? intList(o, 'evs') : null,
    statPoints: hasStatPoints ? intList(o, 'evs2') : null,
    nature: optionalText(o, 'nature'),
    ivs: !hasStatPoints && o.ivs != null ? dropDefaultIvs(intList(o, 'ivs')) : null,
    moves: asList(o.moves, 'moves').map(fixCurlyApostrophe),
  };
}
