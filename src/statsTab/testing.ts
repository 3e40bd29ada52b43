// Test support: a statistics tab's models wired as the provider tree wires them, on a fake client.
import { HomeViewModel } from '../core/events';
import type { PokedexEntry } from '../core/pokedex';
import type { Deferred, PathQuery, Responder } from '../core/testing';
import { deferred, envelope, flush, recordModel } from '../core/testing';
import type { RestrictedLookup, StatsFilterModel } from './FilterModel';
import type { FindPokedexEntry } from './PokemonDetailModel';

/** The model classes of one tab, each taking the fake client as the provider tree passes the real one. */
interface StatsModelClasses<H, B, U, D> {
  base: new (home: HomeViewModel, deps: { client: H; restrictedPokemon: RestrictedLookup }) => B;
  usage: new (base: B, client: H) => U;
  detail: new (base: B, deps: { client: H; findPokedexEntry: FindPokedexEntry }) => D;
}

interface StatsWorldOptions {
  /** Restricted species by regulation or format; any other key has none. */
  restricted: ReadonlyArray<readonly [string, string[]]>;
  /** The pokedex as the detail sees it. */
  pokedex: (name: string) => PokedexEntry | null;
  languageCode?: string;
}

interface StatsWorld<H, B, U, D> {
  http: H;
  home: HomeViewModel;
  base: B;
  usage: U;
  detail: D;
  restricted: Map<string, string[]>;
  /** Answers the restricted-species lookups; replace it to hold or fail them. */
  lookup: { fn: RestrictedLookup };
  /** The keys the restricted species were looked up by, in order. */
  restrictedAsked: string[];
  /** The names the pokedex was asked for, in order. */
  pokedexCalls: string[];
}

/** The world of a tab's model classes on client `H`. */
export type WorldOf<H, M> = M extends {
  base: new (...args: never[]) => infer B;
  usage: new (...args: never[]) => infer U;
  detail: new (...args: never[]) => infer D;
}
  ? StatsWorld<H, B, U, D>
  : never;

/** A pokedex that knows only the names given (an entry carries just its name). */
export function pokedexOf(...names: string[]): (name: string) => PokedexEntry | null {
  return (name) => (names.includes(name) ? ({ name } as PokedexEntry) : null);
}

export function buildStatsWorld<H, B extends StatsFilterModel<unknown>, U, D>(
  models: StatsModelClasses<H, B, U, D>,
  http: H,
  options: StatsWorldOptions,
): StatsWorld<H, B, U, D> {
  const home = new HomeViewModel();
  if (options.languageCode !== undefined) home.languageCode = options.languageCode;
  const restricted = new Map(options.restricted.map(([key, species]) => [key, [...species]]));
  const restrictedAsked: string[] = [];
  const pokedexCalls: string[] = [];
  const lookup = { fn: async (key: string) => restricted.get(key) ?? [] };
  const base = new models.base(home, {
    client: http,
    restrictedPokemon: (key) => {
      restrictedAsked.push(key);
      return lookup.fn(key);
    },
  });
  home.currentTab = base.names.tab;
  const usage = new models.usage(base, http);
  const detail = new models.detail(base, {
    client: http,
    findPokedexEntry: async (name) => {
      pokedexCalls.push(name);
      return options.pokedex(name);
    },
  });
  return { http, home, base, usage, detail, restricted, lookup, restrictedAsked, pokedexCalls };
}

/** Holds the restricted-species lookup of each key until the test answers it. */
export function holdLookups(
  w: { lookup: { fn: RestrictedLookup } },
  ...keys: string[]
): Map<string, Deferred<string[]>> {
  const answers = new Map(keys.map((key) => [key, deferred<string[]>()]));
  w.lookup.fn = (key) => answers.get(key)!.promise;
  return answers;
}

interface Visitable {
  home: HomeViewModel;
  base: StatsFilterModel<unknown>;
  http: { calls: unknown[] };
}

/** Visits the world's tab and lets the catalogue and usage replies land. */
export async function visitTab<W extends Visitable>(w: W): Promise<W> {
  w.home.selectTab(w.base.names.tab);
  await flush();
  return w;
}

/** Visits the world's tab and returns what its filter model notified and emitted, in order. */
export async function recordVisit(w: Visitable): Promise<string[]> {
  const rec = recordModel(w.base);
  await visitTab(w);
  return rec;
}

/** Visits the tab, empties the request log, then chooses `pokemon` and lets its detail load. */
export async function showPokemon<W extends Visitable>(w: W, pokemon: string): Promise<W> {
  await visitTab(w);
  w.http.calls.length = 0;
  w.home.choosePokemon(pokemon);
  await flush();
  return w;
}

/** Rows numbered `from` on, one for each of `n`. */
export function numberedRows<T>(n: number, from: number, row: (k: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => row(from + i));
}

/** Usage rows ranked in the order given, each share a hundredth below the one before. */
export function usageRows(...names: string[]) {
  return names.map((pokemon, i) => ({ rank: i + 1, pokemon, percentage: 0.5 - i / 100 }));
}

/**
 * The default service of a tournament source: its catalogue, a small usage list, and one page
 * of teams (none after it).
 */
export function tournamentRoutes(catalogue: unknown, teams: unknown[]): Responder<PathQuery> {
  return (call) => {
    if (call.path === '/formats') return envelope(catalogue);
    if (call.path.endsWith('/usage')) return envelope(usageRows('Incineroar', 'Rillaboom'));
    if (call.path.endsWith('/teamlist')) return envelope(call.query.page === 1 ? teams : []);
    return envelope([]);
  };
}

/** The keys of a team row as both tournament services send it, by the kinds their tests use. */
export const tournamentTeamSchema = {
  player: 'text',
  placing: 'int',
  players: 'int',
  wins: 'int',
  losses: 'int',
  ties: 'int',
  pokemons: 'sets',
} as const;
