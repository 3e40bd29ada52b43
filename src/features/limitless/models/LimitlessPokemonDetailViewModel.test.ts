// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { AppLocalizations } from '../../../core/l10n';
import { capturedLog, fakeClock, flush } from '../../../core/testing';
import { showPokemon } from '../../../statsTab/testing';
import { LimitlessUsageSearchSegments } from '../api/records';
import { buildWorld, defaultRoutes } from './testSupport';

capturedLog();
fakeClock('2024-05-31T10:00:00Z');

/**
 * Once this resolves, the recorded calls begin with the detail requests and hold no /usage.
 */
const shown = (pokemon = 'Incineroar', routes = defaultRoutes) =>
  showPokemon(buildWorld(routes), pokemon);

describe('detail load', () => {
  it('sends the seven requests in order with the filter of the moment', async () => {
    const w = await shown('Mr. Mime');
    // start and end are copied from the first call, so this checks that all seven requests share
    // one filter, not which days it covers.
    const q = {
      reg: 'Regulation G',
      start: w.http.calls[0].query.start,
      end: w.http.calls[0].query.end,
      t: 'All',
    };
    // Arrays are compared in order: five categories, win rates, then the first page of teams. The
    // name has a space, which shows the escaping in every path.
    expect(w.http.calls).toEqual([
      { path: '/Mr.%20Mime/items', query: q },
      { path: '/Mr.%20Mime/moves', query: q },
      { path: '/Mr.%20Mime/abilities', query: q },
      { path: '/Mr.%20Mime/teratypes', query: q },
      { path: '/Mr.%20Mime/teammates', query: q },
      { path: '/Mr.%20Mime/winrate2', query: q },
      { path: '/Mr.%20Mime/teamlist', query: { ...q, page: 1 } },
    ]);
    // The Pokédex lookup gets the plain name, without the URL escaping.
    expect(w.pokedexCalls).toEqual(['Mr. Mime']);
  });

  it('a segment change reloads the detail with the new "t"', async () => {
    const w = await shown();
    w.http.calls.length = 0;
    w.base.setSegment(LimitlessUsageSearchSegments.Top8);
    await flush();
    // The segment change also reloads the usage list, so /usage is filtered out before the seven
    // detail requests are counted.
    expect(w.http.calls.filter((c) => c.path !== '/usage').map((c) => c.query.t)).toEqual(
      Array(7).fill('Top8'),
    );
  });
});

describe('usage list', () => {
  // Only the ja row may match through the translated name. In English the same text matches
  // nothing, and an empty result falls back to the full list.
  it.each([
    ['ja: the translated name finds the row', 'ja', 'ガオガエン', ['Incineroar']],
    ['en: upper case matches', 'en', 'RILLA', ['Rillaboom']],
    ['en: no match shows everything', 'en', 'ガオガエン', ['Incineroar', 'Rillaboom']],
  ])('search, %s', async (_n, lang, text, want) => {
    // The name map is shared static state, keyed in lower case. The finally block empties it even
    // when an expectation throws, so that later rows do not inherit it.
    AppLocalizations.pokemonNames = new Map([['incineroar', 'ガオガエン']]);
    try {
      const w = buildWorld();
      w.home.languageCode = lang;
      w.home.selectTab(PageTabEnum.limitless);
      await flush();
      w.usage.setSearchText(text);
      expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(want);
    } finally {
      AppLocalizations.pokemonNames = new Map();
    }
  });
});
