// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { AppLocalizations, loadPinyin } from '../../../core/l10n';
import { capturedLog, envelope, flush } from '../../../core/testing';
import { usageRows } from '../../../statsTab/testing';
import { buildWorld, defaultRoutes } from './testSupport';

capturedLog();

describe('usage loads', () => {
  it('a participants limit reloads the usage list only, with the new limit', async () => {
    const w = buildWorld();
    w.home.choosePokemon('Incineroar');
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    // Emptied in place, which drops the requests of the start, so the comparison below sees only
    // what the new limit causes.
    w.http.calls.length = 0;
    w.base.setPlacingLimit(32);
    await flush();
    // With Incineroar chosen, a detail reload would add /c1/Incineroar/ paths here and fail the
    // exact match.
    expect(w.http.calls).toEqual([{ path: '/c1/usage', query: { placing_limit: 32 } }]);
  });

  it('the search text applies to a newly loaded list', async () => {
    // Only the usage list of c2 differs; the other paths answer as by default.
    const w = buildWorld((call) =>
      call.path === '/c2/usage'
        ? envelope(usageRows('Rillaboom', 'Urshifu-Rapid-Strike'))
        : defaultRoutes(call),
    );
    w.home.languageCode = 'en';
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.usage.setSearchText('urshifu');
    // Nothing in the first list matches "urshifu", so the whole list shows. The text stays set,
    // and once c2 is loaded it narrows that list to its one match.
    expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(['Incineroar', 'Rillaboom']);
    w.base.selectChampionship('c2');
    await flush();
    expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(['Urshifu-Rapid-Strike']);
  });
});

describe('usage search', () => {
  beforeAll(async () => {
    // Awaited ahead of the table, so the pinyin rows don't depend on when the data arrives.
    await loadPinyin();
  });
  beforeEach(() => {
    // The names are static and shared by all worlds, hence the reset to an empty map after each
    // test.
    AppLocalizations.pokemonNames = new Map([
      ['incineroar', '炽焰咆哮虎'],
      ['rillaboom', '轰擂金刚猩'],
    ]);
  });
  afterEach(() => {
    AppLocalizations.pokemonNames = new Map();
  });

  // Language, label, search text, expected matches. "cypxh" takes the first letters of chi yan pao
  // xiao hu; the same text finds nothing under "ja", where the key holds no pinyin.
  it.each([
    ['zh', 'Chinese name', '炽焰', ['Incineroar']],
    ['zh', 'pinyin initials', 'cypxh', ['Incineroar']],
    ['zh', 'full pinyin in capitals', 'HONGLEI', ['Rillaboom']],
    ['zh', 'English name', 'rilla', ['Rillaboom']],
    ['en', 'English name in capitals', 'INCIN', ['Incineroar']],
    ['en', 'Chinese name', '炽焰', []],
    ['ja', 'translated name', '轰擂', ['Rillaboom']],
    ['ja', 'pinyin', 'cypxh', []],
  ])('%s: %s', async (lang, _what, text, want) => {
    const w = buildWorld();
    w.home.languageCode = lang;
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.usage.setSearchText(text);
    // Checked entry by entry, because visibleItems falls back to the full list and would hide that
    // nothing matched.
    expect(
      w.usage.allEntries.filter((e) => w.usage.matchesSearch(e)).map((e) => e.pokemon),
    ).toEqual(want);
    // Without a match the whole list shows.
    const shown = w.usage.visibleItems.map((e) => e.pokemon);
    expect(shown).toEqual(want.length > 0 ? want : ['Incineroar', 'Rillaboom']);
  });
});
