// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { capturedLog, fakeClock, flush } from '../../../core/testing';
import { showPokemon } from '../../../statsTab/testing';
import { buildWorld, defaultRoutes } from './testSupport';

// Called at module level, so it covers the tests below.
capturedLog();
fakeClock('2024-08-16T10:00:00Z');

/**
 * Each test gets a new world with the Pokémon already shown, so recorded calls can't leak from one
 * test to the next.
 */
const shown = (pokemon = 'Incineroar', routes = defaultRoutes) =>
  showPokemon(buildWorld(routes), pokemon);

describe('detail load', () => {
  it('sends the seven requests in order with the selection of the moment', async () => {
    const w = await shown();
    // -1 means everyone, and it is sent as a value, not left out of the query.
    const q = { placing_limit: -1 };
    expect(w.http.calls).toEqual([
      { path: '/c1/Incineroar/items', query: q },
      { path: '/c1/Incineroar/moves', query: q },
      { path: '/c1/Incineroar/abilities', query: q },
      { path: '/c1/Incineroar/teratypes', query: q },
      { path: '/c1/Incineroar/teammates', query: q },
      { path: '/c1/Incineroar/winrate2', query: q },
      { path: '/c1/Incineroar/teamlist', query: { placing_limit: -1, page: 1 } },
    ]);
    expect(w.pokedexCalls).toEqual(['Incineroar']);
  });

  it('nothing chosen, nothing loaded', async () => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    expect(w.http.paths).toEqual(['/formats', '/c1/usage']);
  });

  it('a placing limit change leaves the detail alone; a further page uses the new limit', async () => {
    const w = await shown();
    w.base.setPlacingLimit(16);
    await flush();
    // The limit change does reload the usage list, so those calls are filtered out. An eighth call
    // among the rest would mean that the detail had loaded again.
    expect(w.http.calls.filter((c) => !c.path.endsWith('/usage'))).toHaveLength(7);
    vi.advanceTimersByTime(2000);
    // The promise is held, not awaited at once, so the clock can move while the load is under way.
    // Page 1 was asked for with -1, page 2 must carry 16.
    const more = w.detail.loadMoreTeams();
    await vi.advanceTimersByTimeAsync(500);
    await more;
    expect(w.http.calls.at(-1)).toEqual({
      path: '/c1/Incineroar/teamlist',
      query: { placing_limit: 16, page: 2 },
    });
  });
});
