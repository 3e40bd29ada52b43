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
