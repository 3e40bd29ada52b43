/*
 * Checks how a list of preferred language tags becomes one supported language, and how a single
 * tag is parsed into its parts.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale, resolveAppLocale } from './locale';

describe('resolveAppLocale', () => {
  // In the last row "!!" is no valid tag, so parsing takes its fallback path, finds no supported
  // language and moves on to "zh".
  it.each<[string, string[], string]>([
    ['script and region dropped', ['zh-Hans-CN'], 'zh'],
    ['traditional Chinese still zh', ['zh-TW'], 'zh'],
    ['first supported preference wins', ['fr-FR', 'ja-JP', 'zh-CN'], 'ja'],
    ['underscore tag', ['en_GB'], 'en'],
    ['nothing supported falls back to en', ['de-DE', 'he'], 'en'],
    ['no preferences falls back to en', [], 'en'],
    ['malformed tag skipped', ['!!', 'zh'], 'zh'],
  ])('%s', (_case, preferred, code) => {
    const locale = resolveAppLocale(preferred);
    expect(locale.languageCode).toBe(code);
    expect(locale.toLanguageTag()).toBe(code);
  });
});

describe('AppLocale.parse', () => {
  // Only the language part is replaced: "in-ID" becomes "id-ID" with its region kept.
  it.each<[string, string, string]>([
    ['iw', 'he', 'he'],
    ['in-ID', 'id', 'id-ID'],
    ['ji', 'yi', 'yi'],
    ['zh-Hans-CN', 'zh', 'zh-Hans-CN'],
  ])('%s reads as language %s', (tag, language, full) => {
    const locale = AppLocale.parse(tag);
    expect(locale.languageCode).toBe(language);
    expect(locale.toLanguageTag()).toBe(full);
  });

  it('replaces deprecated codes given directly to the constructor', () => {
    // The code is lower-cased before the lookup, so "IW" finds the entry for "iw".
    expect(new AppLocale('IW').languageCode).toBe('he');
  });
});
