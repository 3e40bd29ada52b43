// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { capturedLog, envelope, flush, recordDuring } from '../../../core/testing';
import { holdLookups, recordVisit, visitTab } from '../../../statsTab/testing';
import type { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';
import { buildParticipantOptions } from './ChampionshipsBaseViewModel';
import { buildWorld, defaultRoutes, formatsData } from './testSupport';

const FIC = ViewModelEventType.championshipsFormatInfoChanged;
const RPDD = ViewModelEventType.championshipsResearchPokemonDetailData;

const log = capturedLog();

/**
 * Builds a fresh world and visits the tab, which leaves Regulation H, championship c1 and limit -1
 * selected. Tests that start here measure changes from that state.
 */
const visited = () => visitTab(buildWorld());

describe('participants options', () => {
  it.each([
    [0, [-1]],
    [8, [-1]],
    [9, [-1, 8]],
    [16, [-1, 8]],
    [17, [-1, 8, 16]],
    [64, [-1, 8, 16, 32]],
    [65, [-1, 8, 16, 32, 64]],
    [100, [-1, 8, 16, 32, 64]],
    [128, [-1, 8, 16, 32, 64]],
    [129, [-1, 8, 16, 32, 64, 128]],
    [256, [-1, 8, 16, 32, 64, 128]],
    [300, [-1, 8, 16, 32, 64, 128, 256]],
  ])('%i players offer %j', (players, want) => {
    // The rows sit on both sides of each stop. For 16 players, 8 is pushed and reaches half (8),
    // so the loop ends. For 17, 8 is below 8.5, so 16 follows and ends it. For 8 the loop never
    // starts, since 8 < 8 is false.
    expect(buildParticipantOptions(players)).toEqual(want);
  });
});

describe('tab visits', () => {
  it('the first visit selects the first regulation and championship, in order', async () => {
    const w = buildWorld();
    const rec = await recordVisit(w);
    // championship chosen (notify, both events), formats stored (notify), restricted answer (notify)
    expect(rec).toEqual(['notify', FIC, RPDD, 'notify', 'notify']);
    expect(w.base.selectedRegulation).toBe('Regulation H');
    expect(w.base.selectedChampionshipId).toBe('c1');
    expect(w.base.selectedChampionship?.name).toBe('Worlds');
    expect(w.base.formattedStartDate).toBe('2024-08-16');
    // A list ending at 256 means a players count from 257 to 512: 128 was still below half, and
    // 256 reached it.
    expect(w.base.participantOptionsOrAll).toEqual([-1, 8, 16, 32, 64, 128, 256]);
    // One usage request follows although two events were emitted; with no detail open, the detail
    // event adds no request.
    expect(w.http.calls).toEqual([
      { path: '/formats', query: {} },
      { path: '/c1/usage', query: { placing_limit: -1 } },
    ]);
  });

  it('a later visit keeps the regulation but returns to its first championship with all participants', async () => {
    const w = await visited();
    // Regulation H is already selected, so this call returns early and changes nothing.
    w.base.selectRegulation('Regulation H');
    w.base.selectChampionship('c2');
    w.base.setPlacingLimit(16);
    w.base.setRestrictedOnly(true);
    // A visit sets championships to null before selecting again. Without that the kept regulation
    // would count as unchanged, and c2 with limit 16 would stay.
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    expect(w.base.selectedChampionshipId).toBe('c1');
    expect(w.base.placingLimit).toBe(-1);
    // The restricted switch is not among the fields selectRegulation resets, so it outlives the
    // visit.
    expect(w.base.restrictedOnly).toBe(true);

    w.base.selectRegulation('Regulation G');
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    expect(w.base.selectedRegulation).toBe('Regulation G');
    expect(w.base.selectedChampionshipId).toBe('c3');
  });

  it('a failed formats request keeps the selection, notifies nothing, and the next visit retries', async () => {
    // The route reads this flag at each call, so one world can succeed, fail, and succeed again.
    let fail = false;
    const w = buildWorld((call) => {
      if (fail && call.path === '/formats') {
        throw new ApiClientError(ApiErrorType.connectionError, 'offline');
      }
      return defaultRoutes(call);
    });
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    // Moves away from the default c1. Otherwise a kept selection and a reset one would look the
    // same after the failed visit.
    w.base.selectChampionship('c2');
    fail = true;
    const rec = await recordVisit(w);
    // loadFormats awaits the reply before it clears any field, so a failure leaves nothing changed
    // and nothing to notify.
    expect(rec).toEqual([]);
    expect(w.base.championshipsOrEmpty.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(w.base.selectedChampionshipId).toBe('c2');
    expect(log.lines).toContain(
      'Error fetching championships formats data: ApiClientError [connectionError]: offline',
    );
    fail = false;
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    // Three requests: the first visit, the failed one and the retry. The catalogue is asked for on
    // each visit.
    expect(w.http.paths.filter((p) => p === '/formats')).toHaveLength(3);
    expect(w.base.selectedChampionshipId).toBe('c1');
  });

  it.each([
    ['an empty formats list', []],
    ['a regulation without championships', [{ reg: 'Regulation I', championships: [] }]],
  ])('%s selects nothing and requests nothing more', async (_n, data) => {
    const w = buildWorld((call) =>
      call.path === '/formats' ? envelope(data) : defaultRoutes(call),
    );
    const rec = await recordVisit(w);
    expect(w.http.paths).toEqual(['/formats']);
    // The number of notifications differs: an empty list has no regulation to select, while a
    // regulation without championships notifies inside selectRegulation and again at the end of
    // loadFormats. So the check covers events alone.
    expect(rec.filter((e) => e !== 'notify')).toEqual([]);
    expect(w.base.selectedChampionship).toBeNull();
    expect(w.base.formattedStartDate).toBe('');
    // No championship set any options, so the getter falls back to "all participants".
    expect(w.base.participantOptionsOrAll).toEqual([-1]);
  });

  it('a kept regulation that the catalogue no longer lists selects no championship and emits nothing', async () => {
    let data: unknown = formatsData;
    const w = buildWorld((call) =>
      call.path === '/formats' ? envelope(data) : defaultRoutes(call),
    );
    w.home.selectTab(PageTabEnum.championships);
    await flush();
    w.base.selectRegulation('Regulation G');
    await flush();
    // The next reply holds the first regulation alone, while the view model still keeps Regulation
    // G from before.
    data = [formatsData[0]];
    const rec = await recordVisit(w);
    // The lookup for Regulation G finds no entry, so selectRegulation returns after its resets
    // without notifying. The single notification comes from the end of loadFormats.
    expect(rec).toEqual(['notify']);
    expect(w.base.selectedChampionship).toBeNull();
    expect(w.base.championshipsOrEmpty).toEqual([]);
  });
});

describe('filter changes notify and emit in order', () => {
  it.each([
    [
      'another championship',
      (b: ChampionshipsBaseViewModel) => b.selectChampionship('c2'),
      ['notify', FIC, RPDD],
    ],
    ['the same championship', (b: ChampionshipsBaseViewModel) => b.selectChampionship('c1'), []],
    [
      'a participants limit',
      (b: ChampionshipsBaseViewModel) => b.setPlacingLimit(16),
      ['notify', FIC],
    ],
    ['the same participants limit', (b: ChampionshipsBaseViewModel) => b.setPlacingLimit(-1), []],
    [
      'the same regulation',
      (b: ChampionshipsBaseViewModel) => b.selectRegulation('Regulation H'),
      [],
    ],
    [
      'another regulation',
      (b: ChampionshipsBaseViewModel) => b.selectRegulation('Regulation G'),
      ['notify', FIC, RPDD, 'notify'],
    ],
    [
      'the restricted switch',
      (b: ChampionshipsBaseViewModel) => b.toggleRestrictedOnly(),
      ['notify'],
    ],
  ])('%s', async (_n, act, want) => {
    // Each case gets its own world, so "the same" rows compare with H, c1 and -1. A new limit
    // emits no detail event because the open detail keeps its data; a new regulation ends with a
    // further notify when its restricted species arrive.
    const w = await visited();
    expect(await recordDuring(w.base, act)).toEqual(want);
  });

  it('an id the regulation does not hold selects its first championship', async () => {
    const w = await visited();
    // Starting from c2 makes the fallback visible: "gone" matches no championship, so the first
    // one, c1, is taken and announced like a normal choice.
    w.base.selectChampionship('c2');
    const rec = await recordDuring(w.base, (b) => b.selectChampionship('gone'));
    expect(w.base.selectedChampionshipId).toBe('c1');
    expect(rec).toEqual(['notify', FIC, RPDD]);
  });

  it('a changed championship keeps a placing limit it does not offer', async () => {
    const w = await visited();
    w.base.setPlacingLimit(64);
    await flush();
    // Drops the calls made so far, so that the first one recorded next belongs to c2.
    w.http.calls.length = 0;
    w.base.selectChampionship('c2');
    await flush();
    expect(w.base.participantOptionsOrAll).toEqual([-1, 8, 16, 32]);
    // selectChampionship rebuilds the options but leaves placingLimit alone, so 64 stays in force
    // and is sent although the list ends at 32.
    expect(w.base.placingLimit).toBe(64);
    expect(w.http.calls[0]).toEqual({ path: '/c2/usage', query: { placing_limit: 64 } });
  });
});

describe('restricted species', () => {
  it('stores the answer for the selected regulation and drops an earlier one', async () => {
    const w = buildWorld();
    // Keeps both lookups pending, so the test decides the order in which they are answered.
    const answers = holdLookups(w, 'Regulation H', 'Regulation G');
    await w.base.loadFormats();
    w.base.selectRegulation('Regulation G');
    expect(w.base.restrictedSpecies).toEqual([]);
    // The current regulation is answered first and the earlier one last. If the last reply simply
    // won, the list would end as "Wrong".
    answers.get('Regulation G')!.resolve(['Kyogre']);
    answers.get('Regulation H')!.resolve(['Wrong']);
    await flush();
    expect(w.base.restrictedSpecies).toEqual(['Kyogre']);
  });
});
