// Test support: the championships models wired as the provider tree wires them, on a fake client.
import type { PathQuery, Responder } from '../../../core/testing';
import type { WorldOf } from '../../../statsTab/testing';
import {
  buildStatsWorld,
  numberedRows,
  pokedexOf,
  tournamentRoutes,
} from '../../../statsTab/testing';
import { FakeHttp, setTestBase } from '../api/fakeHttp';
import { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';
import { ChampionshipsPlayersViewModel } from './ChampionshipsPlayersViewModel';
import { ChampionshipsPokemonDetailViewModel } from './ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from './ChampionshipsUsageViewModel';

/**
 * c1 is the one loaded without any choice: tests expect /c1/usage as soon as the tab opens. c2
 * shares its regulation, so a test can move to it by championship alone.
 */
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

/**
 * Player and placing both come from k, so row 3 is P3 at placing 3.
 */
export function teamRows(n: number, from = 1) {
  return numberedRows(n, from, (k) => ({
    player: `P${k}`,
    placing: k,
    players: 300,
    wins: 7,
    losses: 2,
    ties: 0,
    pokemons: [],
  }));
}

/** The default service: formats above, a small usage list, one page of two teams. */
export const defaultRoutes = tournamentRoutes(formatsData, teamRows(2));

/**
 * The players model is left out here and made by hand in buildWorld.
 */
const models = {
  base: ChampionshipsBaseViewModel,
  usage: ChampionshipsUsageViewModel,
  detail: ChampionshipsPokemonDetailViewModel,
};

export type World = WorldOf<FakeHttp, typeof models> & { players: ChampionshipsPlayersViewModel };

/**
 * Each call makes its own models and fake client, so selections and recorded calls stay within one
 * test.
 */
export function buildWorld(routes: Responder<PathQuery> = defaultRoutes): World {
  setTestBase();
  const w = buildStatsWorld(models, new FakeHttp(routes), {
    restricted: [['Regulation G', ['Kyogre', 'Calyrex']]],
    pokedex: pokedexOf('Incineroar'),
  });
  // Given the same base and client as the rest, so a championship selected on w.base is the one it
  // loads, and its requests appear in w.http.calls.
  return { ...w, players: new ChampionshipsPlayersViewModel(w.base, w.http) };
}
