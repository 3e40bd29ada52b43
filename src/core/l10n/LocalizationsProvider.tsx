import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { type AppLocalizations, appLocalizationsDelegate } from './AppLocalizations';
import { type AppLocale, deviceAppLocale } from './locale';
import { loadPinyin } from './pinyin';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

interface EarlyLoad {
  code: string;
  loading: Promise<AppLocalizations>;
  loaded: AppLocalizations | null;
}

let early: EarlyLoad | null = null;

/**
 * Starts loading the device locale before the screen tree exists, so the first provider finds
 * the texts ready (or on their way) instead of starting after its first render.
 */
export function preloadLocalizations(locale: AppLocale = deviceAppLocale()): void {
  const entry: EarlyLoad = {
    code: locale.languageCode,
    loading: appLocalizationsDelegate.load(locale),
    loaded: null,
  };
  void entry.loading.then((l) => {
    entry.loaded = l;
  });
  early = entry;
}

/** Hands the early load of a language to one provider only. */
function takeEarlyLoad(code: string, onlyLoaded = false): EarlyLoad | null {
  const e = early;
  if (!e || e.code !== code || (onlyLoaded && !e.loaded)) return null;
  early = null;
  return e;
}

export interface LocalizationsProviderProps {
  children?: ReactNode;
  /** Shown until the first locale has loaded; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Loads the device's locale before showing its children, and loads again when the device
 * language changes to another language; the old texts stay on screen until then.
 */
export function LocalizationsProvider({ children, fallback = null }: LocalizationsProviderProps) {
  const [l10n, setL10n] = useState<AppLocalizations | null>(
    () => takeEarlyLoad(deviceAppLocale().languageCode, true)?.loaded ?? null,
  );
  const first = useRef(l10n);

  useEffect(() => {
    let disposed = false;
    // Texts that were ready at the first render count as this language's finished load.
    let wanted: AppLocale | null = first.current?.locale ?? null;
    if (wanted?.languageCode === 'zh') void loadPinyin();

    const load = (locale: AppLocale) => {
      if (wanted && wanted.languageCode === locale.languageCode) return;
      wanted = locale;
      if (locale.languageCode === 'zh') void loadPinyin();
      const loading =
        takeEarlyLoad(locale.languageCode)?.loading ?? appLocalizationsDelegate.load(locale);
      void loading.then((loaded) => {
        if (!disposed && wanted === locale) setL10n(loaded);
      });
    };

    const onLanguageChange = () => load(deviceAppLocale());
    load(deviceAppLocale());
    window.addEventListener('languagechange', onLanguageChange);
    return () => {
      disposed = true;
      window.removeEventListener('languagechange', onLanguageChange);
    };
  }, []);

  if (!l10n) return <>{fallback}</>;
  return <LocalizationsContext.Provider value={l10n}>{children}</LocalizationsContext.Provider>;
}

/** The localisations of the surrounding provider. */
export function useLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('useLocalizations must be used below a LocalizationsProvider');
  return l10n;
}
