import { readDateTime } from '../../../core/api/dateReader';
import type { JsonObject } from '../../../core/api/json';
import { read } from '../../../core/api/json';
import { pathSegment } from '../../../core/api/pathSegment';
import { apiBase } from '../../../core/api/requests';
import { POKEMON_HOME_API_PATH, SEASON_LIST_PATH } from './paths';

// What the tab's first two requests need, and nothing more: the page sends them from this
// module before the rest of the app's code has arrived.

export const pokemonHomeApiBase = apiBase(POKEMON_HOME_API_PATH);

/** The address of one season: its game tag and number, each one encoded segment. */
export function seasonPath(gameTag: string, season: number): string {
  return `${pokemonHomeApiBase.url}/${pathSegment(gameTag)}/${pathSegment(season)}`;
}

export function seasonListUrl(): string {
  return `${pokemonHomeApiBase.url}${SEASON_LIST_PATH}`;
}

export function usageUrl(gameTag: string, season: number): string {
  return `${seasonPath(gameTag, season)}/usage`;
}

/** One ranked-battle season; every per-season request names it by game tag and number. */
export interface PokemonHomeSeason {
  readonly reg: string;
  readonly gameTag: string;
  readonly season: number;
  /** Local times: a UTC text is converted, a text without a zone is the written wall-clock time. */
  readonly start: Date;
  readonly end: Date;
  readonly players: number;
  readonly rankPlayers: number;
  readonly updatedTime: Date;
}

export function readPokemonHomeSeason(o: JsonObject): PokemonHomeSeason {
  return {
    reg: read.text(o, 'reg'),
    gameTag: read.text(o, 'game_tag'),
    season: read.int(o, 'season'),
    start: readDateTime(o, 'start'),
    end: readDateTime(o, 'end'),
    players: read.int(o, 'players'),
    rankPlayers: read.int(o, 'rank_players'),
    updatedTime: readDateTime(o, 'updated_time'),
  };
}

/** "<game tag>-<season number>": a season is selected by this, not by its place in the list. */
export function seasonKeyOf(season: PokemonHomeSeason): string {
  return `${season.gameTag}-${season.season}`;
}

/**
 * The key to keep after a new season list: the kept one while the list still has it, else the
 * default, the first (the service lists the newest first); null for an empty list.
 */
export function pickSeasonKey(seasons: readonly PokemonHomeSeason[], kept: string | null) {
  if (kept !== null && seasons.some((s) => seasonKeyOf(s) === kept)) return kept;
  return seasons.length === 0 ? null : seasonKeyOf(seasons[0]);
}
