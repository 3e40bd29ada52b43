import type { PageTabEnum } from '../../core/events';
import { ViewModelEventType } from '../../core/events';
import type { TabDefinition } from '../../core/state';
import { useAfterFirstFrame, useViewModels } from '../../core/state';
import { tabs } from '../tabs';
import { type LazyTabPage, lazyTabPage } from './lazyTabPage';

/**
 * A tab's page: its screens arrive as a chunk of their own, while the page announces the
 * visit right after its own first frame, so the tab's requests need not wait for the chunk.
 */
function tabPage(def: TabDefinition): LazyTabPage {
  const Screens = lazyTabPage(def.loadPage, def.statsPageName);
  function TabPage() {
    const registry = useViewModels();
    useAfterFirstFrame((isShown) => {
      if (!isShown()) return;
      // The models that load on the visit's events listen before it is announced.
      for (const key of def.visitModels) registry.read(key);
      registry.read('HomeViewModel').emitEvent(ViewModelEventType.pageTabChanged, def.tab);
    });
    return (
      <div data-testid={`tab-page-${def.tab}`} style={pageStyle}>
        <Screens />
      </div>
    );
  }
  return Object.assign(TabPage, { preload: Screens.preload });
}

const pageStyle = { height: '100%' } as const;

/** The page of each tab; a page takes no props and reads its models from the tree. */
export const tabPages = Object.fromEntries(tabs.map((t) => [t.tab, tabPage(t)])) as Readonly<
  Record<Exclude<PageTabEnum, PageTabEnum.none>, LazyTabPage>
>;
