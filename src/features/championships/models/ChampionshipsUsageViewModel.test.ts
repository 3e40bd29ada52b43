// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum } from '../../../core/events';
import { AppLocalizations, loadPinyin } from '../../../core/l10n';
import { captureDebug } from '../../../core/log';
import { deferred, envelope, flush } from '../../../core/testing';
import { ChampionshipsUsageViewModel } from './ChampionshipsUsageViewModel';
import { buildWorld, defaultRoutes, usageRows } from './testSupport';

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  log = captureDebug();
});
afterEach(() => log.restore());

describe('usage loads', () => {
  it('a participants limit reloads the usage list only, with the new limit', async () => {
    const w = buildWorld();
    w.home.choosePokemon('Incineroar');
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.http.calls.length = 0;
    w.base.setPlacingLimit(32);
    await flush();
    expect(w.http.calls).toEqual([{ path: '/c1/usage', query: { placing_limit: 32 } }]);
  });

  it('a list made after the selection loads that selection at once', async () => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.base.setPlacingLimit(16);
    await flush();
    w.http.calls.length = 0;
    const late = new ChampionshipsUsageViewModel(w.base, w.http);
    await flush();
    expect(w.http.calls).toEqual([{ path: '/c1/usage', query: { placing_limit: 16 } }]);
    expect(late.allEntries.map((e) => e.pokemon)).toEqual(['Incineroar', 'Rillaboom']);
  });

  it('stores the reply and notifies; a failed request empties the list', async () => {
    let fail = false;
    const w = buildWorld((call) => {
      if (fail && call.path.endsWith('/usage'))
        throw new ApiClientError(ApiErrorType.receiveTimeout, 'slow');
      return defaultRoutes(call);
    });
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual(['Incineroar', 'Rillaboom']);
    fail = true;
    let notified = 0;
    w.usage.addListener(() => notified++);
    w.base.setPlacingLimit(8);
    await flush();
    expect(w.usage.allEntries).toEqual([]);
    expect(notified).toBe(1);
  });

  it('a reply for an earlier championship never replaces a later one', async () => {
    const slow = deferred<string>();
    const w = buildWorld((call) =>
      call.path === '/c1/usage'
        ? slow.promise
        : call.path === '/c2/usage'
          ? envelope(usageRows('Amoonguss'))
          : defaultRoutes(call),
    );
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.base.selectChampionship('c2');
    await flush();
    slow.resolve(envelope(usageRows('Incineroar')));
    await flush();
    expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual(['Amoonguss']);
  });

  it('the search text applies to a newly loaded list', async () => {
    const w = buildWorld((call) =>
      call.path === '/c2/usage'
        ? envelope(usageRows('Rillaboom', 'Urshifu-Rapid-Strike'))
        : defaultRoutes(call),
    );
    w.home.languageCode = 'en';
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.usage.setSearchText('urshifu');
    expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(['Incineroar', 'Rillaboom']);
    w.base.selectChampionship('c2');
    await flush();
    expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(['Urshifu-Rapid-Strike']);
  });
});

describe('usage search', () => {
  beforeAll(async () => {
    await loadPinyin();
  });
  beforeEach(() => {
    AppLocalizations.pokemonNames = new Map([
      ['incineroar', '炽焰咆哮虎'],
      ['rillaboom', '轰擂金刚猩'],
    ]);
  });
  afterEach(() => {
    AppLocalizations.pokemonNames = new Map();
  });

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
    expect(
      w.usage.allEntries.filter((e) => w.usage.matchesSearch(e)).map((e) => e.pokemon),
    ).toEqual(want);
    // Without a match the whole list shows.
    const shown = w.usage.visibleItems.map((e) => e.pokemon);
    expect(shown).toEqual(want.length > 0 ? want : ['Incineroar', 'Rillaboom']);
  });
});

describe('the chosen Pokémon in the usage list', () => {
  it.each([
    ['found regardless of case', 'rillaboom', 0.49, 2],
    ['missing from the list', 'Pikachu', null, null],
    ['nothing chosen', null, null, null],
  ])('%s', async (_n, chosen, usage, rank) => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.home.chosenPokemon = chosen;
    expect(w.usage.usageOfChosen).toBe(usage);
    expect(w.usage.rankOfChosen).toBe(rank);
  });
});
