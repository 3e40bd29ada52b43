import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import type { AppColorScheme } from './theme';
import { grey850, seedColor } from './theme';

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
