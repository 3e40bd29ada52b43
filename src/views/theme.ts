import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Localization } from '@mui/material/locale';
import { enUS, jaJP, zhCN } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';

import { css } from './colors';
import { du } from './scale';

export const seedColor = 0xff50e4ff;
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
 * Dark tonal-spot scheme from the seed. Surface container becomes grey 850: it is the colour of
 * the app bar, the bottom bar, cards and sheets, and a neutral grey keeps those frames calm
 * against the cyan accent while the page background keeps the scheme's own dark surface.
 */
export function buildDarkColorScheme(seed = seedColor): AppColorScheme {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), true, 0);
  return {
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    error: s.error,
    onError: s.onError,
    surface: s.surface,
    onSurface: s.onSurface,
    onSurfaceVariant: s.onSurfaceVariant,
    surfaceContainerLow: s.surfaceContainerLow,
    surfaceContainer: grey850,
    surfaceContainerHigh: s.surfaceContainerHigh,
    surfaceContainerHighest: s.surfaceContainerHighest,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    scrim: s.scrim,
  };
}

export const darkColorScheme: AppColorScheme = buildDarkColorScheme();

const muiLocales: Record<string, Localization> = { en: enUS, zh: zhCN, ja: jaJP };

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
        fontFamily: 'Roboto, "Noto Sans SC", "Noto Sans JP", system-ui, -apple-system, sans-serif',
        button: { textTransform: 'none', fontWeight: 500 },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: css(c.surface), WebkitTapHighlightColor: 'transparent' },
          },
        },
        // Material 3 surfaces are flat colours, not the elevation overlay of the older dark theme.
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: css(c.surfaceContainer) } },
        },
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
    muiLocales[languageCode] ?? enUS,
  );
}

const themes = new Map<string, Theme>();

/** The app's one theme, always dark, with the toolkit texts of the given language. */
export function appTheme(languageCode: string): Theme {
  const code = languageCode in muiLocales ? languageCode : 'en';
  let t = themes.get(code);
  if (!t) {
    t = buildTheme(code);
    themes.set(code, t);
  }
  return t;
}
