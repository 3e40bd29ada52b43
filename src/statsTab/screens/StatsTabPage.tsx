import type { ComponentType } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';

import { firstRowDrawn, whenFirstRowDrawn } from '../../core/firstRow';
import type { ViewModelKey, ViewModelTypes } from '../../core/state';
import { useModel, useViewModels } from '../../core/state';
import { css } from '../../views/colors';
import { darkColorScheme } from '../../views/theme';
import { onUsagePanelDragEnd } from '../../views/usagePanel/onUsagePanelDragEnd';
import { usePanelPresence } from '../../views/usagePanel/usePanelPresence';
import { useVerticalFling } from '../../views/usagePanel/useVerticalFling';
import type { StatsFilterModel } from '../FilterModel';

const pageStyle = { position: 'relative', height: '100%', overflow: 'hidden' } as const;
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
}

/** A statistics tab: the chosen Pokémon's detail, with the sliding usage panel over it. */
export function StatsTabPage({ base, Detail, loadDetail, Panel }: StatsTabPageProps) {
  // Subscribed: the base model passes on the home model's usage-panel switch.
  useModel(base);
  const home = base.homeViewModel;
  const id = base.names.id;
  const present = usePanelPresence(home.usagePanelShown);
  const fling = useVerticalFling((v) => onUsagePanelDragEnd(home, v));

  // Under an open panel the detail waits, so it never competes with the list: at start for
  // the app's first rows, on a later visit for the page's first paint. It is never built during
  // the panel's exit, whose 300 ms it would stall: a tapped row's detail then comes once the
  // panel has gone. Once built it stays.
  const [listHadItsTurn, setListHadItsTurn] = useState(false);
  useEffect(() => {
    const ready = () => setListHadItsTurn(true);
    return firstRowDrawn() ? afterPaint(ready) : whenFirstRowDrawn(ready);
  }, []);
  const exiting = present && !home.usagePanelShown;
  const [built, setBuilt] = useState(false);
  const showDetail = built || !present || (listHadItsTurn && !exiting);
  useEffect(() => {
    if (!showDetail) return;
    setBuilt(true);
    void loadDetail?.();
  }, [showDetail, loadDetail]);

  return (
    <div data-testid={`${id}-tab-page`} style={pageStyle}>
      {showDetail && (
        <Suspense fallback={null}>
          <Detail />
        </Suspense>
      )}
      {present && (
        <div data-testid={`${id}-usage-panel`} {...fling} style={panelStyle}>
          <Panel />
        </div>
      )}
    </div>
  );
}

/** Runs `run` in a task after the next frame, so that frame is painted first; answers a cancel. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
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
}: {
  base: FilterModelKey;
  loadDetail: () => Promise<{ default: ComponentType }>;
  Panel: ComponentType;
}): ComponentType {
  const Detail = lazy(loadDetail);
  return function TabPage() {
    const model = useViewModels().read(base);
    return <StatsTabPage base={model} Detail={Detail} loadDetail={loadDetail} Panel={Panel} />;
  };
}
