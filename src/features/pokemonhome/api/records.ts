import type { JsonObject } from '../../../core/api';
import {
  asBool,
  asList,
  asObject,
  read,
  readDateTime,
  readObjects,
  textForm,
} from '../../../core/api';
import type { PokemonSet } from '../../../core/sets';
import { parsePokemonSet } from '../../../core/sets';
import type { PokemonHomeSeason } from './seasons';

export interface PokemonHomeUsageEntry {
  readonly rank: number;
  readonly pokemon: string;
}

export interface PokemonHomeCategoryEntry {
  readonly name: string;
  /** A fraction of 1; null when the service gave none. */
  readonly percentage: number | null;
}

/** A team member reads exactly like any other set. */
type PokemonHomeTeamMember = PokemonSet;

export interface PokemonHomeTeam {
  readonly author: string | null;
  /** The player's account name on the social network. */
  readonly xAccount: string | null;
  readonly description: string | null;
  readonly rentalCode: string | null;
  readonly pokemons: readonly PokemonHomeTeamMember[];
}

export interface PokemonHomePlayer {
  readonly rank: number;
  readonly player: string;
  readonly rating: number;
  /** The trainer icon's address as the ranking gives it. */
  readonly icon: string;
  readonly lng: string | null;
  readonly teams: readonly PokemonHomeTeam[];
}

export interface PokemonHomePlayersResponse {
  readonly updatedTime: Date;
  readonly players: readonly PokemonHomePlayer[];
}

/** Same values, the three times the same instant. */
export function sameSeason(a: PokemonHomeSeason | null, b: PokemonHomeSeason | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.reg === b.reg &&
    a.gameTag === b.gameTag &&
    a.season === b.season &&
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime() &&
    a.players === b.players &&
    a.rankPlayers === b.rankPlayers &&
    a.updatedTime.getTime() === b.updatedTime.getTime()
  );
}

export function readPokemonHomeUsageEntry(o: JsonObject): PokemonHomeUsageEntry {
  return { rank: read.int(o, 'rank'), pokemon: read.text(o, 'pokemon') };
}

/** The rank must be a well-formed integer but is not kept: rows keep the reply's order. */
export function readPokemonHomeCategoryEntry(o: JsonObject): PokemonHomeCategoryEntry {
  read.int(o, 'rank');
  return { name: read.text(o, 'name'), percentage: read.optNumber(o, 'percentage') };
}

function readPokemonHomeTeamMember(o: JsonObject): PokemonHomeTeamMember {
  return parsePokemonSet(o);
}

function readPokemonHomeTeam(o: JsonObject): PokemonHomeTeam {
  // Not kept, but a wrong type marks a broken reply.
  if (o.has_evs != null) asBool(o.has_evs, 'has_evs');
  return {
    author: read.optText(o, 'author'),
    xAccount: read.optText(o, 'x_account'),
    description: read.optText(o, 'description'),
    rentalCode: read.optText(o, 'rental_code'),
    pokemons: read.listOf(o, 'pokemons', (v, where) =>
      readPokemonHomeTeamMember(asObject(v, where)),
    ),
  };
}

export function readPokemonHomePlayer(o: JsonObject): PokemonHomePlayer {
  return {
    rank: read.int(o, 'rank'),
    player: read.text(o, 'player'),
    rating: read.number(o, 'rating'),
    icon: read.text(o, 'icon'),
    lng: o.lng == null ? null : textForm(o.lng),
    teams: o.teams == null ? [] : readObjects(o.teams, 'teams', readPokemonHomeTeam),
  };
}

export function readPokemonHomePlayersResponse(o: JsonObject): PokemonHomePlayersResponse {
  return {
    updatedTime: readDateTime(o, 'updated_time'),
    players:
      o.players == null
        ? []
        : readObjects(asList(o.players, 'players'), 'players', readPokemonHomePlayer),
  };
}

export type { PokemonHomeSeason } from './seasons';
export { readPokemonHomeSeason } from './seasons';
