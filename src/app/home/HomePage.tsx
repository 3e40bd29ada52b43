import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import MenuOpenIcon from '@mui/icons-material/MenuOpen';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef } from 'react';

import type { HomeViewModel } from '../../core/events';
import { PageTabEnum, pageTabOrder } from '../../core/events';
import { whenFirstRowDrawn, whenIdleAfterFirstRow } from '../../core/firstRow';
import { translateKey, useLocalizations } from '../../core/l10n';
import { useAfterFirstFrame } from '../../core/state';
import { platform } from '../../platform';
import { pushHistoryEntry } from '../../platform/history';
import { closeTopBackLayer } from '../../views/backLayers';
import { css, darkenColor, lightenColor, withAlpha } from '../../views/colors';
import type { ShownDialog } from '../../views/dialogs';
import { useConfirmExit, useShowDialog } from '../../views/dialogs';
import { unfocusUnlessControl } from '../../views/focus';
import { du } from '../../views/scale';
import { useNavigator } from '../navigation';
import { useViewModel, useViewModels } from '../providers';
import { bottomBarTabs, hasUsagePanel, tabTitles } from '../tabs';
import { appBarHeight, bottomBarHeight } from './layout';
import { prefetchTabPagesWhenIdle } from './lazyTabPage';
import { homeAfterFirstFrame } from './startup';
import { TabIcon } from './TabIcon';
import { tabPages } from './tabPages';

// Opened from the app bar only, so its code (and the notice host's) stays off the start.
const loadAboutPage = () => import('../about/AboutPage');
const AboutPage = lazy(() => loadAboutPage().then((m) => ({ default: m.AboutPage })));
if (typeof window !== 'undefined')
  whenIdleAfterFirstRow(() => void loadAboutPage().catch(() => {}));

const accent = 0xff50e4ff;
const barBlue = 0xff2196f3;
const appBarIconColor = css(darkenColor(accent, 40));
const titleColor = css(lightenColor(accent, 10));
const tabNameColor = css(darkenColor(accent, 30));
const selectedIconColor = css(darkenColor(barBlue, 40));
const selectedLabelColor = css(darkenColor(barBlue, 20));
const unselectedColor = css(withAlpha(0xffffffff, 98));

