import type { JsonObject } from '../../../core/api';
import { asObject, read } from '../../../core/api';
import type { PokemonSet } from '../../../core/sets';
import { fixCurlyApostrophe, parsePokemonSet } from '../../../core/sets';
import { parseIsoDate } from './dates';

/** One regulation for which shared teams exist, with its first and last instant. */
export interface OpenTeamsFormatEntry {
  readonly reg: string;
  readonly start: Date;
  readonly end: Date;
}

/** The formats reply, in the service's order. */
export class OpenTeamsFormatList {
  constructor(readonly entries: readonly OpenTeamsFormatEntry[]) {}

  /** The reg of every entry, duplicates kept. */
  get regulations(): string[] {
    return this.entries.map((e) => e.reg);
  }

  entryFor(reg: string): OpenTeamsFormatEntry | null {
    return this.entries.find((e) => e.reg === reg) ?? null;
  }
}

/** A shared set: like every set, except that a missing nature stays none rather than "". */
export type OpenTeamsPokemonSet = Omit<PokemonSet, 'nature'> & { readonly nature: string | null };

/** One shared team sheet. */
export interface OpenTeamsTeam {
  readonly gameFormat: string;
  readonly honorType: string;
  readonly eventName: string | null;
  readonly ranking: string | null;
  readonly record: string | null;
  readonly description: string | null;
  readonly author: string | null;
  readonly xAccount: string | null;
  readonly gameId: string | null;
  readonly rentalCode: string | null;
  readonly sharedDate: string;
  readonly pokemons: readonly OpenTeamsPokemonSet[];
}

/** A candidate of the member filter: how many matching teams contain the Pokémon. */
export interface OpenTeamsPokemonCount {
  readonly pokemon: string;
  readonly cnt: number;
}

export function readOpenTeamsFormatEntry(o: JsonObject): OpenTeamsFormatEntry {
  return {
    reg: read.text(o, 'reg'),
    start: parseIsoDate(read.text(o, 'start_date'), 'start_date'),
    end: parseIsoDate(read.text(o, 'end_date'), 'end_date'),
  };
}

function readOpenTeamsPokemonSet(o: JsonObject): OpenTeamsPokemonSet {
  const set = parsePokemonSet(o);
  return { ...set, nature: o.nature == null ? null : fixCurlyApostrophe(o.nature) };
}

export function readOpenTeamsTeam(o: JsonObject): OpenTeamsTeam {
  const team: OpenTeamsTeam = {
    gameFormat: read.text(o, 'game_format'),
    honorType: read.text(o, 'honor_type'),
    eventName: read.optText(o, 'event_name'),
    ranking: read.optText(o, 'ranking'),
    record: read.optText(o, 'record'),
    description: read.optText(o, 'description'),
    author: read.optText(o, 'author'),
    xAccount: read.optText(o, 'x_account'),
    gameId: read.optText(o, 'game_id'),
    rentalCode: read.optText(o, 'rental_code'),
    sharedDate: read.text(o, 'shared_date'),
    pokemons: read.listOf(o, 'pokemons', (v, where) => readOpenTeamsPokemonSet(asObject(v, where))),
  };
  // Not kept, but a wrong type still marks a broken reply.
  read.optText(o, 'sharer_game_id');
  return team;
}

export function readOpenTeamsPokemonCount(o: JsonObject): OpenTeamsPokemonCount {
  return { pokemon: read.text(o, 'pokemon'), cnt: read.int(o, 'cnt') };
}

/**
 * The shared set card and team text take the common set shape; both already treat a
 * missing nature as "no nature", so a shared set is handed over as it is.
 */
export function asPokemonSet(set: OpenTeamsPokemonSet): PokemonSet {
  return set as PokemonSet;
}
