import type { JsonObject } from '../core/api';
import { asObject, read } from '../core/api';

/** One row of a usage list. */
export interface UsageEntry {
  readonly rank: number;
  readonly pokemon: string;
  /** A fraction: 0.123 is 12.3 %. */
  readonly percentage: number;
}

/** One row of a per-Pokémon category list (items, moves, abilities …). */
export interface CategoryEntry {
  readonly name: string;
  readonly percentage: number;
}

/** How a Pokémon fares against another. */
export interface WinRateEntry {
  readonly pokemon: string;
  readonly winrate: number;
  readonly wins: number;
  readonly total: number;
}

/** A player's finish in one event, with the team's sets. */
export interface TeamResult<S> {
  readonly player: string;
  readonly placing: number;
  readonly players: number;
  readonly wins: number;
  readonly losses: number;
  readonly ties: number;
  readonly pokemons: readonly S[];
}

export function readUsageEntry(o: JsonObject): UsageEntry {
  return {
    rank: read.int(o, 'rank'),
    pokemon: read.text(o, 'pokemon'),
    percentage: read.number(o, 'percentage'),
  };
}

export function readCategoryEntry(o: JsonObject): CategoryEntry {
  return { name: read.text(o, 'name'), percentage: read.number(o, 'percentage') };
}

export function readWinRateEntry(o: JsonObject): WinRateEntry {
  return {
    pokemon: read.text(o, 'pokemon'),
    winrate: read.number(o, 'winrate'),
    wins: read.int(o, 'wins'),
    total: read.int(o, 'total'),
  };
}

/** The "pokemons" list read by the source's own set reader. */
export function readTeamResult<S>(o: JsonObject, readSet: (o: JsonObject) => S): TeamResult<S> {
  return {
    player: read.text(o, 'player'),
    placing: read.int(o, 'placing'),
    players: read.int(o, 'players'),
    wins: read.int(o, 'wins'),
    losses: read.int(o, 'losses'),
    ties: read.int(o, 'ties'),
    pokemons: read.listOf(o, 'pokemons', (v, where) => readSet(asObject(v, where))),
  };
}

/** A catalogue's regulations in the service's order, duplicates kept. */
export class RegulationList<E extends { readonly reg: string }> {
  constructor(readonly entries: readonly E[]) {}

  regulations(): string[] {
    return this.entries.map((e) => e.reg);
  }
}
