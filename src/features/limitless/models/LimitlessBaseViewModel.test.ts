// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import type { DateRange } from '../../../core/dates';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { capturedLog, envelope, flush, recordDuring } from '../../../core/testing';
import { holdLookups, recordVisit, visitTab } from '../../../statsTab/testing';
import { LimitlessUsageSearchSegments } from '../api/records';
import type { LimitlessBaseViewModel } from './LimitlessBaseViewModel';
import { limitlessPickerSetup } from './LimitlessBaseViewModel';
import { buildWorld, defaultRoutes, formatsData, inZone } from './testSupport';

/**
 * Short names keep the expected sequences below readable. Both events come from selectRegulation
 * and from a changed range or segment.
 */
const FIC = ViewModelEventType.limitlessFormatInfoChanged;
const RPDD = ViewModelEventType.limitlessResearchPokemonDetailData;

// East of UTC, so a local midnight is the previous UTC day; set before any date below.
const zone = inZone('Asia/Shanghai');
// The zone is changed for the whole test process, so it has to be put back once the last test is
// done.
afterAll(() => zone.restore());

const log = capturedLog();

/**
 * Takes the month counted from 1, unlike Date: at(2024, 5, 31) is 31 May, local time.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s);
const range = (start: Date, end: Date): DateRange => ({ start, end });
/**
 * Zero milliseconds, as endOfLocalDay gives; 23:59:59.999 would not equal the model's values.
 */
const endOf = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59);

/**
 * A world whose first visit is over: Regulation G is selected with 16 to 31 May, so a test sees
 * just the effects of its own steps.
 */
const visited = (routes = defaultRoutes) => visitTab(buildWorld(routes));

describe('first visit', () => {
  it('selects the first regulation, the last 16 days of it, and requests them in UTC', async () => {
    const w = buildWorld();
    const rec = await recordVisit(w);
    // regulation chosen (both events), formats stored (notify), restricted answer (notify)
    expect(rec).toEqual([FIC, RPDD, 'notify', 'notify']);
    expect(w.base.selectedRegulation).toBe('Regulation G');
    expect(w.base.regulationRange).toEqual(range(at(2024, 5, 1), endOf(2024, 5, 31)));
    // 15 × 24 hours before 31 May 23:59:59 is 16 May 23:59:59. Requests widen that to the whole of
    // 16 May, which is why 16 calendar days are asked for.
    expect(w.base.selectedRange).toEqual(range(endOf(2024, 5, 16), endOf(2024, 5, 31)));
    expect(w.base.restrictedSpecies).toEqual(['Kyogre', 'Calyrex']);
    // Shanghai is 8 hours ahead of UTC, so local midnight of 16 May is sent as 15 May 16:00 and
    // 23:59:59 of 31 May as 15:59:59 that day. The formats request must come first, because the
    // usage query needs the regulation it yields.
    expect(w.http.calls).toEqual([
      { path: '/formats', query: {} },
      {
        path: '/usage',
        query: {
          reg: 'Regulation G',
          start: '2024-05-15T16:00:00.000Z',
          end: '2024-05-31T15:59:59.000Z',
          t: 'All',
        },
      },
    ]);
  });

  // With no first regulation, loadFormats returns before it selects or notifies. The filter then
  // stays null, so there is nothing to ask /usage for.
  it('an empty formats list selects nothing, notifies nothing and requests nothing more', async () => {
    const w = buildWorld((call) => (call.path === '/formats' ? envelope([]) : defaultRoutes(call)));
    const rec = await recordVisit(w);
    expect(rec).toEqual([]);
    expect(w.http.paths).toEqual(['/formats']);
    expect(w.base.selectedRange).toBeNull();
    expect(limitlessPickerSetup(w.base)).toBeNull();
  });
});

