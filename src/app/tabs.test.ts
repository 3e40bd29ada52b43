/*
 * Checks the rules the statistics tabs share: inside a tab, one filter model hangs off the home
 * model and the others hang off that filter model, and the keys a tab wants read at start-up or on
 * a visit are among its own models.
 */
import { describe, expect, it } from 'vitest';

import { PageTabEnum } from '../core/events';
import type { ViewModelKey } from '../core/state';
import { ViewModelRegistry } from './providers';
import { tabs } from './tabs';

const statsTabs = tabs.filter((t) => t.tab !== PageTabEnum.openteams);

describe('statistics tabs in the tab table', () => {
  it.each(statsTabs.map((t) => [t.title, t] as const))(
    '%s: every model watches the one filter model, which watches the home model',
    (_title, tab) => {
      const registry = new ViewModelRegistry();
      const home = registry.read('HomeViewModel');
      const keys = Object.keys(tab.models) as ViewModelKey[];
      const models = keys.map(
        (k) => registry.read(k) as { base?: unknown; homeViewModel?: unknown },
      );
      // A model without `base` counts as the filter model, so a model that lost its link shows up
      // here as a second one.
      const filters = models.filter((m) => m.base === undefined);
      expect(filters).toHaveLength(1);
      expect(filters[0].homeViewModel).toBe(home);
      for (const m of models) if (m !== filters[0]) expect(m.base).toBe(filters[0]);
    },
  );

  it.each(statsTabs.map((t) => [t.title, t] as const))(
    '%s: a visit reads its usage list and detail; start-up and visit keys are its own',
    (_title, tab) => {
      expect(tab.hasUsagePanel).toBe(true);
      expect(tab.visitModels).toHaveLength(2);
      // Start-up keys may be an empty list; visit keys may not, as the line above requires two.
      for (const key of [...tab.visitModels, ...tab.startUpModels]) {
        expect(Object.keys(tab.models)).toContain(key);
      }
    },
  );
});
