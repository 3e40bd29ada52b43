import { describe, expect, it } from 'vitest';

import { PageTabEnum } from '../core/events';
import type { ViewModelKey } from '../core/state';
import { ViewModelRegistry } from './providers';
import { tabs } from './tabs';

const statsTabs = tabs.filter((t) => t.tab !== PageTabEnum.openteams);

describe('statistics tabs in the tab table', () => {
  it.each(statsTabs.map((t) => [t.title, t] as const))(
    '%s: every model watches the one filter model, which watches the home model',
    async (_title, tab) => {
      const { factories } = await tab.models.load();
      const registry = new ViewModelRegistry();
      registry.register(factories);
      const home = registry.read('HomeViewModel');
      const keys = Object.keys(factories) as ViewModelKey[];
      const models = keys.map(
        (k) => registry.read(k) as { base?: unknown; homeViewModel?: unknown },
      );
      const filters = models.filter((m) => m.base === undefined);
      expect(filters).toHaveLength(1);
      expect(filters[0].homeViewModel).toBe(home);
      for (const m of models) if (m !== filters[0]) expect(m.base).toBe(filters[0]);
    },
  );

  it.each(statsTabs.map((t) => [t.title, t] as const))(
    '%s: a visit first reads its usage list and detail, keys of its own',
    async (_title, tab) => {
      expect(tab.hasUsagePanel).toBe(true);
      const { factories, readFirst } = await tab.models.load();
      expect(readFirst.filter((k) => k.endsWith('UsageViewModel'))).toHaveLength(1);
      expect(readFirst.filter((k) => k.endsWith('DetailViewModel'))).toHaveLength(1);
      for (const key of readFirst) expect(Object.keys(factories)).toContain(key);
    },
  );
});
