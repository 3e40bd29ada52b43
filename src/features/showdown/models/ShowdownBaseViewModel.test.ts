// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import type { Deferred } from '../../../core/testing';
import { capturedLog, deferred, flush, recordModel } from '../../../core/testing';
import { recordVisit, visitTab } from '../../../statsTab/testing';
import { buildWorld, catalogue, routesOf } from './testSupport';

/**
 * The two events that follow "notify" in the expected records when a selection change is
 * announced; RPDD alone means that only the detail is refreshed.
 */
const FIC = ViewModelEventType.showdownFormatInfoChanged;
const RPDD = ViewModelEventType.showdownResearchPokemonDetailData;

const log = capturedLog();

const visited = (routes = routesOf()) => visitTab(buildWorld(routes));

/** A service whose catalogue the test can change between visits. */
function changingCatalogue() {
  // The routes read state.formats anew on each request, so a catalogue assigned between two visits
  // is what the next /formats request answers.
  const state = { formats: structuredClone(catalogue) as Record<string, unknown> };
  return { state, routes: (path: string) => routesOf(state.formats)(path) };
}

describe('format id', () => {
  // Without a visit the model has no catalogue, so formatId skips its "no rules offered" branch
  // and the stored values alone decide. They are assigned directly because selectFormat would
  // start a species lookup and repair the other levels.
  it.each([
    ['BO1 adds nothing', 'Abc', 'BO1', 'abc'],
    ['another rule is appended, lower-cased', 'Abc', 'Bo3', 'abcbo3'],
    ['only an exact "BO1" is left out', 'Abc', 'bo1', 'abcbo1'],
    ['no stored rule gives nothing', 'Abc', null, ''],
    ['no stored format gives nothing', null, 'BO3', ''],
  ])('%s', (_n, format, rule, want) => {
    const { base } = buildWorld();
    base.storedFormat = format;
    base.storedRule = rule;
    expect(base.formatId).toBe(want);
  });

  it('a format the catalogue offers no rules for is requested alone, not with the rule kept from before', async () => {
    const w = await visited();
    w.base.selectRule('BO3');
    w.base.selectFormat('G');
    await flush();
    // G has an empty rule list, so the getter answers '' without calling selectRule. BO3 therefore
    // stays stored, and formatId must leave it out by itself: "g", not "gbo3".
    expect(w.base.selectedRule).toBe('');
    expect(w.base.storedRule).toBe('BO3');
    expect(w.base.formatId).toBe('g');
    expect(w.http.paths.at(-1)).not.toBe('/A/gbo3/1760/usage');
    expect(w.http.paths).toContain('/A/g/1760/usage');
  });
});

