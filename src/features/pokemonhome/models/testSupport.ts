// Test support: the ranked-battle models wired as the provider tree wires them, on a fake client.
import { HomeViewModel, PageTabEnum } from '../../../core/events';
import type { PokedexEntry } from '../../../core/pokedex';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { Body, HttpCall, Responder } from '../api/fakeHttp';
import { envelope, FakeHttp, setTestBase } from '../api/fakeHttp';
import { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';
import { PokemonHomePokemonDetailViewModel } from './PokemonHomePokemonDetailViewModel';
import { PokemonHomeRankingsViewModel } from './PokemonHomeRankingsViewModel';
import { PokemonHomeUsageViewModel } from './PokemonHomeUsageViewModel';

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

export function playerRows(n: number, from = 1, teams = 1) {
  return Array.from({ length: n }, (_, i) => ({
    rank: from + i,
    player: `P${from + i}`,
    rating: 2000 - from - i,
    icon: `http://svc.test/icons/${from + i}.png`,
    lng: 'JPN',
    teams: Array.from({ length: teams }, () => ({ pokemons: [] })),
  }));
}

export function playersPage(players: unknown[], updated = '2025-07-21T08:30:00Z') {
  return envelope({ updated_time: updated, players });
}

/** The default service: three seasons, a small ranking, one page of team players, two of ranked players. */
export const defaultRoutes: Responder = (call: HttpCall): Body => {
  if (call.path === '/formats') return envelope(seasonsData);
  if (call.path.endsWith('/usage')) {
    return envelope([
      { rank: 1, pokemon: 'Calyrex-Shadow' },
      { rank: 2, pokemon: 'Incineroar' },
    ]);
  }
  if (call.path.endsWith('/teamlist')) return envelope(call.query.page === 1 ? playerRows(2) : []);
  if (call.path.endsWith('/players')) {
    const page = call.body?.page as number;
    return playersPage(page <= 2 ? playerRows(3, page * 10) : []);
  }
  return envelope([]);
};

export interface World {
  http: FakeHttp;
  home: HomeViewModel;
  base: PokemonHomeBaseViewModel;
  usage: PokemonHomeUsageViewModel;
  detail: PokemonHomePokemonDetailViewModel;
  rankings: PokemonHomeRankingsViewModel;
  restricted: Map<string, string[]>;
  /** Answers the restricted-species lookups; replace it to hold or fail them. */
  lookup: { fn: (reg: string) => Promise<string[]> };
  pokedexCalls: string[];
  platform: FakePlatform;
}

export function buildWorld(routes: Responder = defaultRoutes): World {
  setTestBase();
  const platform = createFakePlatform();
  installPlatform(platform);
  const http = new FakeHttp(routes);
  const home = new HomeViewModel();
  home.languageCode = 'en';
  home.currentTab = PageTabEnum.pokemonhome;
  const restricted = new Map<string, string[]>([['Regulation I', ['Calyrex', 'Kyogre']]]);
  const pokedexCalls: string[] = [];
  const lookup = { fn: async (reg: string) => restricted.get(reg) ?? [] };
  const base = new PokemonHomeBaseViewModel(home, {
    client: http,
    restrictedPokemon: (reg) => lookup.fn(reg),
  });
  const usage = new PokemonHomeUsageViewModel(base, http);
  const detail = new PokemonHomePokemonDetailViewModel(base, {
    client: http,
    findPokedexEntry: async (name) => {
      pokedexCalls.push(name);
      return name === 'Incineroar' ? ({ name: 'Incineroar' } as PokedexEntry) : null;
    },
  });
  const rankings = new PokemonHomeRankingsViewModel(base, http);
  return { http, home, base, usage, detail, rankings, restricted, lookup, pokedexCalls, platform };
}

/** Records notifications ("notify") and emitted events (their names) of the base model, in order. */
export function recordModel(model: PokemonHomeBaseViewModel): string[] {
  const out: string[] = [];
  model.addListener(() => out.push('notify'));
  model.eventListeners.push((event) => out.push(event));
  return out;
}
