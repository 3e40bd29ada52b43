// Test support: the ranked-battle models wired as the provider tree wires them, on a fake client.
import type { Body, Call, Responder } from '../../../core/testing';
import { envelope } from '../../../core/testing';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { WorldOf } from '../../../statsTab/testing';
import { buildStatsWorld, numberedRows, pokedexOf } from '../../../statsTab/testing';
import { FakeHttp, setTestBase } from '../api/fakeHttp';
import { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';
import { PokemonHomePokemonDetailViewModel } from './PokemonHomePokemonDetailViewModel';
import { PokemonHomeRankingsViewModel } from './PokemonHomeRankingsViewModel';
import { PokemonHomeUsageViewModel } from './PokemonHomeUsageViewModel';

/**
 * The counts follow the season number, so season 33 has 1033 players and 533 ranked ones, and a
 * test can tell from a count which season it is looking at.
 */
export function seasonRow(season: number, reg = 'Regulation I', gameTag = 'sv') {
  return {
    reg,
    game_tag: gameTag,
    season,
    start: '2025-07-01T02:00:00Z',
    end: '2025-08-01T01:59:59Z',
    players: 1000 + season,
    rank_players: 500 + season,
    updated_time: '2025-07-21T08:30:00Z',
  };
}

/** Newest first, as the service lists them. */
export const seasonsData = [seasonRow(33), seasonRow(32), seasonRow(31, 'Regulation H')];

/**
 * Rank, name, rating and icon all come from the same number: 10 gives P10 with a rating of 1990.
 * Each player gets its own team objects, each with no Pokémon in it.
 */
export function playerRows(n: number, from = 1, teams = 1) {
  return numberedRows(n, from, (k) => ({
    rank: k,
    player: `P${k}`,
    rating: 2000 - k,
    icon: `http://svc.test/icons/${k}.png`,
    lng: 'JPN',
    teams: Array.from({ length: teams }, () => ({ pokemons: [] })),
  }));
}

export function playersPage(players: unknown[], updated = '2025-07-21T08:30:00Z') {
  return envelope({ updated_time: updated, players });
}

/** The default service: three seasons, a small ranking, one page of team players, two of ranked players. */
export const defaultRoutes: Responder<Call> = (call: Call): Body => {
  // The formats path must match exactly, while the others match by their ending, so every game and
  // season gets the same rows. A path that matches nothing gets an empty list.
  if (call.path === '/formats') return envelope(seasonsData);
  if (call.path.endsWith('/usage')) {
    return envelope([
      { rank: 1, pokemon: 'Calyrex-Shadow' },
      { rank: 2, pokemon: 'Incineroar' },
    ]);
  }
  if (call.path.endsWith('/teamlist')) return envelope(call.query.page === 1 ? playerRows(2) : []);
  if (call.path.endsWith('/players')) {
    // Ranked players are paged through the request body, unlike the team list, which reads the
    // query. Pages 1 and 2 start their three rows from 10 and 20, so their ranks do not overlap; a
    // later page is empty, which marks the end.
    const page = call.body?.page as number;
    return playersPage(page <= 2 ? playerRows(3, page * 10) : []);
  }
  return envelope([]);
};

/**
 * The rankings model is not in this map; buildWorld() makes it by hand.
 */
const models = {
  base: PokemonHomeBaseViewModel,
  usage: PokemonHomeUsageViewModel,
  detail: PokemonHomePokemonDetailViewModel,
};

export type World = WorldOf<FakeHttp, typeof models> & {
  rankings: PokemonHomeRankingsViewModel;
  platform: FakePlatform;
};

export function buildWorld(routes: Responder<Call> = defaultRoutes): World {
  // The test base and the platform are set before any model is constructed. The installed platform
  // object is also the one returned, so a test can look at what the models did to it.
  setTestBase();
  const platform = createFakePlatform();
  installPlatform(platform);
  const w = buildStatsWorld(models, new FakeHttp(routes), {
    restricted: [['Regulation I', ['Calyrex', 'Kyogre']]],
    pokedex: pokedexOf('Incineroar'),
    languageCode: 'en',
  });
  // The rankings model shares the base and the client with the other models, so a season selected
  // on the base is the one it sees, and its requests land in the same log.
  return { ...w, rankings: new PokemonHomeRankingsViewModel(w.base, w.http), platform };
}
