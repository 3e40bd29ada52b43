/*
 * Checks the searchable usage list: which rows a search finds in a language, when the filter runs,
 * and when listeners hear of a change. The l10n module is mocked with two Chinese names and a
 * switchable pinyin state, so a test can type before the converter has loaded and then let it
 * arrive. That state is shared by the whole file, so a test that changes it affects later ones
 * unless it is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeViewModel } from '../events/HomeViewModel';
import { UsageListViewModel } from './UsageListViewModel';

// The converter's state: before it loads, Chinese names have empty pinyin parts.
const pinyinState = vi.hoisted(() => ({ loaded: true, listeners: new Set<() => void>() }));

// Vitest lifts this call above the imports, so the factory can reach `pinyinState` only because
// `vi.hoisted` creates it just as early.
vi.mock('../l10n', () => {
  const zh: Record<string, string> = { Incineroar: '炽焰咆哮虎', 'Flutter Mane': '振翼发' };
  const pinyin: Record<string, string> = {
    炽焰咆哮虎: '炽焰咆哮虎|cypxh|chiyanpaoxiaohu',
    振翼发: '振翼发|zyf|zhenyifa',
  };
  return {
    translatePokemonName: (_l: unknown, name: string) => zh[name] ?? name,
    // Loaded, a known name gives `name|initials|full pinyin`; before that, `name||`. A name
    // without pinyin, such as Rillaboom, comes back unchanged in both states.
    buildPinyinSearchKey: (name: string) =>
      pinyinState.loaded ? (pinyin[name] ?? name) : name in pinyin ? `${name}||` : name,
    onPinyinLoaded: (listener: () => void) => {
      pinyinState.listeners.add(listener);
      return () => pinyinState.listeners.delete(listener);
    },
  };
});

function converterArrives() {
  pinyinState.loaded = true;
  // Walks a copy, so a listener added or removed during the round does not change who is called.
  for (const l of [...pinyinState.listeners]) l();
}

const rows = [{ pokemon: 'Incineroar' }, { pokemon: 'Flutter Mane' }, { pokemon: 'Rillaboom' }];

function model(lang: string) {
  const home = new HomeViewModel();
  home.languageCode = lang;
  const m = new UsageListViewModel<{ pokemon: string }>({ homeViewModel: home });
  // Storing notifies, but before a test can add its listener, so this call is not in the counts
  // below.
  m.storeUsageListResult(rows);
  return m;
}

/**
 * Reading `visibleItems` also runs a pending filter, so this call clears `filterPending`.
 */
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
    // With no row filtered, the getter falls back to `allEntries`, which is now empty as well.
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

describe('usage list search typed before the pinyin converter has loaded', () => {
  afterEach(() => {
    pinyinState.loaded = true;
  });

  it('runs the search on screen again and notifies when the converter arrives', () => {
    pinyinState.loaded = false;
    const m = model('zh');
    m.setSearchText('zyf');
    // The key is still `Flutter Mane|振翼发||`, so `zyf` matches nothing and all rows show.
    expect(names(m)).toEqual(['Incineroar', 'Flutter Mane', 'Rillaboom']);
    const notified = vi.fn();
    m.addListener(notified);
    converterArrives();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(names(m)).toEqual(['Flutter Mane']);
  });

  it('stays quiet without a search, and after it is disposed', () => {
    pinyinState.loaded = false;
    // Models of earlier tests are not disposed and stay subscribed; without this the size check
    // below would count them too.
    pinyinState.listeners.clear();
    const idle = model('zh');
    const gone = model('zh');
    gone.setSearchText('zyf');
    const notified = vi.fn();
    idle.addListener(notified);
    gone.addListener(notified);
    gone.dispose();
    converterArrives();
    expect(notified).not.toHaveBeenCalled();
    // Only `idle` is still subscribed; `dispose()` removed the listener of `gone`.
    expect(pinyinState.listeners.size).toBe(1);
  });
});
