// Test support: the open-teams models wired as the provider tree wires them, on a fake client.
import { HomeViewModel, PageTabEnum, ViewModelEventType } from '../../../core/events';
import type { Body, Call, Deferred, Responder } from '../../../core/testing';
import { deferred, envelope } from '../../../core/testing';
import { FakeHttp, setTestBase } from '../api/fakeHttp';
import { OpenTeamsSearchViewModel } from './OpenTeamsSearchViewModel';
import { OpenTeamsTeamListViewModel } from './OpenTeamsTeamListViewModel';

export const formatsData = [
  { reg: 'Regulation I', start_date: '2025-05-01T00:00:00', end_date: '2025-08-31T23:59:59' },
  { reg: 'Regulation H', start_date: '2024-09-01T00:00:00', end_date: '2024-12-31T23:59:59' },
];

export function teamRows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    game_format: 'BO1',
    honor_type: 'Ranked',
    author: `P${from + i}`,
    shared_date: '2025-06-01',
    pokemons: [],
  }));
}

/** The default service: two regulations, ten teams on page 1, three on page 3, then none. */
export const defaultRoutes: Responder<Call> = (call: Call): Body => {
  if (call.path === '/formats') return envelope(formatsData);
  if (call.path === '/pokemons') return envelope([{ pokemon: 'Incineroar', cnt: 4 }]);
  if (call.path === '/teams') {
    const page = call.body?.page;
    return envelope(page === 1 ? teamRows(10) : page === 3 ? teamRows(3, 11) : []);
  }
  return envelope([]);
};

export interface World {
  http: FakeHttp;
  home: HomeViewModel;
  search: OpenTeamsSearchViewModel;
  list: OpenTeamsTeamListViewModel;
}

export function buildWorld(routes: Responder<Call> = defaultRoutes): World {
  setTestBase();
  const http = new FakeHttp(routes);
  const home = new HomeViewModel();
  home.languageCode = 'en';
  const search = new OpenTeamsSearchViewModel(home, http);
  const list = new OpenTeamsTeamListViewModel(search, http);
  return { http, home, search, list };
}

/** A world whose replies to `path` wait for the test (the first `max` of them); the rest answer as usual. */
export function worldHolding(path: string, max = Infinity): { w: World; held: Deferred<string>[] } {
  const held: Deferred<string>[] = [];
  const w = buildWorld((call) => {
    if (call.path !== path || held.length >= max) return defaultRoutes(call);
    const d = deferred<string>();
    held.push(d);
    return d.promise;
  });
  return { w, held };
}

export function visitTab(home: HomeViewModel): void {
  home.emitEvent(ViewModelEventType.pageTabChanged, PageTabEnum.openteams);
}
