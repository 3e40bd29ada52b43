import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';

import { LocalizationsProvider, useLocalizations } from '../core/l10n';
import { APP_ENDED_EVENT } from '../platform/history';
import { startLifecycleEvents } from '../platform/lifecycle';
import { observeAppLifecycleForAds } from '../services/ads';
import { ChunkBoundary } from '../views/ChunkBoundary';
import { css } from '../views/colors';
import { DialogHost } from '../views/dialogs';
import { LoadFailedLine } from '../views/LoadFailedLine';
import { NoticeHost } from '../views/notices';
import { applyDesignScale, DESIGN_HEIGHT, DESIGN_WIDTH, du } from '../views/scale';
import { darkColorScheme } from '../views/theme';
import { installBaseStyles } from './baseStyles';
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
    const apply = () => applyDesignScale(document.documentElement);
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
  useLayoutEffect(() => installBaseStyles(), []);
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return (
    <>
      {/* Last stand for a chunk that failed outside a tab (a dialog, a page): not a blank app. */}
      <ChunkBoundary
        fallback={(retry) => (
          <AppColumn>
            <div style={centred}>
              <LoadFailedLine onRetry={retry} />
            </div>
          </AppColumn>
        )}
      >
        <DialogHost>
          <AppColumn>{children}</AppColumn>
        </DialogHost>
      </ChunkBoundary>
      <NoticeHost />
    </>
  );
}

/** A phone-width column: full width on a phone, centred on a wide window. */
function AppColumn({ children }: { children: ReactNode }) {
  return (
    <div className="tf-app-column" data-design-size={`${DESIGN_WIDTH}x${DESIGN_HEIGHT}`}>
      {children}
    </div>
  );
}

/** Shown while the locale files load, before the theme exists. */
function BareLoading() {
  return (
    <div style={{ height: '100dvh', background: css(darkColorScheme.surface) }} aria-busy="true" />
  );
}

const endedTitle = {
  margin: 0,
  fontSize: du(18),
  fontWeight: 500,
  letterSpacing: '0.00938em',
} as const;
const endedHint = {
  margin: 0,
  marginTop: du(8),
  letterSpacing: '0.00938em',
  fontSize: du(14),
  color: css(darkColorScheme.onSurfaceVariant),
} as const;
const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: `0 ${du(24)}`,
} as const;

function EndedScreen() {
  return (
    <div role="status" style={centred}>
      <p style={endedTitle}>Tallyfen has ended</p>
      <p style={endedHint}>You can close this tab.</p>
    </div>
  );
}
