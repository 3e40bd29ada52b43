import { describe, expect, it, vi } from 'vitest';

import { HomeViewModel } from '../events/HomeViewModel';
import { UsageListViewModel } from './UsageListViewModel';

vi.mock('../l10n', () => {
  const zh: Record<string, string> = { Incineroar: '炽焰咆哮虎', 'Flutter Mane': '振翼发' };
  const pinyin: Record<string, string> = {
    炽焰咆哮虎: '炽焰咆哮虎|cypxh|chiyanpaoxiaohu',
    振翼发: '振翼发|zyf|zhenyifa',
  };
  return {
    translatePokemonName: (_l: unknown, name: string) => zh[name] ?? name,
    buildPinyinSearchKey: (name: string) => pinyin[name] ?? name,
  };
});

const rows = [{ pokemon: 'Incineroar' }, { pokemon: 'Flutter Mane' }, { pokemon: 'Rillaboom' }];

function model(lang: string) {
  const home = new HomeViewModel();
  home.languageCode = lang;
  const m = new UsageListViewModel<{ pokemon: string }>({ homeViewModel: home });
  m.storeUsageListResult(rows);
  return m;
}

const names = (m: UsageListViewModel<{ pokemon: string }>) => m.visibleItems.map((e) => e.pokemon);

describe('usage list search', () => {
  it.each([
    ['zh, Chinese name', 'zh', '咆哮', ['Incineroar']],
    ['zh, pinyin initials', 'zh', 'ZYF', ['Flutter Mane']],
    ['zh, full pinyin', 'zh', 'chiyan', ['Incineroar']],
    ['zh, English name', 'zh', 'rilla', ['Rillaboom']],
    ['en, English name ignores case', 'en', 'FLUTTER', ['Flutter Mane']],
    [
      'en, a Chinese name finds nothing, so all rows show',
      'en',
      '咆哮',
      ['Incineroar', 'Flutter Mane', 'Rillaboom'],
    ],
    ['ja, translated name', 'ja', '振翼', ['Flutter Mane']],
    ['ja, no pinyin', 'ja', 'zyf', ['Incineroar', 'Flutter Mane', 'Rillaboom']],
  ])('%s', (_n, lang, text, want) => {
    const m = model(lang);
    m.setSearchText(text);
    expect(names(m)).toEqual(want);
  });

  it('filters once per change, however often the list is read', () => {
    const m = model('en');
    m.setSearchText('inc');
    expect(m.filterPending).toBe(true);
    expect(names(m)).toEqual(['Incineroar']);
    expect(m.filterPending).toBe(false);
    // New data re-applies the current search.
    m.storeUsageListResult([{ pokemon: 'Incineroar' }, { pokemon: 'Incineroar-Alt' }]);
    expect(names(m)).toEqual(['Incineroar', 'Incineroar-Alt']);
  });

  it('a failed fetch stores the empty result and empties the list', () => {
    const m = model('en');
    const notified = vi.fn();
    m.addListener(notified);
    m.storeUsageListResult([]);
    expect(m.visibleItems).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reports typed text once as not synced, then as synced', () => {
    const m = model('en');
    expect(m.consumeSearchSynced()).toBe(true);
    m.setSearchText('x');
    expect(m.consumeSearchSynced()).toBe(false);
    expect(m.consumeSearchSynced()).toBe(true);
  });
});