describe('the date range is clamped to the regulation chosen', () => {
  // Without a picked range the first visit's 16 to 31 May applies. For Regulation F its end lies
  // too late and becomes 10 April; the start then lies after the end, moves to 26 March and is
  // raised to 1 April. For Regulation H the end of 10 May lies too early and becomes 30 June, and
  // the start is raised to 1 June. In the third row both picked days lie after May, so the end
  // becomes 31 May 23:59:59 and the start 15 days less. In the last row midnight of 31 May is
  // still before 23:59:59, so nothing moves.
  it.each([
    [
      'a regulation shorter than 15 days starts on its first day',
      null,
      'Regulation F',
      range(at(2024, 4, 1), endOf(2024, 4, 10)),
    ],
    [
      'a range before the new regulation moves to its whole span',
      range(at(2024, 5, 3), at(2024, 5, 10)),
      'Regulation H',
      range(at(2024, 6, 1), endOf(2024, 6, 30)),
    ],
    [
      'a range after the new regulation ends on its last day, 15 days long',
      range(at(2024, 6, 20), at(2024, 6, 25)),
      'Regulation G',
      range(endOf(2024, 5, 16), endOf(2024, 5, 31)),
    ],
    [
      'a range inside, ending at the midnight of its last day, stays',
      range(at(2024, 5, 3), at(2024, 5, 31)),
      'Regulation G',
      range(at(2024, 5, 3), at(2024, 5, 31)),
    ],
  ])('%s', async (_n, picked, reg, want) => {
    const w = await visited();
    // setDateRange does not clamp, which lets a row put June days under Regulation G before the
    // reselection corrects them.
    if (picked !== null) w.base.setDateRange(picked);
    // Reselecting needs a fresh catalogue when the regulation is the same one.
    if (reg === w.base.selectedRegulation) await w.base.loadFormats();
    else w.base.selectRegulation(reg);
    expect(w.base.selectedRange).toEqual(want);
  });

  it('a picked range is sent as whole days, its last one included', async () => {
    const w = await visited();
    // Emptied in place, so the fake keeps recording into the same array and calls[0] below is the
    // first request after the pick.
    w.http.calls.length = 0;
    w.base.setDateRange(range(at(2024, 5, 3), at(2024, 5, 10)));
    await flush();
    // The pick ends at midnight of 10 May, yet the query runs to 23:59:59 of that day; a query
    // with the bare instant would lose the last day.
    expect(w.http.calls[0].query).toMatchObject({
      start: '2024-05-02T16:00:00.000Z',
      end: '2024-05-10T15:59:59.000Z',
    });
  });
});

describe('filter changes notify and emit in order', () => {
  // A range or segment change notifies before it emits. selectRegulation emits first, and its
  // 'notify' arrives later with the restricted species answer. Equal ranges are compared by
  // instant, so new Date objects for the same times change nothing. Regulation Z has no entry, and
  // selectRegulation returns before it touches any state.
  it.each([
    [
      'another date range',
      (b: LimitlessBaseViewModel) => b.setDateRange(range(at(2024, 5, 2), at(2024, 5, 9))),
      ['notify', FIC, RPDD],
    ],
    [
      'the same date range (same instants)',
      (b: LimitlessBaseViewModel) => b.setDateRange(range(endOf(2024, 5, 16), endOf(2024, 5, 31))),
      [],
    ],
    [
      'another segment',
      (b: LimitlessBaseViewModel) => b.setSegment(LimitlessUsageSearchSegments.Top8),
      ['notify', FIC, RPDD],
    ],
    [
      'the same segment',
      (b: LimitlessBaseViewModel) => b.setSegment(LimitlessUsageSearchSegments.All),
      [],
    ],
    ['the same regulation', (b: LimitlessBaseViewModel) => b.selectRegulation('Regulation G'), []],
    [
      'another regulation',
      (b: LimitlessBaseViewModel) => b.selectRegulation('Regulation H'),
      [FIC, RPDD, 'notify'],
    ],
    [
      'a regulation the catalogue lacks',
      (b: LimitlessBaseViewModel) => b.selectRegulation('Regulation Z'),
      [],
    ],
  ])('%s', async (_n, act, want) => {
    const w = await visited();
    expect(await recordDuring(w.base, act)).toEqual(want);
  });

  // restrictedOnly is not part of the filter, which holds the regulation, the days and the
  // segment. Only a filter change leads to requests, and here that is one, since no Pokémon detail
  // is open.
  it('a segment reaches the requests as "t"; the restricted switch requests nothing', async () => {
    const w = await visited();
    w.http.calls.length = 0;
    w.base.setRestrictedOnly(true);
    await flush();
    expect(w.http.calls).toEqual([]);
    w.base.setSegment(LimitlessUsageSearchSegments.Weighted);
    await flush();
    expect(w.http.calls.map((c) => c.query.t)).toEqual(['Weighted']);
  });
});

