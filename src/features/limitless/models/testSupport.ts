// Test support: the Limitless models wired as the provider tree wires them, on a fake client.
import { HomeViewModel, PageTabEnum } from '../../../core/events';
import type { PokedexEntry } from '../../../core/pokedex';
import type { Body, HttpCall, Responder } from '../api/fakeHttp';
import { envelope, FakeHttp, setTestBase } from '../api/fakeHttp';
import { LimitlessBaseViewModel } from './LimitlessBaseViewModel';
import { LimitlessPokemonDetailViewModel } from './LimitlessPokemonDetailViewModel';
import { LimitlessUsageViewModel } from './LimitlessUsageViewModel';

export const formatsData = [
  { reg: 'Regulation G', start_date: '2024-05-01', end_date: '2024-05-31' },
  { reg: 'Regulation H', start_date: '2024-06-01', end_date: '2024-06-30' },
  { reg: 'Regulation F', start_date: '2024-04-01', end_date: '2024-04-10' },
];

export function usageRows(...names: string[]) {
  return names.map((pokemon, i) => ({ rank: i + 1, pokemon, percentage: 0.5 - i / 100 }));
}

export function teamRows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    tournament_name: `Weekly #${from + i}`,
    start_date: '2024-05-20',
    player: `P${from + i}`,
    placing: from + i,
    players: 64,
    wins: 5,
    losses: 2,
    ties: 0,
    pokemons: [],
  }));
}

/** The default service: formats above, a small usage list, one page of two teams. */
export const defaultRoutes: Responder = (call: HttpCall): Body => {
  if (call.path === '/formats') return envelope(formatsData);
  if (call.path === '/usage') return envelope(usageRows('Incineroar', 'Rillaboom'));
  if (call.path.endsWith('/teamlist')) return envelope(call.query.page === 1 ? teamRows(2) : []);
  return envelope([]);
};

export interface World {
  http: FakeHttp;
  home: HomeViewModel;
  base: LimitlessBaseViewModel;
  usage: LimitlessUsageViewModel;
  detail: LimitlessPokemonDetailViewModel;
  restricted: Map<string, string[]>;
  pokedexCalls: string[];
}

export function buildWorld(routes: Responder = defaultRoutes): World {
  setTestBase();
  const http = new FakeHttp(routes);
  const home = new HomeViewModel();
  home.currentTab = PageTabEnum.limitless;
  const restricted = new Map<string, string[]>([['Regulation G', ['Kyogre', 'Calyrex']]]);
  const pokedexCalls: string[] = [];
  const base = new LimitlessBaseViewModel(home, {
    client: http,
    restrictedPokemon: async (reg) => restricted.get(reg) ?? [],
  });
  const usage = new LimitlessUsageViewModel(base, http);
  const detail = new LimitlessPokemonDetailViewModel(base, {
    client: http,
    findPokedexEntry: async (name) => {
      pokedexCalls.push(name);
      return name === 'Incineroar' ? ({ name: 'Incineroar' } as PokedexEntry) : null;
    },
  });
  return { http, home, base, usage, detail, restricted, pokedexCalls };
}

/** Records notifications ("notify") and emitted events (their names) of one model, in order. */
export function recordModel(model: LimitlessBaseViewModel): string[] {
  const out: string[] = [];
  model.addListener(() => out.push('notify'));
  model.eventListeners.push((event) => out.push(event));
  return out;
}

/** Runs a test body with the process in another time zone; dates must be made inside it. */
export function inZone(zone: string): { restore: () => void } {
  const before = process.env.TZ;
  process.env.TZ = zone;
  return {
    restore: () => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    },
  };
}
