import { useEffect } from 'react';

import { INITIAL_TAB } from '../../core/events';
import { css } from '../../views/colors';
import type { DialogControls } from '../../views/dialogs';
import { lazyDialog, useShowDialog } from '../../views/dialogs';
import { du } from '../../views/scale';
import { Spinner } from '../../views/Spinner';
import { darkColorScheme } from '../../views/theme';
import { HomePage } from '../home/HomePage';
import { tabPages } from '../home/tabPages';
import { useNavigator } from '../navigation';
import { LaunchPageState } from './launchFlow';

// Asked once per install, so its code is not part of every start.
const PrivacyPolicyDialog = lazyDialog<DialogControls<boolean>>(() =>
  import('./PrivacyPolicyDialog').then((m) => ({ default: m.PrivacyPolicyDialog })),
);

/** The first tab's screens, fetched while the launch flow runs, so the home page draws them at once. */
function preloadFirstTabScreens(): void {
  tabPages[INITIAL_TAB].preload().catch(() => {});
}

const pageStyle = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(18),
  backgroundColor: css(darkColorScheme.surface),
} as const;
const iconStyle = { width: du(96), height: du(96), borderRadius: du(22) } as const;

/** The app's first page: consent, statistics, the ad SDK and the splash, then home once. */
export function LaunchPage() {
  const nav = useNavigator();
  const showDialog = useShowDialog();

  useEffect(preloadFirstTabScreens, []);

  useEffect(() => {
    const state = new LaunchPageState({
      askConsent: () => showDialog<boolean>((c) => <PrivacyPolicyDialog {...c} />).result,
      navigateHome: () => nav.replace(<HomePage />),
    });
    // After the first frame, so the consent dialog opens over a drawn page.
    const start = setTimeout(() => void state.startUp(), 0);
    return () => {
      clearTimeout(start);
      state.dispose();
    };
  }, [nav, showDialog]);

  return (
    <div aria-busy="true" style={pageStyle}>
      <img
        src={import.meta.env.BASE_URL + 'assets/images/app_icon.png'}
        alt=""
        style={iconStyle}
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
      <Spinner size={du(28)} label="loading" />
    </div>
  );
}
