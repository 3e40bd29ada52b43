import Box from '@mui/material/Box';
import type { ComponentType } from 'react';

import type { PageTabEnum } from '../../core/events';
import { ViewModelEventType } from '../../core/events';
import { debugPrint } from '../../core/log';
import type { TabDefinition, TabModels } from '../../core/state';
import { useAfterFirstFrame, useViewModels } from '../../core/state';
import { tabs } from '../tabs';
import { lazyTabPage } from './lazyTabPage';

/** The tab's screens, with its models registered before they read them. */
function withModels(models: TabModels, Screens: ComponentType): ComponentType {
  return function TabScreens() {
    useViewModels().register(models.factories);
    return <Screens />;
  };
}

/**
 * A tab's page: its screens and its models arrive as chunks of their own, while the page
 * announces the visit right after its own first frame (once the models are there, at once on
 * a later visit), so the tab's requests need not wait for the screens.
 */
export function tabPage(def: TabDefinition): ComponentType {
  const Screens = lazyTabPage(
    () =>
      Promise.all([def.models.load(), def.loadPage()]).then(([models, page]) => ({
        default: withModels(models, page.default),
      })),
    def.statsPageName,
  );
  return function TabPage() {
    const registry = useViewModels();
    useAfterFirstFrame((isShown) => {
      const announce = (models: TabModels) => {
        if (!isShown()) return;
        registry.register(models.factories);
        // The models that load on the visit's events listen before it is announced.
        for (const key of models.readFirst) registry.read(key);
        registry.read('HomeViewModel').emitEvent(ViewModelEventType.pageTabChanged, def.tab);
      };
      const loaded = def.models.loaded();
      if (loaded) announce(loaded);
      else def.models.load().then(announce, (e: unknown) => debugPrint(String(e)));
    });
    return (
      <Box data-testid={`tab-page-${def.tab}`} sx={{ height: '100%' }}>
        <Screens />
      </Box>
    );
  };
}

/** The page of each tab; a page takes no props and reads its models from the tree. */
export const tabPages = Object.fromEntries(tabs.map((t) => [t.tab, tabPage(t)])) as Readonly<
  Record<Exclude<PageTabEnum, PageTabEnum.none>, ComponentType>
>;