describe('later visits', () => {
  it('keep regulation, segment, switch and range, and emit both events again', async () => {
    const w = await visited();
    w.base.selectRegulation('Regulation H');
    w.base.setDateRange(range(at(2024, 6, 3), at(2024, 6, 9)));
    w.base.setSegment(LimitlessUsageSearchSegments.Top8);
    w.base.setRestrictedOnly(true);
    // Lets the requests and lookups of these four changes settle, so that none of their
    // notifications lands in the recording below.
    await flush();
    const rec = await recordVisit(w);
    // Both events come again although the filter is unchanged: loadFormats clears regulationRange
    // first, so selectRegulation does not take its early return for the same regulation. The clamp
    // leaves 3 to 9 June alone, as they lie inside Regulation H.
    expect(rec).toEqual([FIC, RPDD, 'notify', 'notify']);
    expect(w.base).toMatchObject({
      selectedRegulation: 'Regulation H',
      selectedRange: range(at(2024, 6, 3), at(2024, 6, 9)),
      segment: LimitlessUsageSearchSegments.Top8,
      restrictedOnly: true,
    });
  });

  it('a kept regulation the catalogue dropped: no events, the range stays, the picker is off', async () => {
    // The route reads data at request time, so replacing it later changes what the second visit
    // gets.
    let data: unknown = formatsData;
    const w = await visited((call) =>
      call.path === '/formats' ? envelope(data) : defaultRoutes(call),
    );
    const before = w.base.selectedRange;
    // Drops Regulation G, the first entry. selectRegulation then finds no entry and returns
    // without events, and the one 'notify' is loadFormats announcing the new catalogue.
    data = formatsData.slice(1);
    const rec = await recordVisit(w);
    expect(rec).toEqual(['notify']);
    expect(w.base.selectedRegulation).toBe('Regulation G');
    // toBe checks that the very same object is kept, not an equal one built again by the clamp.
    expect(w.base.selectedRange).toBe(before);
    expect(limitlessPickerSetup(w.base)).toBeNull();
  });

  it('a failed formats request keeps everything, the picker included, and the next visit retries', async () => {
    let fail = false;
    const w = await visited((call) => {
      if (fail && call.path === '/formats') {
        throw new ApiClientError(ApiErrorType.connectionError, 'offline');
      }
      return defaultRoutes(call);
    });
    const before = { reg: w.base.regulationRange, sel: w.base.selectedRange };
    fail = true;
    const rec = await recordVisit(w);
    expect(rec).toEqual([]);
    // loadFormats clears regulationRange only after the reply is there. Clearing it before the
    // request would leave null here and close the picker.
    expect(w.base.regulationRange).toBe(before.reg);
    expect(w.base.selectedRange).toBe(before.sel);
    expect(limitlessPickerSetup(w.base)).not.toBeNull();
    expect(log.lines).toContain(
      'Error fetching limitless formats data: ApiClientError [connectionError]: offline',
    );
    fail = false;
    w.home.selectTab(PageTabEnum.limitless);
    await flush();
    // The array from recordVisit goes on recording. The failed visit added nothing to it, so it
    // holds exactly the retry's sequence.
    expect(rec).toEqual([FIC, RPDD, 'notify', 'notify']);
  });
});

describe('restricted species', () => {
  // Regulation G is selected by loadFormats and its lookup is still open when Regulation H takes
  // over. H then fails and G answers last. The late answer must neither fill the list nor notify,
  // so the single 'notify' belongs to H's failure.
  it('keeps the answer of the regulation selected last, and notifies after a failed lookup', async () => {
    const w = buildWorld();
    const answers = holdLookups(w, 'Regulation G', 'Regulation H');
    await w.base.loadFormats();
    w.base.selectRegulation('Regulation H');
    const rec = await recordDuring(w.base, () => {
      answers.get('Regulation H')!.reject(new Error('rules unavailable'));
      answers.get('Regulation G')!.resolve(['Kyogre']);
    });
    expect(w.base.restrictedSpecies).toEqual([]);
    expect(rec).toEqual(['notify']);
  });
});

describe('picker setup', () => {
  const reg = range(at(2024, 5, 1), endOf(2024, 5, 31));
  // The end is settled before the start. In the third row 5 June lies past the regulation and
  // becomes 31 May 23:59:59, and 20 May still fits before it. In the last row 10 May is a valid
  // end, but the start of 20 June lies after it: 15 days back is 25 April, which is raised to 1
  // May.
  it.each([
    ['no regulation days: no picker', null, null, null],
    [
      'nothing selected: the last 15 days',
      reg,
      null,
      { first: reg.start, last: reg.end, initial: range(endOf(2024, 5, 16), reg.end) },
    ],
    [
      'a range outside: the regulation end, its start kept when it fits',
      reg,
      range(at(2024, 5, 20), at(2024, 6, 5)),
      { first: reg.start, last: reg.end, initial: range(at(2024, 5, 20), reg.end) },
    ],
    [
      'a start before the regulation: its first day',
      reg,
      range(at(2024, 4, 20), at(2024, 5, 5)),
      { first: reg.start, last: reg.end, initial: range(reg.start, at(2024, 5, 5)) },
    ],
    [
      'a start after the end: 15 days before it, no earlier than the first day',
      reg,
      range(at(2024, 6, 20), at(2024, 5, 10)),
      { first: reg.start, last: reg.end, initial: range(reg.start, at(2024, 5, 10)) },
    ],
  ])('%s', (_n, regulationRange, selectedRange, want) => {
    // Only the two ranges are needed, so plain objects stand for the view model and no world is
    // built.
    expect(limitlessPickerSetup({ regulationRange, selectedRange })).toEqual(want);
  });
});
