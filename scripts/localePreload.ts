import { supportedLanguageCodes } from '../src/core/l10n/locale.ts';
import { LOCALE_FILE_NAMES, localeFilePath } from '../src/core/l10n/localeFiles.ts';

/**
 * A classic inline script for the page's head: it adds a fetch preload for each text file of
 * the language the app will choose (the first preferred language it supports, else the first
 * it ships), so the app's own fetches find them on their way. A guess that misses only costs
 * the unused fetches, as the app asks for its files again.
 */
export function localePreloadScript(base: string): string {
  const files = LOCALE_FILE_NAMES.map((name) => localeFilePath(name, '{code}'));
  return `(function () {
  var supported = ${JSON.stringify(supportedLanguageCodes)};
  var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
  var code = supported[0];
  for (var i = 0; i < tags.length; i++) {
    var tag = String(tags[i] || '').trim().replace(/_/g, '-');
    if (!tag) continue;
    var language;
    try { language = new Intl.Locale(tag).language; } catch (e) { language = tag.split('-')[0]; }
    language = language.toLowerCase();
    if (supported.indexOf(language) >= 0) { code = language; break; }
  }
  ${JSON.stringify(files)}.forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = ${JSON.stringify(base)} + 'assets/locales/' + code + '/' + file.replace('{code}', code);
    document.head.appendChild(link);
  });
})();`;
}
