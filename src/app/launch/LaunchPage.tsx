import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';

import type { DialogControls } from '../../views/dialogs';
import { lazyDialog, useShowDialog } from '../../views/dialogs';
import { du } from '../../views/scale';
import { HomePage } from '../home/HomePage';
import { useNavigator } from '../navigation';
import { LaunchPageState } from './launchFlow';

// Asked once per install, so its code is not part of every start.
const PrivacyPolicyDialog = lazyDialog<DialogControls<boolean>>(() =>
  import('./PrivacyPolicyDialog').then((m) => ({ default: m.PrivacyPolicyDialog })),
);

/** The first tab's screens, fetched while the launch flow runs instead of after it. */
function preloadFirstTabScreens(): void {
  void import('../../features/pokemonhome/screens/PokemonHomeTabPage').catch(() => {});
}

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
    <Box
      aria-busy="true"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(18),
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="img"
        src={import.meta.env.BASE_URL + 'assets/images/app_icon.png'}
        alt=""
        sx={{ width: du(96), height: du(96), borderRadius: du(22) }}
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
      <CircularProgress size={du(28)} aria-label="loading" />
    </Box>
  );
}
