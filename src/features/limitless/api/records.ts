/*
 * Defines the records that Limitless replies become and the readers for format and team rows. A
 * team row is read by the shared readTeamResult, which gets readLimitlessPokemonSet for the sets
 * inside it. Usage, category and win-rate rows keep the shared types unchanged, and the API
 * classes pair them with the shared readers.
 */
import type { JsonObject } from '../../../core/api';
import { asList, read, readDateTime } from '../../../core/api';
import type { PokemonSet } from '../../../core/sets';
import { fixCurlyApostrophe, readSpecies } from '../../../core/sets';
import type {
  CategoryEntry,
  TeamResult,
  UsageEntry,
  WinRateEntry,
} from '../../../statsTab/sourceHttp';
import { readTeamResult, RegulationList } from '../../../statsTab/sourceHttp';

/** The usage segment every Limitless request carries; the value is sent as "t" unchanged. */
export enum LimitlessUsageSearchSegments {
  All = 'All',
  Weighted = 'Weighted',
  Top8 = 'Top8',
}

/**
 * Written out by hand, so a new enum member has to be added here as well.
 */
export const limitlessSegments: readonly LimitlessUsageSearchSegments[] = [
  LimitlessUsageSearchSegments.All,
  LimitlessUsageSearchSegments.Weighted,
  LimitlessUsageSearchSegments.Top8,
];

/** One regulation that has Limitless data, with the days it spans (local time). */
export interface LimitlessFormatEntry {
  readonly reg: string;
  /**
   * The time of day in start and end does not matter to the filter: selectRegulation widens them
   * to 00:00:00 and 23:59:59 local.
   */
  readonly start: Date;
  readonly end: Date;
}

export class LimitlessFormatList extends RegulationList<LimitlessFormatEntry> {}

export type LimitlessUsageEntry = UsageEntry;
export type LimitlessCategoryEntry = CategoryEntry;
export type LimitlessWinRateEntry = WinRateEntry;

/** A tournament set: no EVs, stat points or IVs. */
type LimitlessPokemonSet = PokemonSet & {
  readonly evs: null;
  readonly statPoints: null;
  readonly ivs: null;
};

export interface LimitlessTeamResult extends TeamResult<LimitlessPokemonSet> {
  readonly tournamentName: string;
  readonly startDate: Date;
}

/**
 * The loose == null catches both null and a missing key, and either gives ''. A value that is
 * present has its apostrophes fixed like the move names.
 */
function optionalText(o: JsonObject, key: string): string {
  return o[key] == null ? '' : fixCurlyApostrophe(o[key]);
}

function readLimitlessPokemonSet(o: JsonObject): LimitlessPokemonSet {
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

/**
 * The two tournament keys belong to Limitless rows alone; the spread adds the fields that all team
 * results share.
 */
export function readLimitlessTeamResult(o: JsonObject): LimitlessTeamResult {
  return {
    tournamentName: read.text(o, 'tournament_name'),
    startDate: readDateTime(o, 'start_date'),
    ...readTeamResult(o, readLimitlessPokemonSet),
  };
}
