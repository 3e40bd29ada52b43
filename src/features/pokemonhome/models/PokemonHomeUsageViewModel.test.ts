// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import type * as L10n from '../../../core/l10n';
import { flush } from '../../../core/testing';
import { visitTab } from '../../../statsTab/testing';
import { buildWorld, defaultRoutes } from './testSupport';

// Vitest lifts this call above the imports, so the models load with the replaced functions.
// Spreading the real module leaves its other exports working.
vi.mock('../../../core/l10n', async (importOriginal) => {
  const real = await importOriginal<typeof L10n>();
  const zh: Record<string, string> = { Incineroar: '炽焰咆哮虎' };
  return {
    ...real,
    translatePokemonName: (_l: unknown, name: string) => zh[name] ?? name,
    // The key joins the name, its pinyin initials and its full pinyin, which is why "CYP" and
    // "chiyan" can both find the one Chinese name below.
    buildPinyinSearchKey: (name: string) =>
      name === '炽焰咆哮虎' ? '炽焰咆哮虎|cypxh|chiyanpaoxiaohu' : name,
  };
});

const visited = (routes = defaultRoutes) => visitTab(buildWorld(routes));

describe('usage ranking', () => {
  it('fetches the selected season once per season change, not on choosing a Pokémon', async () => {
    const w = await visited();
    w.home.choosePokemon('Incineroar');
    w.base.selectSeason('sv-31');
    await flush();
    // The list is compared whole, so a further usage request caused by choosePokemon() would fail
    // here. flush() has to come first, to let the request started by selectSeason() settle.
    expect(w.http.paths.filter((p) => p.endsWith('/usage'))).toEqual([
      '/sv/33/usage',
      '/sv/31/usage',
    ]);
    expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual(['Calyrex-Shadow', 'Incineroar']);
  });

  it.each([
    ['en, English name, any case', 'en', 'INCIN', ['Incineroar']],
    [
      'en, a Chinese name matches nothing, so all show',
      'en',
      '咆哮',
      ['Calyrex-Shadow', 'Incineroar'],
    ],
    ['zh, pinyin initials', 'zh', 'CYP', ['Incineroar']],
    ['zh, full pinyin', 'zh', 'chiyan', ['Incineroar']],
    ['an empty search shows all', 'en', '', ['Calyrex-Shadow', 'Incineroar']],
  ])('search: %s', async (_n, lang, text, want) => {
    const w = await visited();
    w.home.languageCode = lang;
    w.usage.setSearchText(text);
    expect(w.usage.visibleItems.map((e) => e.pokemon)).toEqual(want);
  });

  // Rank and highlight match names differently: "incineroar" still gets rank 2, while its index is
  // -1 because the row lookup compares with ===.
  it.each([
    ['the exact name', 'Incineroar', 2, 1],
    ['a name differing only in case', 'incineroar', 2, -1],
    ['a Pokémon missing from the ranking', 'Kyogre', null, -1],
  ])('rank and highlight of %s', async (_n, chosen, rank, index) => {
    const w = await visited();
    w.home.chosenPokemon = chosen;
    expect(w.usage.rankOfChosen).toBe(rank);
    expect(w.usage.indexOfChosen).toBe(index);
  });
});
