/*
 * Checks the search keys and pinyin parts built from names, both without and with the converter.
 * The converter is module state that stays set once loaded, so the first group imports fresh
 * copies of the module, while the later groups load it into the shared copy before their cases
 * run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import {
  buildPinyinSearchKey,
  containsChinese,
  loadPinyin,
  toFullPinyin,
  toPinyinInitials,
} from './pinyin';

describe('before the converter has loaded', () => {
  it('still gives a Chinese name with two empty pinyin parts', async () => {
    // Drops the cached module so that the next import starts with no converter, whatever ran
    // earlier.
    vi.resetModules();
    const fresh = await import('./pinyin');
    expect(fresh.isPinyinLoaded()).toBe(false);
    expect(fresh.buildPinyinSearchKey('喷火龙')).toBe('喷火龙||');
    expect(fresh.buildPinyinSearchKey('Charizard')).toBe('Charizard');
  });

  it('tells each subscriber once when the converter arrives', async () => {
    vi.resetModules();
    const fresh = await import('./pinyin');
    const keys: string[] = [];
    // Building a key inside the listener proves the converter is already usable when subscribers
    // are told.
    const kept = vi.fn(() => keys.push(fresh.buildPinyinSearchKey('喷火龙')));
    const dropped = vi.fn();
    fresh.onPinyinLoaded(kept);
    fresh.onPinyinLoaded(dropped)();
    // The first two calls share one pending import and the third finds the converter set, so the
    // listener must still have run only once.
    await Promise.all([fresh.loadPinyin(), fresh.loadPinyin()]);
    await fresh.loadPinyin();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(keys).toEqual(['喷火龙|phl|penhuolong']);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('buildPinyinSearchKey', () => {
  beforeAll(() => loadPinyin());

  // The reading fixes change only the text given to the converter: "藏玛然特" is read as "脏玛然特", which
  // gives "zang", while the first part keeps the original name.
  it.each<[string, string, string]>([
    ['empty name', '', ''],
    ['English name unchanged', 'Iron Hands', 'Iron Hands'],
    ['Japanese kana only is not Chinese', 'ガブリアス', 'ガブリアス'],
    ['plain Chinese name', '喷火龙', '喷火龙|phl|penhuolong'],
    ['Latin letter after Chinese', '多边兽Z', '多边兽Z|dbsz|duobianshouz'],
    ['ü typed as v', '绿毛虫', '绿毛虫|lmc|lvmaochong'],
    ['藏玛 read as zang, original name kept', '藏玛然特', '藏玛然特|zmrt|zangmarante'],
    ['双弹 read as dan', '双弹瓦斯', '双弹瓦斯|sdws|shuangdanwasi'],
    ['长毛 read as chang', '长毛狗', '长毛狗|cmg|changmaogou'],
    ['every occurrence replaced', '双弹双弹', '双弹双弹|sdsd|shuangdanshuangdan'],
  ])('%s', (_case, name, key) => {
    expect(buildPinyinSearchKey(name)).toBe(key);
  });

  it('keeps exactly two separators for a Chinese name', () => {
    expect(buildPinyinSearchKey('雷吉艾斯').split('|')).toHaveLength(3);
  });
});

describe('pinyin parts', () => {
  beforeAll(() => loadPinyin());

  // Initials come from splitting on blanks and dropping empty parts, so "喷火 龙" gives "phl";
  // "-Hisui" is one part whose first character is "-".
  it.each<[string, string, string, string]>([
    ['empty text', '', '', ''],
    ['Chinese', '妙蛙种子', 'mwzz', 'miaowazhongzi'],
    ['blank between words gives no extra initial', '喷火 龙', 'phl', 'penhuo long'],
    ['a forme suffix counts as one part', '风速狗-Hisui', 'fsg-', 'fengsugou-hisui'],
    ['ü is written v', '绿毛虫', 'lmc', 'lvmaochong'],
  ])('%s', (_case, text, initials, full) => {
    expect(toPinyinInitials(text)).toBe(initials);
    expect(toFullPinyin(text)).toBe(full);
  });

  it.each<[string, boolean]>([
    ['喷火龙', true],
    ['Pikachu', false],
    ['ピカチュウ', false],
    ['〇', false], // U+3007 lies below the range
    ['龥', true], // U+9FA5, the range's last character
  ])('containsChinese(%s) is %s', (text, expected) => {
    expect(containsChinese(text)).toBe(expected);
  });
});
