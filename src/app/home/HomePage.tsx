import './shell.css';

import type { CSSProperties } from 'react';
import { Suspense, useEffect, useLayoutEffect, useRef } from 'react';

import type { HomeViewModel } from '../../core/events';
import { PageTabEnum, pageTabOrder } from '../../core/events';
import { prefetchAfterFirstRow, whenFirstRowDrawn } from '../../core/firstRow';
import { translateKey, useLocalizations } from '../../core/l10n';
import { useAfterFirstFrame } from '../../core/state';
import { platform } from '../../platform';
import { pushHistoryEntry } from '../../platform/history';
import { closeTopBackLayer } from '../../views/backLayers';
import { PLAIN_BUTTON } from '../../views/buttons';
import { ChunkBoundary, lazyPart } from '../../views/ChunkBoundary';
import { css, darkenColor, lightenColor, withAlpha } from '../../views/colors';
import type { ShownDialog } from '../../views/dialogs';
import { useConfirmExit, useShowDialog } from '../../views/dialogs';
import { unfocusUnlessControl } from '../../views/focus';
import { Icon } from '../../views/icons';
import { darkColorScheme } from '../../views/theme';
import { Themed } from '../../views/themed';
import { useNavigator } from '../navigation';
import { useViewModel, useViewModels } from '../providers';
import { bottomBarTabs, hasUsagePanel, tabTitles } from '../tabs';
import { prefetchTabPagesWhenIdle } from './lazyTabPage';
import { homeAfterFirstFrame } from './startup';
import { TabIcon } from './TabIcon';
import { tabPages } from './tabPages';

// Opened from the app bar only, so its code (and the notice host's) stays off the start.
const AboutPage = lazyPart(() =>
  import('../about/AboutPage').then((m) => ({ default: m.AboutPage })),
);
prefetchAfterFirstRow(AboutPage.preload);

const accent = 0xff50e4ff;
const barBlue = 0xff2196f3;
const appBarIconColor = css(darkenColor(accent, 40));
const titleColor = css(lightenColor(accent, 10));
const tabNameColor = css(darkenColor(accent, 30));
const selectedIconColor = css(darkenColor(barBlue, 40));
const selectedLabelColor = css(darkenColor(barBlue, 20));
const unselectedColor = css(withAlpha(0xffffffff, 98));

const APP_BAR_BUTTON = `${PLAIN_BUTTON} tf-appbar-button`;

// The shell's colours, for its stylesheet: they do not change from render to render.
const shellColors = {
  '--tf-bar': css(darkColorScheme.surfaceContainer),
  '--tf-bar-text': css(darkColorScheme.onSurface),
  '--tf-bar-edge': css(withAlpha(0xffffffff, 14)),
  '--tf-appbar-icon': appBarIconColor,
  '--tf-title': titleColor,
  '--tf-tab-name': tabNameColor,
  '--tf-tab-item': unselectedColor,
  '--tf-tab-item-selected': selectedLabelColor,
} as CSSProperties;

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
    <div className="tf-shell" style={shellColors}>
      <HomeAppBar
        home={home}
        tab={tab}
        panelFlag={panelFlag}
        title={translateKey(l10n, 'homePageTitle')}
      />
      <main className="tf-tab-area" onClick={unfocusUnlessControl}>
        <TabBody key={tab} tab={tab} />
      </main>
      <HomeBottomBar home={home} tab={tab} />
    </div>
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
    <header className="tf-appbar">
      <div className="tf-toolbar">
        <div className="tf-icon-slot">
          {tab !== PageTabEnum.openteams && (
            <button
              type="button"
              className={APP_BAR_BUTTON}
              aria-label={panelFlag ? 'hide usage panel' : 'show usage panel'}
              onClick={() => home.setUsagePanelShown(!panelFlag)}
            >
              <Icon name={panelFlag ? 'MenuOpen' : 'Menu'} />
            </button>
          )}
        </div>
        <h1 className="tf-title">
          <span className="tf-title-text">{title}</span>
          <span className="tf-tab-name" data-testid="home-tab-name">
            {tabTitles[tab]}
          </span>
        </h1>
        <button
          type="button"
          className={APP_BAR_BUTTON}
          aria-label="about"
          onClick={() =>
            nav.push(
              <ChunkBoundary>
                <Suspense fallback={null}>
                  <Themed>
                    <AboutPage />
                  </Themed>
                </Suspense>
              </ChunkBoundary>,
            )
          }
        >
          <Icon name="InfoOutlined" />
        </button>
      </div>
    </header>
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
    <nav className="tf-bottom-bar">
      <div className="tf-tab-bar">
        {bottomBarItems.map((item, i) => {
          const selected = i === index;
          const mark = selected ? ' Mui-selected' : '';
          return (
            <button
              key={item.tab}
              type="button"
              className={`${PLAIN_BUTTON} tf-tab-item${mark}`}
              // Every tap selects, also on the current tab: the feature reloads its formats.
              onClick={() => home.selectTab(bottomBarTabs[i])}
            >
              <TabIcon tab={item.tab} tint={selected ? selectedIconColor : unselectedColor} />
              <span className={`tf-tab-label${mark}`}>{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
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
