// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { capturedLog, flush } from '../../../core/testing';
import { buildWorld, routesOf } from './testSupport';

/**
 * Gathers log output so that the failure test can check the message of the failed fetch.
 */
const log = capturedLog();

describe('showdown usage list', () => {
  it('fetches the selection on each format change and stores the rows', async () => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual([
      'Incineroar',
      'Miraidon',
      'Rillaboom',
    ]);
    // The rows have just been stored and no applySearchFilter call has run, so the search still
    // waits to be applied to them.
    expect(w.usage.filterPending).toBe(true);
    w.base.selectCutline('1500');
    await flush();
    // The default selection takes 1760 out of the offered cutlines 0, 1500 and 1760, so that
    // request comes first. Reg A keeps its case in the path, while format F is lower-cased.
    expect(w.http.paths.filter((p) => p.endsWith('/usage'))).toEqual([
      '/A/f/1760/usage',
      '/A/f/1500/usage',
    ]);
  });

  it('a failed fetch empties the list and marks the search for re-application', async () => {
    const w = buildWorld((path) => (path === '/A/f/0/usage' ? 'not json' : routesOf()(path)));
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    // The search is applied to the first rows, so the pending flag expected below belongs to the
    // failed load.
    w.usage.applySearchFilter();
    w.base.selectCutline('0');
    await flush();
    expect(w.usage.allEntries).toEqual([]);
    expect(w.usage.filterPending).toBe(true);
    expect(log.lines[0]).toMatch(
      /^Error fetching showdown usage data: .*, url: .*\/A\/f\/0\/usage$/,
    );
  });

  it('a search without a match shows every row; a match shows only its rows', async () => {
    const w = buildWorld();
    w.home.languageCode = 'en';
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    // Nothing matches zzz, so the getter falls back to all three rows. RILLA then finds Rillaboom,
    // so matching ignores case.
    w.usage.setSearchText('zzz');
    w.usage.applySearchFilter();
    expect(w.usage.shownEntries).toHaveLength(3);
    w.usage.setSearchText('RILLA');
    w.usage.applySearchFilter();
    expect(w.usage.shownEntries.map((e) => e.pokemon)).toEqual(['Rillaboom']);
  });
});
