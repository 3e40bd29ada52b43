import type { JsonObject } from '../../../core/api';
import { asList, asObject, read, ReadError } from '../../../core/api';
import { parseIsoDateTime } from '../../../core/dates';
import type { PokemonSet } from '../../../core/sets';
import { fixCurlyApostrophe, readSpecies } from '../../../core/sets';

/** The usage segment every Limitless request carries; the value is sent as "t" unchanged. */
export enum LimitlessUsageSearchSegments {
  All = 'All',
  Weighted = 'Weighted',
  Top8 = 'Top8',
}

export const limitlessSegments: readonly LimitlessUsageSearchSegments[] = [
  LimitlessUsageSearchSegments.All,
  LimitlessUsageSearchSegments.Weighted,
  LimitlessUsageSearchSegments.Top8,
];

export function segmentText(segment: LimitlessUsageSearchSegments): string {
  return `LimitlessUsageSearchSegments.${segment}`;
}

/** One regulation that has Limitless data, with the days it spans (local time). */
export interface LimitlessFormatEntry {
  readonly reg: string;
  readonly start: Date;
  readonly end: Date;
}

export class LimitlessFormatList {
  constructor(readonly entries: readonly LimitlessFormatEntry[]) {}

  /** Every entry's reg in reply order, duplicates kept. */
  regulations(): string[] {
    return this.entries.map((e) => e.reg);
  }
}

export interface LimitlessUsageEntry {
  readonly rank: number;
  readonly pokemon: string;
  /** A fraction: 0.123 is 12.3 %. */
  readonly percentage: number;
}

export interface LimitlessCategoryEntry {
  readonly name: string;
  readonly percentage: number;
}

export interface LimitlessWinRateEntry {
  readonly pokemon: string;
  readonly winrate: number;
  readonly wins: number;
  readonly total: number;
}

/** A tournament set: no EVs, stat points or IVs. */
export type LimitlessPokemonSet = PokemonSet & {
  readonly evs: null;
  readonly statPoints: null;
  readonly ivs: null;
};

export interface LimitlessTeamResult {
  readonly tournamentName: string;
  readonly startDate: Date;
  readonly player: string;
  readonly placing: number;
  readonly players: number;
  readonly wins: number;
  readonly losses: number;
  readonly ties: number;
  readonly pokemons: readonly LimitlessPokemonSet[];
}

/** An ISO-8601 text as an instant; a text without a zone is local time. */
function readDateTime(o: JsonObject, key: string): Date {
  const text = read.text(o, key);
  try {
    return parseIsoDateTime(text).date;
  } catch {
    throw new ReadError(`${key}: not an ISO-8601 date-time: ${text}`);
  }
}

function optionalText(o: JsonObject, key: string): string {
  return o[key] == null ? '' : fixCurlyApostrophe(o[key]);
}

export function readLimitlessPokemonSet(o: JsonObject): LimitlessPokemonSet {
  return {
    pokemon: readSpecies(o),
    ability: optionalText(o, 'ability'),
    item: optionalText(o, 'item'),
    nature: optionalText(o, 'nature'),
    teraType: optionalText(o, 'tera_type'),
    moves: asList(o.moves, 'moves').map(fixCurlyApostrophe),
    evs: null,
    statPoints: null,
    ivs: null,
  };
}

export function readLimitlessFormatEntry(o: JsonObject): LimitlessFormatEntry {
  return {
    reg: read.text(o, 'reg'),
    start: readDateTime(o, 'start_date'),
    end: readDateTime(o, 'end_date'),
  };
}

export function readLimitlessUsageEntry(o: JsonObject): LimitlessUsageEntry {
  return {
    rank: read.int(o, 'rank'),
    pokemon: read.text(o, 'pokemon'),
    percentage: read.number(o, 'percentage'),
  };
}

export function readLimitlessCategoryEntry(o: JsonObject): LimitlessCategoryEntry {
  return { name: read.text(o, 'name'), percentage: read.number(o, 'percentage') };
}

export function readLimitlessWinRateEntry(o: JsonObject): LimitlessWinRateEntry {
  return {
    pokemon: read.text(o, 'pokemon'),
    winrate: read.number(o, 'winrate'),
    wins: read.int(o, 'wins'),
    total: read.int(o, 'total'),
  };
}

export function readLimitlessTeamResult(o: JsonObject): LimitlessTeamResult {
  return {
    tournamentName: read.text(o, 'tournament_name'),
    startDate: readDateTime(o, 'start_date'),
    player: read.text(o, 'player'),
    placing: read.int(o, 'placing'),
    players: read.int(o, 'players'),
    wins: read.int(o, 'wins'),
    losses: read.int(o, 'losses'),
    ties: read.int(o, 'ties'),
    pokemons: read.listOf(o, 'pokemons', (v, where) => readLimitlessPokemonSet(asObject(v, where))),
  };
}
