/*
 * Runs the generated preload script for several language preferences and compares the links it
 * adds with the addresses the app's own locale functions give. The script carries its own copy of
 * the language choice, so these cases show when the two drift apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { localeAssetUrl } from '../src/core/l10n/AppLocalizations';
import { resolveAppLocale } from '../src/core/l10n/locale';
import { LOCALE_FILE_NAMES, localeFilePath } from '../src/core/l10n/localeFiles';
import { localePreloadScript } from './localePreload';

function preloadedFor(languages: string[]): string[] {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  // The cases share one document, so links from the previous one would be counted again.
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
  new Function(localePreloadScript(import.meta.env.BASE_URL))();
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
    (l) => `${l.getAttribute('href')} ${l.as} ${l.crossOrigin}`,
  );
}

describe('the page preloads the texts the app will load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [['ja-JP']],
    [['fr-FR', 'zh-Hans-CN']],
    [['en_GB']],
    [['fr', 'de']],
    [['', 'ZH-tw']],
    [[]],
  ])('for the preferred languages %j', (languages) => {
    const code = resolveAppLocale(languages).languageCode;
    // The order of the files counts too, as the lists are compared whole.
    const wanted = LOCALE_FILE_NAMES.map(
      (name) => `${localeAssetUrl(code, localeFilePath(name, code))} fetch anonymous`,
    );
    expect(preloadedFor(languages)).toEqual(wanted);
  });
});