describe('tab visits', () => {
  // The lookup is held open to show the order inside loadFormats: the four levels are stored
  // first, then the load waits for the species, and only selectionChanged lets the usage request
  // go out. F with BO1 becomes the segment "f".
  it('the first visit selects the first reg, its first format and rule, the last cutline, and emits only once the restricted species are in', async () => {
    const held: Deferred<string[]> = deferred();
    const w = buildWorld(routesOf(), () => held.promise);
    const rec = await recordVisit(w);
    expect(rec).toEqual([]);
    expect([
      w.base.storedReg,
      w.base.storedFormat,
      w.base.storedRule,
      w.base.storedCutline,
    ]).toEqual(['A', 'F', 'BO1', '1760']);
    expect(w.http.paths).toEqual(['/formats']);
    held.resolve(['Miraidon']);
    await flush();
    expect(rec).toEqual(['notify', FIC, RPDD]);
    expect(w.base.restrictedSpecies).toEqual(['Miraidon']);
    expect(w.restrictedAsked).toEqual(['F']);
    expect(w.http.paths).toEqual(['/formats', '/A/f/1760/usage']);
  });

  // With all four levels still offered, loadFormats leaves its changed flag false and calls
  // emitResearchDetail instead of selectionChanged, so the one usage request is still that of the
  // first visit.
  it('a later visit that finds all four levels offered only refreshes the detail', async () => {
    const w = await visited();
    const rec = await recordVisit(w);
    expect(rec).toEqual([RPDD]);
    expect(w.http.paths.filter((p) => p.endsWith('/usage'))).toHaveLength(1);
  });

  it('a later visit after the stored cutline disappeared takes the last one and emits both events', async () => {
    const { state, routes } = changingCatalogue();
    const w = await visited(routes);
    // Cutline 0 is offered by the loaded catalogue but not by the next one, so the load falls back
    // to the end of the new list, 1630. Cutlines default to the last entry, the other levels to
    // the first.
    w.base.selectCutline('0');
    state.formats = { ...catalogue, cutlines: ['1500', '1630'] };
    const rec = await recordVisit(w);
    expect(w.base.storedCutline).toBe('1630');
    expect(rec).toEqual(['notify', FIC, RPDD]);
  });

  it('a later visit after the stored reg disappeared takes the first reg without asking again for a format still offered', async () => {
    const { state, routes } = changingCatalogue();
    const w = await visited(routes);
    state.formats = { ...catalogue, regs: { C: ['F'], A: ['F'] } };
    // Choosing a reg fetches no catalogue: B is looked up in the one already loaded, where its
    // first format is H. The regs assigned just above play no part in this step.
    w.base.selectReg('B');
    await flush();
    expect(w.base.storedFormat).toBe('H');
    // B is gone but C offers H, so only the reg moves. The species belong to the format, which is
    // why the count of lookups must stay the same while both events still go out.
    state.formats = { ...catalogue, regs: { C: ['H'] } };
    const asked = w.restrictedAsked.length;
    const rec = await recordVisit(w);
    expect(w.base.storedReg).toBe('C');
    expect(w.restrictedAsked).toHaveLength(asked);
    expect(rec).toEqual(['notify', FIC, RPDD]);
  });

  // The rejected fetch leaves loadFormats before it stores anything. Since storedReg is still
  // null, the next visit takes the first-load branch again, with its defaults and both events.
  it('a failed catalogue keeps the selection, notifies nothing, and a failed first load is retried as a first load', async () => {
    let fail = true;
    const w = buildWorld((path) => {
      if (fail && path === '/formats') {
        throw new ApiClientError(ApiErrorType.connectionError, 'offline');
      }
      return routesOf()(path);
    });
    const rec = await recordVisit(w);
    expect(rec).toEqual([]);
    expect(w.base.storedReg).toBeNull();
    expect(w.base.selectedReg).toBe('');
    expect(log.lines).toEqual([
      'Error fetching showdown formats data: ApiClientError [connectionError]: offline, url: http://svc.test/api/showdown/formats',
    ]);
    fail = false;
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    expect(rec).toEqual(['notify', FIC, RPDD]);
    expect(w.base.selectedCutline).toBe('1760');
  });

  // The load asks for the species with rethrow, so the rejection leaves loadFormats before
  // selectionChanged. The levels were stored before that wait and remain, but no usage request
  // follows.
  it('a failed restricted lookup ends a first load after the four levels, without events', async () => {
    const w = buildWorld(routesOf(), () => Promise.reject(new Error('rules unavailable')));
    const rec = await recordVisit(w);
    expect(rec).toEqual([]);
    expect(w.base.storedCutline).toBe('1760');
    expect(w.http.paths).toEqual(['/formats']);
  });

  // Unlike the load, selectFormat looks up the species without rethrow, so a failure still reaches
  // its then callback. F had answered Miraidon, so the empty list at the end shows that the
  // species of the old format are not kept.
  it('a failed restricted lookup of a chosen format still notifies and emits', async () => {
    const w = buildWorld(routesOf(), async (format) => {
      if (format === 'G') throw new Error('rules unavailable');
      return ['Miraidon'];
    });
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    const rec = recordModel(w.base);
    w.base.selectFormat('G');
    await flush();
    expect(rec).toEqual(['notify', FIC, RPDD]);
    expect(w.base.restrictedSpecies).toEqual([]);
  });

  // The load returns at the missing first reg, before any level is stored. With empty lists the
  // selected* getters answer '' and have no default to select.
  it('an empty catalogue selects nothing and sends nothing further', async () => {
    const w = await visited(routesOf({ regs: {}, rules: {}, cutlines: [] }));
    expect(w.base.storedReg).toBeNull();
    expect([w.base.selectedReg, w.base.selectedFormat, w.base.formatId]).toEqual(['', '', '']);
    expect(w.http.paths).toEqual(['/formats']);
  });
});

