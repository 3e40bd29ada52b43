import { firstLineOnly, SourceApi, withClientLines } from '../../../core/api';
import { appFlags } from '../../../core/flags';
import type { OpenTeamsHttp } from './base';
import { openTeamsApiBase } from './base';
import { endOfDay, startOfDay } from './dates';
import type { OpenTeamsPokemonCount, OpenTeamsTeam } from './records';
import {
  OpenTeamsFormatList,
  readOpenTeamsFormatEntry,
  readOpenTeamsPokemonCount,
  readOpenTeamsTeam,
} from './records';

/** The filter both searches share. */
export interface OpenTeamsFilter {
  /** "" when no regulation is selected. */
  reg: string;
  start: Date;
  end: Date;
  gameFormats: readonly string[];
  honorTypes: readonly string[];
  containEvs: boolean;
  containRentalCode: boolean;
  teamMembers: readonly string[];
  lc: string;
}

export interface OpenTeamsTeamsRequest extends OpenTeamsFilter {
  /** Already trimmed; none (or "") sends no "player" key. */
  player: string | null;
  page: number;
  pageSize: number;
}

/** Only the calendar days count: 00:00:00 of the first, 23:59:59 of the last, as UTC instants. */
function requestInstants(start: Date, end: Date): { start: string; end: string } {
  return { start: startOfDay(start).toISOString(), end: endOfDay(end).toISOString() };
}

function filterBody(f: OpenTeamsFilter): Record<string, unknown> {
  const { start, end } = requestInstants(f.start, f.end);
  return {
    reg: f.reg,
    start,
    end,
    game_formats: [...f.gameFormats],
    honor_type: [...f.honorTypes],
    contain_evs: f.containEvs,
    contain_rental_code: f.containRentalCode,
    team_members: [...f.teamMembers],
    lc: f.lc,
  };
}

/** The /teams body, key by key in the service's order; optional keys are left out. */
export function buildTeamsBody(r: OpenTeamsTeamsRequest): Record<string, unknown> {
  const body = filterBody(r);
  body.page = r.page;
  body.page_size = r.pageSize;
  if (appFlags.superUserMode) body.user = 'super';
  if (r.player !== null && r.player !== '') body.player = r.player;
  return body;
}

/** The /pokemons body: the filter, and the super-user mark while it is on. */
export function buildPokemonCountsBody(f: OpenTeamsFilter): Record<string, unknown> {
  const body = filterBody(f);
  if (appFlags.superUserMode) body.user = 'super';
  return body;
}

const failed = {
  formats: firstLineOnly('Error fetching openteams formats: '),
  teams: withClientLines('Error fetching openteams teams: '),
  counts: withClientLines('Error fetching openteams pokemons: '),
};

/** Regulations with shared teams, the paged team search and the member candidates. */
export class OpenTeamsApi extends SourceApi<OpenTeamsHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  async fetchFormats(): Promise<OpenTeamsFormatList> {
    const url = `${openTeamsApiBase.url}/formats`;
    return new OpenTeamsFormatList(
      await this.getListOrThrow(url, readOpenTeamsFormatEntry, failed.formats),
    );
  }

  /** One page of teams. */
  fetchTeams(request: OpenTeamsTeamsRequest): Promise<OpenTeamsTeam[]> {
    const url = `${openTeamsApiBase.url}/teams`;
    return this.postList(url, buildTeamsBody(request), readOpenTeamsTeam, failed.teams);
  }

  /** The Pokémon of the matching teams with their counts. */
  fetchPokemonCounts(filter: OpenTeamsFilter): Promise<OpenTeamsPokemonCount[]> {
    const url = `${openTeamsApiBase.url}/pokemons`;
    const body = buildPokemonCountsBody(filter);
    return this.postList(url, body, readOpenTeamsPokemonCount, failed.counts);
  }
}
