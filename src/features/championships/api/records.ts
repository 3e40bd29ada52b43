import type { JsonObject } from '../../../core/api';
import { asObject, read } from '../../../core/api';
import { parseIsoDateTime } from '../../../core/dates';
import type { PokemonSet } from '../../../core/sets';
import { parsePokemonSet } from '../../../core/sets';
import type {
  CategoryEntry,
  TeamResult,
  UsageEntry,
  WinRateEntry,
} from '../../../statsTab/sourceHttp';
import { readTeamResult, RegulationList } from '../../../statsTab/sourceHttp';

/** One championship of a regulation. */
export interface ChampionshipEntry {
  readonly id: string;
  readonly name: string;
  readonly startDate: Date;
  /** Offset in minutes the start text was written with (0 for "Z"), null for local time. */
  readonly startDateOffset: number | null;
  readonly players: number;
}

export interface ChampionshipsRegulationEntry {
  readonly reg: string;
  readonly championships: readonly ChampionshipEntry[];
}

/** The formats reply: regulations with their championships. */
export class ChampionshipsFormatList extends RegulationList<ChampionshipsRegulationEntry> {}

export type ChampionshipsUsageEntry = UsageEntry;
export type ChampionshipsCategoryEntry = CategoryEntry;
export type ChampionshipsWinRateEntry = WinRateEntry;
/** Team-list sets keep every item, also one without a species name. */
export type ChampionshipsTeamEntry = TeamResult<PokemonSet>;

export interface ChampionshipsRankingEntry {
  readonly placing: number;
  /** First line is the shown name; the whole text keys the rounds request. */
  readonly player: string;
  readonly nat: string;
  readonly record: string;
  readonly rentalCode: string | null;
  readonly pokemons: readonly PokemonSet[];
}

export interface ChampionshipsRoundEntry {
  readonly round: string;
  readonly opponent: string;
  readonly nat: string;
  readonly placing: number;
  readonly record: string;
  /** Below 0 a loss, 0 a draw, 1 a win; anything else is none of these. */
  readonly result: number;
  readonly rentalCode: string | null;
  readonly pokemons: readonly PokemonSet[];
}

function hasPokemonName(set: PokemonSet): boolean {
  return set.pokemon !== '';
}

export { parseIsoDateTime };

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" of a championship's start: the calendar day as the service wrote it. */
export function formatStartDate(date: Date, offset: number | null): string {
  const written = offset === null ? null : new Date(date.getTime() + offset * 60_000);
  const y = written ? written.getUTCFullYear() : date.getFullYear();
  const m = written ? written.getUTCMonth() : date.getMonth();
  const d = written ? written.getUTCDate() : date.getDate();
  return `${pad(y, 4)}-${pad(m + 1, 2)}-${pad(d, 2)}`;
}

function readSets(o: JsonObject): PokemonSet[] {
  return read.listOf(o, 'pokemons', (v, where) => parsePokemonSet(asObject(v, where)));
}

// The record keeps no rental code here, but a wrong type still marks a broken reply.
function checkOptionalText(o: JsonObject, key: string): void {
  read.optText(o, key);
}

function readChampionshipEntry(o: JsonObject): ChampionshipEntry {
  const id = read.text(o, 'id');
  const name = read.text(o, 'name');
  const start = parseIsoDateTime(read.text(o, 'start_date'));
  const players = read.int(o, 'players');
  return { id, name, startDate: start.date, startDateOffset: start.offset, players };
}

export function readChampionshipsRegulationEntry(o: JsonObject): ChampionshipsRegulationEntry {
  return {
    reg: read.text(o, 'reg'),
    championships: read.listOf(o, 'championships', (v, where) =>
      readChampionshipEntry(asObject(v, where)),
    ),
  };
}

export function readChampionshipsTeamEntry(o: JsonObject): ChampionshipsTeamEntry {
  checkOptionalText(o, 'rental_code');
  return readTeamResult(o, parsePokemonSet);
}

export function readChampionshipsRankingEntry(o: JsonObject): ChampionshipsRankingEntry {
  return {
    placing: read.int(o, 'placing'),
    player: read.text(o, 'player'),
    nat: read.text(o, 'nat'),
    record: read.text(o, 'record'),
    rentalCode: read.optText(o, 'rental_code'),
    pokemons: readSets(o).filter(hasPokemonName),
  };
}

export function readChampionshipsRoundEntry(o: JsonObject): ChampionshipsRoundEntry {
  read.optBool(o, 'drop');
  return {
    round: read.text(o, 'round'),
    opponent: read.text(o, 'opponent'),
    nat: read.text(o, 'nat'),
    placing: read.int(o, 'placing'),
    record: read.text(o, 'record'),
    result: read.int(o, 'result'),
    rentalCode: read.optText(o, 'rental_code'),
    pokemons: readSets(o).filter(hasPokemonName),
  };
}
