/** The languages the app ships texts for; the first is the fallback. */
export const supportedLanguageCodes = ['en', 'zh', 'ja'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

// Used only where Intl.Locale is missing or refuses a tag; Intl already canonicalises these.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** A locale reduced to its parts, with deprecated language codes replaced by their current form. */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string, countryCode?: string) {
    const lower = languageCode.toLowerCase();
    this.languageCode = DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
    this.scriptCode = scriptCode || undefined;
    this.countryCode = countryCode || undefined;
  }

  /** Parses a BCP 47 tag such as "zh-Hans-CN"; "en_US" is accepted too. */
  static parse(tag: string): AppLocale {
    const cleaned = tag.trim().replace(/_/g, '-');
    try {
      const l = new Intl.Locale(cleaned);
      return new AppLocale(l.language, l.script, l.region);
    } catch {
      const [language = '', ...rest] = cleaned.split('-');
      const script = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
      const region = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
      return new AppLocale(language || 'und', script, region?.toUpperCase());
    }
  }

  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  equals(other: AppLocale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  toString(): string {
    return this.toLanguageTag();
  }
}

export function isSupportedLanguage(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/**
 * The app's locale for the user's preferred languages: the first preferred language the app
 * supports, reduced to its language code ("zh-Hans-CN" gives "zh"); "en" when none is supported.
 */
export function resolveAppLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    if (!tag) continue;
    const code = AppLocale.parse(tag).languageCode;
    if (isSupportedLanguage(code)) return new AppLocale(code);
  }
  return new AppLocale(supportedLanguageCodes[0]);
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export function deviceAppLocale(): AppLocale {
  return resolveAppLocale(deviceLanguages());
}
