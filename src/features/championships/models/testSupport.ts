// Test support: the championships models wired as the provider tree wires them, on a fake client.
import { HomeViewModel, PageTabEnum } from '../../../core/events';
import type { PokedexEntry } from '../../../core/pokedex';
import { envelope } from '../../../core/testing';
import type { Body, HttpCall, Responder } from '../api/fakeHttp';
import { FakeHttp, setTestBase } from '../api/fakeHttp';
import { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';
import { ChampionshipsPlayersViewModel } from './ChampionshipsPlayersViewModel';
import { ChampionshipsPokemonDetailViewModel } from './ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from './ChampionshipsUsageViewModel';

export const formatsData = [
  {
    reg: 'Regulation H',
    championships: [
      { id: 'c1', name: 'Worlds', start_date: '2024-08-16', players: 300 },
      { id: 'c2', name: 'NAIC', start_date: '2024-06-08', players: 64 },
    ],
  },
  {
    reg: 'Regulation G',
    championships: [{ id: 'c3', name: 'EUIC', start_date: '2024-04-05', players: 100 }],
  },
];

export function usageRows(...names: string[]) {
  return names.map((pokemon, i) => ({ rank: i + 1, pokemon, percentage: 0.5 - i / 100 }));
}

export function teamRows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    player: `P${from + i}`,
    placing: from + i,
    players: 300,
    wins: 7,
    losses: 2,
    ties: 0,
    pokemons: [],
  }));
}

/** The default service: formats above, a small usage list, one page of two teams. */
export const defaultRoutes: Responder = (call: HttpCall): Body => {
  if (call.path === '/formats') return envelope(formatsData);
  if (call.path.endsWith('/usage')) return envelope(usageRows('Incineroar', 'Rillaboom'));
  if (call.path.endsWith('/teamlist')) return envelope(call.query.page === 1 ? teamRows(2) : []);
  return envelope([]);
};

export interface World {
  http: FakeHttp;
  home: HomeViewModel;
  base: ChampionshipsBaseViewModel;
  usage: ChampionshipsUsageViewModel;
  detail: ChampionshipsPokemonDetailViewModel;
  players: ChampionshipsPlayersViewModel;
  restricted: Map<string, string[]>;
  pokedexCalls: string[];
}

export function buildWorld(routes: Responder = defaultRoutes): World {
  setTestBase();
  const http = new FakeHttp(routes);
  const home = new HomeViewModel();
  home.currentTab = PageTabEnum.championships;
  const restricted = new Map<string, string[]>([['Regulation G', ['Kyogre', 'Calyrex']]]);
  const pokedexCalls: string[] = [];
  const base = new ChampionshipsBaseViewModel(home, {
    client: http,
    restrictedPokemon: async (reg) => restricted.get(reg) ?? [],
  });
  const usage = new ChampionshipsUsageViewModel(base, http);
  const detail = new ChampionshipsPokemonDetailViewModel(base, {
    client: http,
    findPokedexEntry: async (name) => {
      pokedexCalls.push(name);
      return name === 'Incineroar' ? ({ name: 'Incineroar' } as PokedexEntry) : null;
    },
  });
  const players = new ChampionshipsPlayersViewModel(base, http);
  return { http, home, base, usage, detail, players, restricted, pokedexCalls };
}

/** Records notifications ("notify") and emitted events (their names) of one model, in order. */
export function recordModel(model: ChampionshipsBaseViewModel): string[] {
  const out: string[] = [];
  model.addListener(() => out.push('notify'));
  model.eventListeners.push((event) => out.push(event));
  return out;
}