// The shell's parts, styled once: they do not change from render to render.
const Shell = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
const TabArea = styled('main')({
  flex: 1,
  minHeight: 0,
  position: 'relative',
  overflow: 'hidden',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
});
const ShellAppBar = styled(AppBar)({ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 });
const ShellToolbar = styled(Toolbar)({
  minHeight: `${du(appBarHeight)} !important`,
  paddingLeft: du(4),
  paddingRight: du(4),
});
const IconSlot = styled('div')({ width: du(48), height: du(48), flexShrink: 0 });
const AppBarButton = styled(IconButton)({
  width: du(48),
  height: du(48),
  color: appBarIconColor,
  '& svg': { fontSize: du(24) },
});
const Title = styled('h1')({
  margin: 0,
  marginLeft: du(12),
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'baseline',
  gap: du(10),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  fontWeight: 500,
});
const TitleText = styled('span')({ fontSize: du(20), color: titleColor, flexShrink: 0 });
const TabName = styled('span')({
  fontSize: du(14),
  color: tabNameColor,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const BottomBar = styled('nav')(({ theme }) => ({
  flexShrink: 0,
  backgroundColor: theme.palette.background.paper,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxShadow: `0 -1px 0 ${css(withAlpha(0xffffffff, 14))}`,
}));
const TabBar = styled(BottomNavigation)({
  height: du(bottomBarHeight),
  backgroundColor: 'transparent',
});
const TabItem = styled(BottomNavigationAction)({
  minWidth: 0,
  paddingLeft: 0,
  paddingRight: 0,
  gap: du(3),
  color: unselectedColor,
  '&.Mui-selected': { color: selectedLabelColor },
  '& .MuiBottomNavigationAction-label': {
    fontSize: du(8),
    fontWeight: 500,
    letterSpacing: '0.02em',
    whiteSpace: 'nowrap',
    transition: 'font-size 120ms linear',
  },
  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: du(9) },
  '& > span:first-of-type, & svg, & span[aria-hidden]': { flexShrink: 0 },
});

/** History state of the entry that catches the back key on the home shell. */
const backGuardState = { tallyfenBackGuard: true } as const;

function isBackGuard(state: unknown): boolean {
  return (state as { tallyfenBackGuard?: boolean } | null)?.tallyfenBackGuard === true;
}

function isPageEntry(state: unknown): boolean {
  return typeof (state as { tallyfenPage?: unknown } | null)?.tallyfenPage === 'number';
}

/** The main screen: the app bar, the current tab's page and the five-tab bottom bar. */
export function HomePage() {
  const home = useViewModel('HomeViewModel');
  const registry = useViewModels();
  const l10n = useLocalizations();
  const showDialog = useShowDialog();
  const languageCode = l10n.locale.languageCode;

  // After every render, before any page's effects run: features read it for their requests.
  useLayoutEffect(() => {
    home.languageCode = languageCode;
  });

  useAfterFirstFrame((isShown) => {
    void homeAfterFirstFrame({ page: { isShown, showDialog }, registry });
  });

  useExitOnBack();

  // The other tabs' code, fetched while the user looks at the first tab's rows.
  useEffect(() => {
    let stop = () => {};
    const cancel = whenFirstRowDrawn(() => (stop = prefetchTabPagesWhenIdle()));
    return () => {
      cancel();
      stop();
    };
  }, []);

  const tab = home.currentTab;
  const panelFlag = hasUsagePanel(tab) ? home.usagePanelShown : false;

  return (
    <Shell>
      <HomeAppBar
        home={home}
        tab={tab}
        panelFlag={panelFlag}
        title={translateKey(l10n, 'homePageTitle')}
      />
      <TabArea onClick={unfocusUnlessControl}>
        <TabBody key={tab} tab={tab} />
      </TabArea>
      <HomeBottomBar home={home} tab={tab} />
    </Shell>
  );
}

function TabBody({ tab }: { tab: PageTabEnum }) {
  if (tab === PageTabEnum.none) return <div />;
  const Page = tabPages[tab];
  return <Page />;
}

function HomeAppBar({
  home,
  tab,
  panelFlag,
  title,
}: {
  home: HomeViewModel;
  tab: PageTabEnum;
  panelFlag: boolean;
  title: string;
}) {
  const nav = useNavigator();
  return (
    <ShellAppBar position="static">
      <ShellToolbar disableGutters>
        <IconSlot>
          {tab !== PageTabEnum.openteams && (
            <AppBarButton
              aria-label={panelFlag ? 'hide usage panel' : 'show usage panel'}
              onClick={() => home.setUsagePanelShown(!panelFlag)}
            >
              {panelFlag ? <MenuOpenIcon /> : <MenuIcon />}
            </AppBarButton>
          )}
        </IconSlot>
        <Title>
          <TitleText>{title}</TitleText>
          <TabName data-testid="home-tab-name">{tabTitles[tab]}</TabName>
        </Title>
        <AppBarButton
          aria-label="about"
          onClick={() =>
            nav.push(
              <Suspense fallback={null}>
                <AboutPage />
              </Suspense>,
            )
          }
        >
          <InfoOutlinedIcon />
        </AppBarButton>
      </ShellToolbar>
    </ShellAppBar>
  );
}

const bottomBarItems: readonly { tab: PageTabEnum; label: string }[] = [
  { tab: PageTabEnum.pokemonhome, label: 'HOME' },
  { tab: PageTabEnum.showdown, label: 'SHOWDOWN' },
  { tab: PageTabEnum.limitless, label: 'LIMITLESS' },
  { tab: PageTabEnum.championships, label: 'CHAMPIONSHIPS' },
  { tab: PageTabEnum.openteams, label: 'OPEN TEAMS' },
];

function HomeBottomBar({ home, tab }: { home: HomeViewModel; tab: PageTabEnum }) {
  const index = pageTabOrder.indexOf(tab);
  return (
    <BottomBar>
      <TabBar showLabels value={index < bottomBarTabs.length ? index : false}>
        {bottomBarItems.map((item, i) => {
          const selected = i === index;
          return (
            <TabItem
              key={item.tab}
              value={i}
              label={item.label}
              // Every tap selects, also on the current tab: the feature reloads its formats.
              onClick={() => home.selectTab(bottomBarTabs[i])}
              icon={
                <TabIcon tab={item.tab} tint={selected ? selectedIconColor : unselectedColor} />
              }
            />
          );
        })}
      </TabBar>
    </BottomBar>
  );
}

/**
 * The shell never goes back by itself: a history entry of its own catches the back key,
 * which closes what is open over the shell, or else asks whether to leave. Back while the
 * question is open answers it with no.
 */
function useExitOnBack(): void {
  const confirmExit = useConfirmExit();
  const open = useRef<ShownDialog<boolean> | null>(null);

  // Before the first paint: a back press as soon as the shell shows must meet the guard.
  useLayoutEffect(() => {
    let shown = true;
    if (!isBackGuard(history.state)) pushHistoryEntry(backGuardState);

    const onPop = (e: PopStateEvent) => {
      // Landing on the guard or on a pushed page is navigation between pages, not leaving.
      if (isBackGuard(e.state) || isPageEntry(e.state)) return;
      pushHistoryEntry(backGuardState);
      if (open.current) {
        open.current.dismiss();
        return;
      }
      // A sheet or menu over the shell is closed first; only a bare shell asks to leave.
      if (closeTopBackLayer()) return;
      const dialog = confirmExit();
      open.current = dialog;
      void dialog.answer.then((leave) => {
        open.current = null;
        if (leave && shown) platform().exit.leave(0);
      });
    };
    window.addEventListener('popstate', onPop);
    return () => {
      shown = false;
      window.removeEventListener('popstate', onPop);
    };
  }, [confirmExit]);
}
