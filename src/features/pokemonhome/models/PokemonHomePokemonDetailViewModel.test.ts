// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { appFlags } from '../../../core/flags';
import type { Call } from '../../../core/testing';
import { capturedLog, envelope, fakeClock, flush } from '../../../core/testing';
import { showPokemon } from '../../../statsTab/testing';
import { buildWorld, defaultRoutes } from './testSupport';

capturedLog();
fakeClock('2025-07-21T10:00:00Z');
// The flag is shared by the whole module graph, so a test that turns it on would change the team
// list query of the next one.
afterEach(() => {
  appFlags.superUserMode = false;
});

const shown = (pokemon = 'Incineroar', routes = defaultRoutes) =>
  showPokemon(buildWorld(routes), pokemon);

/**
 * Path segments in the order the requests are sent; the first test compares the order too.
 */
const CATEGORY_ORDER = [
  'items',
  'moves',
  'abilities',
  'natures',
  'teratypes',
  'teammates',
  'victories_pokemons',
  'victories_moves',
  'defeated_pokemons',
  'defeated_moves',
];

describe('detail load', () => {
  it('sends the eleven requests in order with the season and language of the moment', async () => {
    const w = await shown();
    // Ten category requests with an empty query, then the team list, which alone carries a
    // language and a page.
    expect(w.http.calls.map((c) => [c.path, c.query])).toEqual([
      ...CATEGORY_ORDER.map((c) => [`/sv/33/Incineroar/${c}`, {}]),
      ['/sv/33/Incineroar/teamlist', { lc: 'en', page: 1 }],
    ]);
    expect(w.pokedexCalls).toEqual(['Incineroar']);
  });

  it('stores a category reply under its own key, without its rank', async () => {
    const w = await shown('Incineroar', (c: Call) =>
      c.path.endsWith('/defeated_moves')
        ? envelope([{ rank: 1, name: 'Close Combat', percentage: 0.2 }])
        : defaultRoutes(c),
    );
    // The path segment defeated_moves becomes the key defeatedMoves, and the reply's rank field is
    // dropped.
    expect(w.detail.lists.defeatedMoves).toEqual([{ name: 'Close Combat', percentage: 0.2 }]);
  });

  it('a season change reloads the same Pokémon for the new season', async () => {
    const w = await shown();
    w.http.calls.length = 0;
    w.base.selectSeason('sv-31');
    await flush();
    expect(w.http.paths.filter((p) => p.startsWith('/sv/31/Incineroar/'))).toHaveLength(11);
  });

  it('the team list carries the super-user mark while the mode is on', async () => {
    // Set before the Pokémon is shown, because the requests go out during that call.
    appFlags.superUserMode = true;
    const w = await shown();
    // The team list is the last of the eleven requests, so the final call is the one to inspect.
    expect(w.http.calls.at(-1)?.query).toEqual({ lc: 'en', page: 1, user: 'super' });
  });
});
