import type { Localization } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { createTheme, darken, lighten, ThemeProvider } from '@mui/material/styles';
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

/**
 * The comma form of an `rgb()` colour, the only one the toolkit's colour maths reads: with the
 * space form its tints for hover and selection, and its lighter and darker shades, come out
 * as CSS the browser drops.
 */
function commaRgb(color: string): string {
  const m = /^rgb\((\d+) (\d+) (\d+)(?: \/ ([\d.]+))?\)$/.exec(color);
  if (!m) return color;
  const [, r, g, b, a] = m;
  return a === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A main colour with the shades the toolkit would derive from it (its tonal offsets). */
function intent(argb: number, on: number) {
  const main = css(argb);
  return {
    main,
    light: lighten(commaRgb(main), 0.2),
    dark: darken(commaRgb(main), 0.3),
    contrastText: css(on),
  };
}

/** The theme's colour maths, given the scheme's colours as the toolkit reads them. */
function readingSpaceRgb(theme: Theme): Theme {
  const { alpha, lighten: lighter, darken: darker } = theme;
  return Object.assign(theme, {
    alpha: (color: string, value: number | string) => alpha.call(theme, commaRgb(color), value),
    lighten: (color: string, k: number | string) => lighter.call(theme, commaRgb(color), k),
    darken: (color: string, k: number | string) => darker.call(theme, commaRgb(color), k),
  });
}

function buildTheme(languageCode: string): Theme {
  const c = darkColorScheme;
  const theme = createTheme(
    {
      palette: {
        mode: 'dark',
        primary: intent(c.primary, c.onPrimary),
        secondary: intent(c.secondary, c.onSecondary),
        error: intent(c.error, c.onError),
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
  return readingSpaceRgb(theme);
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
