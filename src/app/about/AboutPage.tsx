/*
 * Shows the app's icon, name and version above a column of links that open outside pages. On mount
 * one effect asks the platform for the package info and the host channel for the icon; the two
 * answers arrive independently and each fills its own state. Icon bytes become an object URL that
 * lives as long as the mounted page. Taps on the version line feed a series counter kept across
 * renders, and a completed series brings up a snackbar message.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { enqueueSnackbar } from 'notistack';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { translateKey, useLocalizations } from '../../core/l10n';
import { debugPrint } from '../../core/log';
import { platform } from '../../platform';
import { channels } from '../../platform/channels';
import { serviceSettings } from '../../services/settings';
import { accentColor, css, darkenColor, lightenColor } from '../../views/colors';
import { useNoticeHost } from '../../views/notices';
import { du } from '../../views/scale';
import { useNavigator } from '../navigation';
import {
  openAuthorPage,
  openChampionshipRankingsPage,
  openDamageCalculatorPage,
  openPrivacyPolicyPage,
  openServiceHomePage,
} from './links';
import { completeTapSeries, VersionTapSeries } from './superUser';

const BLUE = 0xff2196f3;
const BAR_COLOUR = 0xff090912;
const PAGE_COLOUR = 0xff282e45;

/**
 * Accepts the icon as a typed array, a raw buffer or a plain list of byte values, and wraps it in
 * a PNG blob. Any other answer, an empty list included, gives null, which the page treats as no
 * icon. The browser holds the blob until its URL is revoked, so the caller must do that.
 */
function toImageUrl(answer: unknown): string | null {
  if (answer instanceof Uint8Array || answer instanceof ArrayBuffer) {
    return URL.createObjectURL(new Blob([answer as BlobPart], { type: 'image/png' }));
  }
  // A plain list must pass through Uint8Array first: Blob would turn bare numbers into their
  // decimal text instead of bytes.
  if (Array.isArray(answer) && answer.length > 0) {
    return URL.createObjectURL(
      new Blob([new Uint8Array(answer as number[])], { type: 'image/png' }),
    );
  }
  return null;
}

/**
 * A text button in the look of a link, with size in design units. The decoration is repeated under
 * hover because the Button's own hover style removes it, so an underlined link would lose its line
 * under the pointer.
 */
function LinkButton({
  onClick,
  colour,
  size,
  underline = false,
  children,
}: {
  onClick: () => void;
  colour: number;
  size: number;
  underline?: boolean;
  children: ReactNode;
}) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        color: css(colour),
        fontSize: du(size),
        textTransform: 'none',
        textDecoration: underline ? 'underline' : 'none',
        '&:hover': { textDecoration: underline ? 'underline' : 'none' },
      }}
    >
      {children}
    </Button>
  );
}

export function AboutPage() {
  const l10n = useLocalizations();
  const t = (key: string) => translateKey(l10n, key);
  const nav = useNavigator();
  useNoticeHost();
  const [appName, setAppName] = useState('');
  const [version, setVersion] = useState('');
  // While this is null the img is left out but its 100 × 100 box stays, so the text below doesn't
  // jump when the icon arrives.
  const [iconUrl, setIconUrl] = useState<string | null>(null);
  // A ref, because the count must outlast renders without causing one. The expression builds a new
  // series on each render, but useRef keeps only the first.
  const taps = useRef(new VersionTapSeries());

  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after unmounting sets no state.
    let shown = true;
    // A local variable beside the state: the effect runs once, so its cleanup would still see the
    // iconUrl of the first render, which is null.
    let objectUrl: string | null = null;
    void platform()
      .packageInfo.fromPlatform()
      .then((info) => {
        if (!shown) return;
        setVersion(info.version);
        setAppName(info.appName);
      });
    // Runs apart from the package info request, so a slow or failing icon does not hold back the
    // name and version.
    void (async () => {
      try {
        const answer = await channels().appIcon.invokeMethod('getAppIcon');
        // Checked before the URL is made. After the cleanup has run nobody would revoke a new one,
        // and its blob would stay in memory.
        if (!shown) return;
        objectUrl = toImageUrl(answer);
        setIconUrl(objectUrl);
      } catch (e) {
        // A host without an icon is an expected case: it is logged, iconUrl stays null and the
        // rest of the page works on.
        debugPrint('Failed to get app icon: ' + String(e));
      }
    })();
    // Revokes only on unmount, since the img needs the URL while it is shown.
    return () => {
      shown = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, []);

  // tap() answers true only for the tap that completes a series, so the other taps end at the
  // first line. completeTapSeries() then does the switching and returns the key of the message to
  // show, which is translated here.
  const onVersionTapped = () => {
    if (!taps.current.tap(Math.floor(Date.now()))) return;
    enqueueSnackbar(t(completeTapSeries()), { autoHideDuration: 4000 });
  };

  // The tool and privacy links share this darker shade, which sets them apart from the home and
  // author links in plain BLUE.
  const toolColour = darkenColor(BLUE, 20);

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: css(PAGE_COLOUR),
      }}
    >
      <Box
        component="header"
        sx={{
          height: du(50),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          bgcolor: css(BAR_COLOUR),
          px: du(4),
        }}
      >
        <IconButton aria-label="back" onClick={() => nav.pop()} sx={{ color: 'common.white' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            left: du(56),
            right: du(56),
            textAlign: 'center',
            color: css(lightenColor(accentColor, 10)),
            fontSize: du(20),
          }}
        >
          {t('about')}
        </Typography>
      </Box>

      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: du(40),
          pb: du(20),
        }}
      >
        <Box sx={{ width: du(100), height: du(100) }}>
          {iconUrl && (
            <Box
              component="img"
              src={iconUrl}
              alt=""
              data-testid="about-app-icon"
              sx={{ width: '100%', height: '100%', borderRadius: du(20) }}
            />
          )}
        </Box>
        <Typography sx={{ mt: du(20), fontWeight: 700, color: 'common.white', fontSize: du(24) }}>
          {appName || 'Tallyfen'}
        </Typography>
        <Typography
          onClick={onVersionTapped}
          sx={{
            mt: du(10),
            fontSize: du(16),
            userSelect: 'none',
            touchAction: 'manipulation',
            WebkitTapHighlightColor: 'transparent',
            cursor: 'default',
          }}
        >
          {'Version: ' + version}
        </Typography>

        <Box sx={{ mt: du(30), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LinkButton onClick={() => void openServiceHomePage()} colour={BLUE} size={18}>
            {t('homePage')}
          </LinkButton>
          {serviceSettings.authorPageUrl && serviceSettings.authorNickname && (
            <LinkButton onClick={() => void openAuthorPage()} colour={BLUE} size={16}>
              {serviceSettings.authorNickname}
            </LinkButton>
          )}
        </Box>

        <Typography sx={{ mt: du(40), fontSize: du(17) }}>{t('recommendedTools')}</Typography>
        <Box sx={{ mt: du(10), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LinkButton
            onClick={() => void openChampionshipRankingsPage()}
            colour={toolColour}
            size={16}
          >
            {t('vgcChampionshipRankings')}
          </LinkButton>
          <LinkButton onClick={() => void openDamageCalculatorPage()} colour={toolColour} size={16}>
            {t('vgcDamageCalculator')}
          </LinkButton>
        </Box>

        <Box sx={{ flex: 1, minHeight: du(20) }} />
        <LinkButton
          onClick={() => void openPrivacyPolicyPage()}
          colour={toolColour}
          size={16}
          underline
        >
          {t('privacyPolicy')}
        </LinkButton>
      </Box>
    </Box>
  );
}
