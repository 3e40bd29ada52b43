// Test support: the Showdown models wired as the provider tree wires them, on a fake client.
import { HomeViewModel, PageTabEnum } from '../../../core/events';
import type { PokedexEntry } from '../../../core/pokedex';
import { PokedexEntry as Entry } from '../../../core/pokedex';
import type { Body } from '../../../core/testing';
import { envelope } from '../../../core/testing';
import type { Responder } from '../api/fakeHttp';
import { FakeShowdownHttp, setTestBase } from '../api/fakeHttp';
import { ShowdownBaseViewModel } from './ShowdownBaseViewModel';
import { ShowdownPokemonDetailViewModel } from './ShowdownPokemonDetailViewModel';
import { ShowdownUsageViewModel } from './ShowdownUsageViewModel';

/** Reg A offers F (BO1, BO3) and G (no rules); reg B offers H (BO1). */
export const catalogue = {
  regs: { A: ['F', 'G'], B: ['H'] },
  rules: { F: ['BO1', 'BO3'], H: ['BO1'] },
  cutlines: ['0', '1500', '1760'],
};

export function usageRows(...names: string[]) {
  return names.map((pokemon, i) => ({ rank: i + 1, pokemon, percentage: 0.5 - i / 100 }));
}

/** The default service: the catalogue above, a small usage list, empty detail lists. */
export function routesOf(formats: unknown = catalogue): Responder {
  return (path: string): Body => {
    if (path === '/formats') return envelope(formats);
    if (path.endsWith('/usage')) return envelope(usageRows('Incineroar', 'Miraidon', 'Rillaboom'));
    return envelope([]);
  };
}

export function entryOf(name: string, all = 100): PokedexEntry {
  return new Entry(name, 'Normal', undefined, {
    hp: all,
    atk: all,
    def: all,
    spa: all,
    spd: all,
    spe: all,
  });
}

export interface World {
  http: FakeShowdownHttp;
  home: HomeViewModel;
  base: ShowdownBaseViewModel;
  usage: ShowdownUsageViewModel;
  detail: ShowdownPokemonDetailViewModel;
  /** Restricted species by format; a format missing here has none. */
  restricted: Map<string, string[]>;
  restrictedAsked: string[];
  pokedexAsked: string[];
}

export function buildWorld(
  routes: Responder = routesOf(),
  restrictedPokemon?: (format: string) => Promise<string[]>,
): World {
  setTestBase();
  const http = new FakeShowdownHttp(routes);
  const home = new HomeViewModel();
  home.currentTab = PageTabEnum.showdown;
  const restricted = new Map<string, string[]>([['F', ['Miraidon', 'Calyrex']]]);
  const restrictedAsked: string[] = [];
  const pokedexAsked: string[] = [];
  const base = new ShowdownBaseViewModel(home, {
    client: http,
    restrictedPokemon: async (format) => {
      restrictedAsked.push(format);
      return restrictedPokemon ? restrictedPokemon(format) : (restricted.get(format) ?? []);
    },
  });
  const usage = new ShowdownUsageViewModel(base, http);
  const detail = new ShowdownPokemonDetailViewModel(base, {
    client: http,
    findPokedexEntry: async (name) => {
      pokedexAsked.push(name);
      return name === 'Unknownmon' ? null : entryOf(name);
    },
  });
  return { http, home, base, usage, detail, restricted, restrictedAsked, pokedexAsked };
}

/** Records notifications ("notify") and emitted events (their names) of the base, in order. */
export function recordBase(model: ShowdownBaseViewModel): string[] {
  const out: string[] = [];
  model.addListener(() => out.push('notify'));
  model.eventListeners.push((event) => out.push(event));
  return out;
}
