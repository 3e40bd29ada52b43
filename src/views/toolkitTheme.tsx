import type { Localization } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';

import { LocalizationsContext } from '../core/l10n';
import { css } from './colors';
import { du } from './scale';
import { APP_FONT_FAMILY, darkColorScheme } from './theme';

// The toolkit's own texts are English; other languages' texts load when that language is
// chosen (each builds its number formats when it loads).
const toolkitLocaleLoaders: Record<string, () => Promise<Localization>> = {
  zh: async () => (await import('@mui/material/locale')).zhCN,
  ja: async () => (await import('@mui/material/locale')).jaJP,
};
const toolkitLocales = new Map<string, Localization>();

/** Whether the theme of the language can carry its toolkit texts now. */
function hasToolkitLocale(languageCode: string): boolean {
  return !(languageCode in toolkitLocaleLoaders) || toolkitLocales.has(languageCode);
}

/** Loads the toolkit texts of the language, once. */
export async function loadToolkitLocale(languageCode: string): Promise<void> {
  const load = toolkitLocaleLoaders[languageCode];
  if (!load || toolkitLocales.has(languageCode)) return;
  toolkitLocales.set(languageCode, await load());
}

function buildTheme(languageCode: string): Theme {
  const c = darkColorScheme;
  return createTheme(
    {
      palette: {
        mode: 'dark',
        primary: { main: css(c.primary), contrastText: css(c.onPrimary) },
        secondary: { main: css(c.secondary), contrastText: css(c.onSecondary) },
        error: { main: css(c.error), contrastText: css(c.onError) },
        background: { default: css(c.surface), paper: css(c.surfaceContainer) },
        text: { primary: css(c.onSurface), secondary: css(c.onSurfaceVariant) },
        divider: css(c.outlineVariant),
      },
      shape: { borderRadius: 12 },
      // Spacing follows the design scale like every other length.
      spacing: (factor: number) => du(8 * factor),
      typography: {
        fontFamily: APP_FONT_FAMILY,
        button: { textTransform: 'none', fontWeight: 500 },
      },
      components: {
        // Material 3 surfaces are flat colours, not the elevation overlay of the older dark theme.
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiDialog: {
          styleOverrides: {
            paper: {
              backgroundColor: css(c.surfaceContainerHigh),
              borderRadius: du(28),
              margin: du(24),
              boxShadow: '0 6px 24px rgb(0 0 0 / 0.45)',
            },
          },
        },
        MuiDialogTitle: { styleOverrides: { root: { fontSize: du(22), fontWeight: 400 } } },
        MuiDialogContentText: {
          styleOverrides: { root: { fontSize: du(14), color: css(c.onSurfaceVariant) } },
        },
        MuiButton: { styleOverrides: { root: { borderRadius: du(20), fontSize: du(14) } } },
      },
    },
    ...(toolkitLocales.has(languageCode) ? [toolkitLocales.get(languageCode)!] : []),
  );
}

const themes = new Map<string, Theme>();

/**
 * The app's one theme, always dark, with the toolkit texts of the given language once they
 * have loaded (English until then).
 */
export function appTheme(languageCode: string): Theme {
  const code = toolkitLocales.has(languageCode) ? languageCode : 'en';
  let t = themes.get(code);
  if (!t) {
    t = buildTheme(code);
    themes.set(code, t);
  }
  return t;
}

/** The app theme of the language; renders again when its toolkit texts arrive. */
function useAppTheme(languageCode: string): Theme {
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (hasToolkitLocale(languageCode)) return;
    let live = true;
    void loadToolkitLocale(languageCode).then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [languageCode]);
  return appTheme(languageCode);
}

/**
 * The toolkit's theme of the app's language, for the toolkit's parts under it (English until
 * a language is known).
 */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  const theme = useAppTheme(useContext(LocalizationsContext)?.locale?.languageCode ?? 'en');
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