describe('choosing levels', () => {
  it('a new reg emits at once; its default format follows after that format’s restricted species', async () => {
    const answers = new Map<string, Deferred<string[]>>();
    const w = buildWorld(routesOf(), (format) => {
      // F answers at once so that the visit can finish; any other format waits until the test
      // resolves it.
      if (format === 'F') return Promise.resolve([]);
      const d = deferred<string[]>();
      answers.set(format, d);
      return d.promise;
    });
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    const rec = recordModel(w.base);
    w.http.calls.length = 0;
    // Two announcements come from this one call. The reg change is announced first, while F is not
    // offered by B and the filter is null; then repairSelection moves the format to H, whose own
    // announcement waits for its species.
    w.base.selectReg('B');
    expect(rec).toEqual(['notify', FIC, RPDD]);
    expect(w.base.storedFormat).toBe('H');
    await flush();
    // Nothing is asked for reg B with the format of reg A.
    expect(w.http.paths).toEqual([]);
    answers.get('H')!.resolve(['Kyogre']);
    await flush();
    expect(rec).toEqual(['notify', FIC, RPDD, 'notify', FIC, RPDD]);
    expect(w.base.restrictedSpecies).toEqual(['Kyogre']);
    expect(w.http.paths).toEqual(['/B/h/1760/usage']);
  });

  it('a late restricted answer of a format left meanwhile is dropped with its events', async () => {
    const answers = new Map<string, Deferred<string[]>>();
    const w = buildWorld(routesOf(), (format) => {
      // Lookups of one format share a pending answer until the test deletes it. Deleting F after
      // the visit gives its second lookup a fresh answer, still open when G is chosen and left.
      if (!answers.has(format)) answers.set(format, deferred<string[]>());
      return answers.get(format)!.promise;
    });
    w.home.selectTab(PageTabEnum.showdown);
    await flush();
    answers.get('F')!.resolve([]);
    await flush();
    answers.delete('F');
    const rec = recordModel(w.base);
    w.base.selectFormat('G');
    w.base.selectFormat('F');
    answers.get('F')!.resolve(['Miraidon']);
    await flush();
    // G answers after F was chosen again, so its lookup yields null and selectFormat drops it. One
    // group of events and Miraidon, not Wrong, must remain.
    answers.get('G')!.resolve(['Wrong']);
    await flush();
    expect(w.base.restrictedSpecies).toEqual(['Miraidon']);
    expect(rec).toEqual(['notify', FIC, RPDD]);
  });

  // These are the values the first visit stores by default. Each setter has to stop on an equal
  // value, or a repeated choice would send its requests again.
  it.each([
    ['reg', (w: ReturnType<typeof buildWorld>) => w.base.selectReg('A')],
    ['format', (w: ReturnType<typeof buildWorld>) => w.base.selectFormat('F')],
    ['rule', (w: ReturnType<typeof buildWorld>) => w.base.selectRule('BO1')],
    ['cutline', (w: ReturnType<typeof buildWorld>) => w.base.selectCutline('1760')],
  ])('choosing the stored %s again does nothing', async (_n, choose) => {
    const w = await visited();
    const rec = recordModel(w.base);
    choose(w);
    await flush();
    expect(rec).toEqual([]);
  });

  // These two levels need no species lookup, so the record is complete before the flush. Each
  // change sends its own usage request, and F with BO3 gives the segment "fbo3".
  it('a rule or cutline change notifies and emits both events at once', async () => {
    const w = await visited();
    const rec = recordModel(w.base);
    w.base.selectRule('BO3');
    w.base.selectCutline('0');
    expect(rec).toEqual(['notify', FIC, RPDD, 'notify', FIC, RPDD]);
    await flush();
    expect(w.http.paths.slice(-2)).toEqual(['/A/fbo3/1760/usage', '/A/fbo3/0/usage']);
  });
});
