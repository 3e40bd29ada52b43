import { debugPrint } from '../log';
import type { AppLocale } from './locale';
import { isSupportedLanguage } from './locale';
import { LOCALE_FILE_NAMES, localeFilePath } from './localeFiles';

/** What the translations read of a map: one text by key. */
interface NameMap {
  get(key: string): string | undefined;
}

type MapName =
  | 'appStrings'
  | 'pokemonNames'
  | 'abilityNames'
  | 'typeNames'
  | 'natureNames'
  | 'moveNames'
  | 'itemNames';

interface LocaleFile {
  map: MapName;
  /** Path after "assets/locales/<code>/". */
  file: (code: string) => string;
  lowerKeys: boolean;
}

const MAP_OF_FILE: Readonly<Record<(typeof LOCALE_FILE_NAMES)[number], [MapName, boolean]>> = {
  app: ['appStrings', false],
  'pokemon/pokemon': ['pokemonNames', true],
  'pokemon/ability': ['abilityNames', true],
  'pokemon/type': ['typeNames', true],
  'pokemon/nature': ['natureNames', true],
  'pokemon/move': ['moveNames', true],
  'pokemon/item': ['itemNames', true],
};

// Load order matters: a later file never waits on an earlier one's failure.
const LOCALE_FILES: readonly LocaleFile[] = LOCALE_FILE_NAMES.map((name) => ({
  map: MAP_OF_FILE[name][0],
  file: (c: string) => localeFilePath(name, c),
  lowerKeys: MAP_OF_FILE[name][1],
}));

export function localeAssetUrl(code: string, file: string): string {
  return `${import.meta.env.BASE_URL}assets/locales/${code}/${file}`;
}

// Like a platform asset bundle: what has been read once is served from memory afterwards.
const assetTexts = new Map<string, Promise<string>>();

function loadAssetText(url: string): Promise<string> {
  let pending = assetTexts.get(url);
  if (!pending) {
    pending = (async () => {
      const response = await fetch(url);
      if (!response.ok) {
        throw new Error(`Unable to load asset: "${url}" (status ${response.status})`);
      }
      return response.text();
    })();
    // A failed read is not remembered, so a later load tries again.
    pending.catch(() => assetTexts.delete(url));
    assetTexts.set(url, pending);
  }
  return pending;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toMap(decoded: object, lowerKeys: boolean): Map<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    map.set(lowerKeys ? key.toLowerCase() : key, textForm(value));
  }
  return map;
}

/**
 * A file of game names, indexed on its first read: the thousands of move, item and ability
 * names are not needed for the first screen, and indexing them all took longer than reading.
 */
class GameNames implements NameMap {
  private map: Map<string, string> | undefined;

  constructor(
    private readonly decoded: object,
    private readonly lowerKeys: boolean,
  ) {}

  get(key: string): string | undefined {
    return (this.map ??= toMap(this.decoded, this.lowerKeys)).get(key);
  }
}

function readObject(text: string, url: string): object {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(`Locale file "${url}" is not a JSON object`);
  }
  return decoded;
}

/** Bumped by each load so that an older, slower load stops writing the shared maps. */
let loadGeneration = 0;

/**
 * The app's texts and the game names of one locale. The maps are process-wide: every
 * instance reads the ones the latest load filled.
 */
export class AppLocalizations {
  static appStrings: ReadonlyMap<string, string> = new Map();
  static pokemonNames: NameMap = new Map();
  static abilityNames: NameMap = new Map();
  static typeNames: NameMap = new Map();
  static natureNames: NameMap = new Map();
  static moveNames: NameMap = new Map();
  static itemNames: NameMap = new Map();

  readonly locale: AppLocale;

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /**
   * Loads the seven locale files of this locale's language, each replacing its map. A file
   * that cannot be read or is no JSON object is logged and leaves its map as it was.
   */
  async loadAll(): Promise<boolean> {
    const generation = ++loadGeneration;
    const code = this.locale.languageCode;
    const reads = LOCALE_FILES.map((f) => {
      const url = localeAssetUrl(code, f.file(code));
      const text = loadAssetText(url);
      text.catch(() => {}); // handled in order below
      return { ...f, url, text };
    });
    for (const r of reads) {
      try {
        const decoded = readObject(await r.text, r.url);
        if (generation !== loadGeneration) return true;
        if (r.map === 'appStrings') AppLocalizations.appStrings = toMap(decoded, r.lowerKeys);
        else AppLocalizations[r.map] = new GameNames(decoded, r.lowerKeys);
      } catch (e) {
        if (generation !== loadGeneration) return true;
        debugPrint(String(e));
      }
    }
    return true;
  }

  /** Empties every map and forgets what was read; for tests. */
  static reset(): void {
    loadGeneration++;
    assetTexts.clear();
    for (const f of LOCALE_FILES) AppLocalizations[f.map] = new Map();
  }
}

/** Creates and loads the localisations of a supported locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const l10n = new AppLocalizations(locale);
    await l10n.loadAll();
    return l10n;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
