/**
 * The text files of one language, in load order, under "assets/locales/<code>/". Data only:
 * the build reads it too, to fetch the device language's files while the app's code loads.
 */
export const LOCALE_FILE_NAMES = [
  'app',
  'pokemon/pokemon',
  'pokemon/ability',
  'pokemon/type',
  'pokemon/nature',
  'pokemon/move',
  'pokemon/item',
] as const;

/** "pokemon/move" in Japanese is "pokemon/move.ja.json"; the app strings are "app.ja.json". */
export function localeFilePath(name: string, code: string): string {
  return `${name}.${code}.json`;
}
