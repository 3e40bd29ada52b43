// Test support: the Limitless models wired as the provider tree wires them, on a fake client.
import type { PathQuery, Responder } from '../../../core/testing';
import type { WorldOf } from '../../../statsTab/testing';
import {
  buildStatsWorld,
  numberedRows,
  pokedexOf,
  tournamentRoutes,
} from '../../../statsTab/testing';
import { FakeHttp, setTestBase } from '../api/fakeHttp';
import { LimitlessBaseViewModel } from './LimitlessBaseViewModel';
import { LimitlessPokemonDetailViewModel } from './LimitlessPokemonDetailViewModel';
import { LimitlessUsageViewModel } from './LimitlessUsageViewModel';

export const formatsData = [
  { reg: 'Regulation G', start_date: '2024-05-01', end_date: '2024-05-31' },
  { reg: 'Regulation H', start_date: '2024-06-01', end_date: '2024-06-30' },
  { reg: 'Regulation F', start_date: '2024-04-01', end_date: '2024-04-10' },
];

export function teamRows(n: number, from = 1) {
  return numberedRows(n, from, (k) => ({
    tournament_name: `Weekly #${k}`,
    start_date: '2024-05-20',
    player: `P${k}`,
    placing: k,
    players: 64,
    wins: 5,
    losses: 2,
    ties: 0,
    pokemons: [],
  }));
}

/** The default service: formats above, a small usage list, one page of two teams. */
export const defaultRoutes = tournamentRoutes(formatsData, teamRows(2));

const models = {
  base: LimitlessBaseViewModel,
  usage: LimitlessUsageViewModel,
  detail: LimitlessPokemonDetailViewModel,
};

export type World = WorldOf<FakeHttp, typeof models>;

export function buildWorld(routes: Responder<PathQuery> = defaultRoutes): World {
  setTestBase();
  return buildStatsWorld(models, new FakeHttp(routes), {
    restricted: [['Regulation G', ['Kyogre', 'Calyrex']]],
    pokedex: pokedexOf('Incineroar'),
  });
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
