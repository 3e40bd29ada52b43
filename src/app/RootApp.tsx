import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';

import { LocalizationsProvider, useLocalizations } from '../core/l10n';
import { APP_ENDED_EVENT } from '../platform/history';
import { startLifecycleEvents } from '../platform/lifecycle';
import { observeAppLifecycleForAds } from '../services/ads';
import { css, darkenColor } from '../views/colors';
import { DialogHost } from '../views/dialogs';
import { NoticeHost } from '../views/notices';
import { DESIGN_HEIGHT, DESIGN_WIDTH, designScale, du, maxAppWidth } from '../views/scale';
import { darkColorScheme, useAppTheme } from '../views/theme';
import { bottomBarHeight } from './home/layout';
import { LaunchPage } from './launch/LaunchPage';
import { NavigatorProvider } from './navigation';

/**
 * The root of the screen tree, created once: it follows the app's lifecycle for the whole run
 * and builds the scaled material app. After the app has been left (and the tab could not be
 * closed) it shows only a plain ended screen.
 */
export function RootApp() {
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    const stop = startLifecycleEvents();
    observeAppLifecycleForAds();
    return stop;
  }, []);

  useEffect(() => {
    const onEnded = () => setEnded(true);
    window.addEventListener(APP_ENDED_EVENT, onEnded);
    return () => window.removeEventListener(APP_ENDED_EVENT, onEnded);
  }, []);

  return <ScaledMaterialApp ended={ended} />;
}

/** Keeps --du (pixels per design unit) and the app column's width in step with the window. */
function useDesignScale(): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const apply = () => {
      const scale = designScale();
      root.style.setProperty('--du', `${scale}px`);
      root.style.setProperty(
        '--app-width',
        `${Math.min(window.innerWidth, maxAppWidth(window.innerHeight))}px`,
      );
    };
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

/** Every length below is in design units of a 360 × 780 screen. */
function ScaledMaterialApp({ ended = false }: { ended?: boolean }) {
  useDesignScale();
  return (
    <LocalizationsProvider fallback={<BareLoading />}>
      <MaterialApp>
        {ended ? <EndedScreen /> : <NavigatorProvider initial={<LaunchPage />} />}
      </MaterialApp>
    </LocalizationsProvider>
  );
}

export function MaterialApp({ children }: { children: ReactNode }) {
  const l10n = useLocalizations();
  const code = l10n.locale.languageCode;
  const theme = useAppTheme(code);
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          html: { backgroundColor: css(darkenColor(darkColorScheme.surface, 35)) },
          // Notices sit above the bottom bar so they never cover its items.
          '.notistack-SnackbarContainer': {
            bottom: `calc(${du(bottomBarHeight + 8)} + env(safe-area-inset-bottom)) !important`,
          },
        }}
      />
      <DialogHost>
        <AppColumn>{children}</AppColumn>
      </DialogHost>
      <NoticeHost />
    </ThemeProvider>
  );
}

/** A phone-width column: full width on a phone, centred on a wide window. */
function AppColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: 'var(--app-width, 100vw)',
        maxWidth: '100vw',
        height: '100dvh',
        mx: 'auto',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
      data-design-size={`${DESIGN_WIDTH}x${DESIGN_HEIGHT}`}
    >
      {children}
    </Box>
  );
}

/** Shown while the locale files load, before the theme exists. */
function BareLoading() {
  return (
    <div style={{ height: '100dvh', background: css(darkColorScheme.surface) }} aria-busy="true" />
  );
}

function EndedScreen() {
  return (
    <CentredFrame>
      <Typography sx={{ fontSize: du(18), fontWeight: 500 }}>Tallyfen has ended</Typography>
      <Typography sx={{ fontSize: du(14), color: 'text.secondary', mt: 1 }}>
        You can close this tab.
      </Typography>
    </CentredFrame>
  );
}

function CentredFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
      }}
    >
      {children}
    </Box>
  );
}
