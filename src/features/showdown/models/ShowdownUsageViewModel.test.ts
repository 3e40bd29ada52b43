// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PageTabEnum } from '../../../core/events';
import { captureDebug } from '../../../core/log';
import type { Body } from '../../../core/testing';
import { deferred, envelope, flush } from '../../../core/testing';
import { ShowdownUsageViewModel } from './ShowdownUsageViewModel';
import { buildWorld, routesOf, usageRows } from './testSupport';

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  log = captureDebug();
});
afterEach(() => log.restore());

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
    expect(w.usage.filterPending).toBe(true);
    w.base.selectCutline('1500');
    await flush();
    expect(w.http.paths.filter((p) => p.endsWith('/usage'))).toEqual([
      '/A/f/1760/usage',
      '/A/f/1500/usage',
    ]);
  });

  it('a slow reply of an earlier selection never replaces a later one', async () => {
    const slow = deferred<Body>();
    const w = buildWorld((path) => {
      if (path === '/A/f/0/usage') return slow.promise;
      if (path === '/A/f/1500/usage') return envelope(usageRows('Kyogre'));
      return routesOf()(path);
    });
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    w.base.selectCutline('0');
    w.base.selectCutline('1500');
    await flush();
    slow.resolve(envelope(usageRows('Stale')));
    await flush();
    expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual(['Kyogre']);
  });

  it('a failed fetch empties the list and marks the search for re-application', async () => {
    const w = buildWorld((path) => (path === '/A/f/0/usage' ? 'not json' : routesOf()(path)));
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    w.usage.applySearchFilter();
    w.base.selectCutline('0');
    await flush();
    expect(w.usage.allEntries).toEqual([]);
    expect(w.usage.filterPending).toBe(true);
    expect(log.lines[0]).toMatch(
      /^Error fetching showdown usage data: .*, url: .*\/A\/f\/0\/usage$/,
    );
  });

  it.each([
    ['a lower-case name finds its row', 'miraidon', 0.49, 2],
    ['a name not in the list finds nothing', 'Kyogre', null, null],
    ['no chosen Pokémon finds nothing', null, null, null],
  ])('%s', async (_n, chosen, usage, rank) => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    w.home.chosenPokemon = chosen;
    expect(w.usage.usageOfChosen).toBe(usage);
    expect(w.usage.rankOfChosen).toBe(rank);
  });

  it('a search without a match shows every row; a match shows only its rows', async () => {
    const w = buildWorld();
    w.home.languageCode = 'en';
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    w.usage.setSearchText('zzz');
    w.usage.applySearchFilter();
    expect(w.usage.shownEntries).toHaveLength(3);
    w.usage.setSearchText('RILLA');
    w.usage.applySearchFilter();
    expect(w.usage.shownEntries.map((e) => e.pokemon)).toEqual(['Rillaboom']);
  });

  it('a list model created after the selection was made fetches that selection at once', async () => {
    const w = buildWorld();
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    const late = new ShowdownUsageViewModel(w.base, w.http);
    await flush();
    expect(late.allEntries).toHaveLength(3);
    expect(w.http.paths.filter((p) => p === '/A/f/1760/usage')).toHaveLength(2);
  });
});
