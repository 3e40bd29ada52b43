import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { type AppLocalizations, appLocalizationsDelegate } from './AppLocalizations';
import { type AppLocale, deviceAppLocale } from './locale';
import { loadPinyin } from './pinyin';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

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
  const [l10n, setL10n] = useState<AppLocalizations | null>(null);

  useEffect(() => {
    let disposed = false;
    let wanted: AppLocale | null = null;

    const load = (locale: AppLocale) => {
      if (wanted && wanted.languageCode === locale.languageCode) return;
      wanted = locale;
      if (locale.languageCode === 'zh') void loadPinyin();
      void appLocalizationsDelegate.load(locale).then((loaded) => {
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
