import type { ComponentType } from 'react';
import { createContext, Suspense, useContext, useEffect, useState } from 'react';

import type { ViewModelKey, ViewModelTypes } from '../../core/state';
import { useModel, useViewModels } from '../../core/state';
import { ChunkBoundary, lazyPart } from '../../views/ChunkBoundary';
import { css } from '../../views/colors';
import { darkColorScheme } from '../../views/theme';
import { Themed } from '../../views/themed';
import { onUsagePanelDragEnd } from '../../views/usagePanel/onUsagePanelDragEnd';
import { usePanelPresence } from '../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../views/usagePanel/useVerticalFling';
import type { StatsFilterModel } from '../FilterModel';

const pageStyle = { position: 'relative', height: '100%', overflow: 'hidden' } as const;
const coveredStyle = { display: 'none' } as const;
// The detail lays out as a child of the page itself.
const uncoveredStyle = { display: 'contents' } as const;
const panelStyle = {
  position: 'absolute',
  inset: 0,
  backgroundColor: css(darkColorScheme.surface),
  touchAction: 'none',
  zIndex: 1,
} as const;

export interface StatsTabPageProps {
  /** The tab's filter model; the page follows its usage-panel switch. */
  base: StatsFilterModel<unknown>;
  /** The detail under the panel; usually lazy, fetched by `loadDetail` right away. */
  Detail: ComponentType;
  loadDetail?: () => Promise<unknown>;
  /** The filter header and the searchable usage list. */
  Panel: ComponentType;
  /** The panel draws no toolkit parts, so it needs not wait for the toolkit's theme. */
  plainPanel?: boolean;
}

/** A statistics tab: the chosen Pokémon's detail, with the sliding usage panel over it. */
export function StatsTabPage({
  base,
  Detail,
  loadDetail,
  Panel,
  plainPanel = false,
}: StatsTabPageProps) {
  // Subscribed: the base model passes on the home model's usage-panel switch.
  useModel(base);
  const home = base.homeViewModel;
  const id = base.names.id;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onUsagePanelDragEnd(home, v));

  // Under an open panel the detail waits until the panel's list has drawn its rows (at start
  // and on every visit), so the list never waits for the hidden detail; a list that draws none
  // lets it come after a while. It is never built during the panel's exit, whose 300 ms it
  // would stall: a tapped row's detail then comes once the panel has gone. Once built it stays.
  const [listHadItsTurn, setListHadItsTurn] = useState(false);
  const [onRowsDrawn] = useState(() => () => setListHadItsTurn(true));
  useEffect(() => {
    const timer = setTimeout(onRowsDrawn, ROWLESS_LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [onRowsDrawn]);
  const exiting = present && !home.usagePanelShown;
  const [built, setBuilt] = useState(false);
  const showDetail = built || !present || (listHadItsTurn && !exiting);
  useEffect(() => {
    if (!showDetail) return;
    setBuilt(true);
    // The detail reports a failed fetch where it draws.
    loadDetail?.().catch(() => {});
  }, [showDetail, loadDetail]);

  // The panel neither slides nor fades. While it is up, the detail under it is kept but not
  // laid out: no layout or drawing goes to what nobody sees, and the page leaves quickly. It is
  // laid out again as soon as the panel starts to go, 300 ms before it shows.
  const covered = present && home.usagePanelShown;

  return (
    <div data-testid={`${id}-tab-page`} style={pageStyle}>
      {showDetail && (
        <div style={covered ? coveredStyle : uncoveredStyle}>
          <ChunkBoundary>
            <Suspense fallback={null}>
              <Themed>
                <Detail />
              </Themed>
            </Suspense>
          </ChunkBoundary>
        </div>
      )}
      {present && (
        <div data-testid={`${id}-usage-panel`} {...fling} style={panelStyle}>
          <RowsDrawnContext.Provider value={onRowsDrawn}>
            {plainPanel ? (
              <Panel />
            ) : (
              <Themed>
                <Panel />
              </Themed>
            )}
          </RowsDrawnContext.Provider>
        </div>
      )}
    </div>
  );
}

/** A list that draws no rows still lets the detail under it come after this long. */
const ROWLESS_LIST_WAIT_MS = 1500;

const RowsDrawnContext = createContext<() => void>(() => {});

/** For the panel's list: tells the tab page, in the frame after its rows show, that they are drawn. */
export function useReportRowsDrawn(hasRows: boolean): void {
  const report = useContext(RowsDrawnContext);
  useEffect(() => {
    if (!hasRows) return;
    const frame = requestAnimationFrame(report);
    return () => cancelAnimationFrame(frame);
  }, [hasRows, report]);
}

/** The registry keys of the tabs' filter models. */
type FilterModelKey = {
  [K in ViewModelKey]: ViewModelTypes[K] extends StatsFilterModel<unknown> ? K : never;
}[ViewModelKey];

/**
 * A tab's page: its filter model's key, its usage panel, and the module of its detail, which is
 * not needed for the first screen (the usage panel) and so comes in a chunk of its own.
 */
export function lazyDetailTabPage({
  base,
  loadDetail,
  Panel,
  plainPanel,
}: {
  base: FilterModelKey;
  loadDetail: () => Promise<{ default: ComponentType }>;
  Panel: ComponentType;
  plainPanel?: boolean;
}): ComponentType {
  const Detail = lazyPart(loadDetail);
  return function TabPage() {
    const model = useViewModels().read(base);
    return (
      <StatsTabPage
        base={model}
        Detail={Detail}
        loadDetail={Detail.preload}
        Panel={Panel}
        plainPanel={plainPanel}
      />
    );
  };
}
