// Test support: the Showdown models wired as the provider tree wires them, on a fake client.
import type { PokedexEntry } from '../../../core/pokedex';
import { PokedexEntry as Entry } from '../../../core/pokedex';
import type { Body, Responder } from '../../../core/testing';
import { envelope } from '../../../core/testing';
import type { WorldOf } from '../../../statsTab/testing';
import { buildStatsWorld, usageRows } from '../../../statsTab/testing';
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

/** The default service: the catalogue above, a small usage list, empty detail lists. */
export function routesOf(formats: unknown = catalogue): Responder<string> {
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

const models = {
  base: ShowdownBaseViewModel,
  usage: ShowdownUsageViewModel,
  detail: ShowdownPokemonDetailViewModel,
};

export type World = WorldOf<FakeShowdownHttp, typeof models>;

export function buildWorld(
  routes: Responder<string> = routesOf(),
  restrictedPokemon?: (format: string) => Promise<string[]>,
): World {
  setTestBase();
  const w = buildStatsWorld(models, new FakeShowdownHttp(routes), {
    restricted: [['F', ['Miraidon', 'Calyrex']]],
    pokedex: (name) => (name === 'Unknownmon' ? null : entryOf(name)),
  });
  if (restrictedPokemon) w.lookup.fn = restrictedPokemon;
  return w;
}
