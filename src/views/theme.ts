import type { Localization } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

import { css } from './colors';
import { du } from './scale';

export const seedColor = 0xff50e4ff;
/** The app's font stack, also used by the plain-styled parts of the first screen. */
export const APP_FONT_FAMILY =
  'Roboto, "Noto Sans SC", "Noto Sans JP", system-ui, -apple-system, sans-serif';
/** Grey 850 of the material palette. */
export const grey850 = 0xff303030;

/** The colours of the dark scheme the app uses, as ARGB numbers. */
export interface AppColorScheme {
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  onSurfaceVariant: number;
  surfaceContainerLow: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  surfaceContainerHighest: number;
  outline: number;
  outlineVariant: number;
  inverseSurface: number;
  inverseOnSurface: number;
  scrim: number;
}

/**
 * The dark tonal-spot scheme of the seed, written out: generating it costs a noticeable part
 * of the start on a slow phone. A test keeps it equal to the generator's output
 * (`buildDarkColorScheme` in themeScheme.ts). Surface container is grey 850: it is the colour
 * of the app bar, the bottom bar, cards and sheets, and a neutral grey keeps those frames calm
 * against the cyan accent while the page background keeps the scheme's own dark surface.
 */
export const darkColorScheme: AppColorScheme = {
  primary: 0xff83d2e4,
  onPrimary: 0xff00363f,
  primaryContainer: 0xff004e5a,
  onPrimaryContainer: 0xffa3eeff,
  secondary: 0xffb2cbd1,
  onSecondary: 0xff1c3439,
  secondaryContainer: 0xff334a50,
  onSecondaryContainer: 0xffcde7ed,
  tertiary: 0xffbdc5eb,
  onTertiary: 0xff262f4d,
  error: 0xffffb4ab,
  onError: 0xff690005,
  surface: 0xff0e1416,
  onSurface: 0xffdee3e5,
  onSurfaceVariant: 0xffbfc8cb,
  surfaceContainerLow: 0xff171d1e,
  surfaceContainer: grey850,
  surfaceContainerHigh: 0xff252b2c,
  surfaceContainerHighest: 0xff303637,
  outline: 0xff899295,
  outlineVariant: 0xff3f484b,
  inverseSurface: 0xffdee3e5,
  inverseOnSurface: 0xff2b3133,
  scrim: 0xff000000,
};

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
export function useAppTheme(languageCode: string): Theme {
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
