// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType } from '../../../core/api';
import { PageTabEnum, ViewModelEventType } from '../../../core/events';
import { capturedLog, deferred, envelope, flush, recordModel } from '../../../core/testing';
import { recordVisit, visitTab } from '../../../statsTab/testing';
import { buildWorld, defaultRoutes, seasonRow, seasonsData } from './testSupport';

/**
 * The two events announceSeason emits, in this order; the recorded sequences below mix them with
 * 'notify', a plain listener notification.
 */
const FIC = ViewModelEventType.pokemonHomeFormatInfoChanged;
const RPDD = ViewModelEventType.pokemonHomeResearchPokemonDetailData;

const log = capturedLog();

/**
 * A world after its first visit to the tab; with the default routes this leaves sv-33 selected out
 * of three seasons.
 */
const visited = (routes = defaultRoutes) => visitTab(buildWorld(routes));

describe('tab visits', () => {
  it('the first visit selects the newest season: both events at once, the notice after the restricted species', async () => {
    const w = buildWorld();
    const rec = await recordVisit(w);
    // list stored (notify), season chosen (two events), restricted species in (notify)
    expect(rec).toEqual(['notify', FIC, RPDD, 'notify']);
    expect(w.base.selectedSeasonKey).toBe('sv-33');
    expect(w.base.restrictedSpecies).toEqual(['Calyrex', 'Kyogre']);
    // The list has to come first, because the usage and player paths are built from the game tag
    // and number of the season it selects.
    expect(w.http.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /formats',
      'GET /sv/33/usage',
      'POST /sv/33/players',
    ]);
  });

  it('no listener hears of the new season before its restricted species are looked up', async () => {
    const w = await visited();
    const held = deferred<string[]>();
    // Replaced only after the first visit, so sv-33 already has its species and just the lookup
    // for sv-32 hangs.
    w.lookup.fn = () => held.promise;
    const rec = recordModel(w.base);
    w.base.selectSeason('sv-32');
    await flush();
    expect(rec).toEqual([FIC, RPDD]);
    // The two species of sv-33 are gone while the lookup is pending, so they are never shown as
    // those of sv-32.
    expect(w.base.restrictedSpecies).toEqual([]);
    held.resolve(['Lugia']);
    await flush();
    expect(rec).toEqual([FIC, RPDD, 'notify']);
    expect(w.base.restrictedSpecies).toEqual(['Lugia']);
  });

  it('a failed restricted lookup leaves none and still notifies', async () => {
    const w = await visited();
    w.lookup.fn = () => Promise.reject(new Error('rules down'));
    // Recording starts after the visit, so the sequence holds only what the season change causes.
    const rec = recordModel(w.base);
    w.base.selectSeason('sv-32');
    await flush();
    expect(rec).toEqual([FIC, RPDD, 'notify']);
    expect(w.base.restrictedSpecies).toEqual([]);
  });

  it('a later visit reloads the list but keeps the season silently, so nothing else reloads', async () => {
    const w = await visited();
    w.base.selectSeason('sv-32');
    w.base.setRestrictedOnly(true);
    await flush();
    // Emptied in place, so what is checked below was sent by the second visit alone.
    w.http.calls.length = 0;
    const rec = recordModel(w.base);
    w.home.selectTab(PageTabEnum.showdown);
    w.home.selectTab(PageTabEnum.pokemonhome);
    await flush();
    // The one notification is for the new list. The kept key sv-32 is still in it, so the key does
    // not change and announceSeason is not run.
    expect(rec).toEqual(['notify']);
    expect(w.http.paths).toEqual(['/formats']);
    expect(w.base.selectedSeasonNumber).toBe(32);
    expect(w.base.restrictedOnly).toBe(true);
  });

  it('a season the service dropped is repaired as soon as the list arrives, with nothing on screen', async () => {
    // The route reads this variable at each request, so assigning a new list changes what the next
    // visit receives.
    let list = seasonsData;
    const w = await visited((c) => (c.path === '/formats' ? envelope(list) : defaultRoutes(c)));
    w.home.choosePokemon('Incineroar');
    w.base.selectSeason('sv-32');
    await flush();
    // sv-32 is missing here, so pickSeasonKey falls back to the first entry, sv-34.
    list = [seasonRow(34), seasonRow(33)];
    w.http.calls.length = 0;
    const rec = recordModel(w.base);
    // Nothing reads the selection: the usage panel is closed.
    w.home.selectTab(PageTabEnum.pokemonhome);
    await flush();
    // The first notification is for the list and the last for the restricted species of sv-34; the
    // two events between them announce the repaired season.
    expect(rec).toEqual(['notify', FIC, RPDD, 'notify']);
    expect(w.base.selectedSeasonKey).toBe('sv-34');
    expect(w.http.paths.filter((p) => p.endsWith('/usage'))).toEqual(['/sv/34/usage']);
    // Ten category lists and one team list for the chosen Pokémon, requested again for the new
    // season.
    expect(w.http.paths.filter((p) => p.includes('/Incineroar/'))).toHaveLength(11);
    // The key is repaired before any event goes out, so no model asks for the dropped season.
    expect(w.http.paths.every((p) => !p.startsWith('/sv/32/'))).toBe(true);
  });

  it('a failed season request keeps the list and the selection, notifies nothing, and the next visit retries', async () => {
    // Switched on only after a good first visit, so there is a list and a selection to keep.
    let fail = false;
    const w = await visited((c) => {
      if (fail && c.path === '/formats')
        throw new ApiClientError(ApiErrorType.connectionError, 'offline');
      return defaultRoutes(c);
    });
    fail = true;
    const rec = await recordVisit(w);
    // The rejection leaves loadSeasons before it assigns anything, so neither a notification nor
    // an event follows.
    expect(rec).toEqual([]);
    expect(w.base.seasonList).toHaveLength(3);
    expect(w.base.selectedSeasonNumber).toBe(33);
    expect(log.lines).toContain(
      'Error fetching pokemon.home formats data: ApiClientError [connectionError]: offline',
    );
  });

  it('an empty season list selects nothing and sends nothing further', async () => {
    const w = await visited((c) => (c.path === '/formats' ? envelope([]) : defaultRoutes(c)));
    expect(w.base.selectedSeason).toBeNull();
    // With no selected season the getters give -1 and an empty tag instead of null.
    expect(w.base.selectedSeasonNumber).toBe(-1);
    expect(w.base.selectedGameTag).toBe('');
    expect(w.http.paths).toEqual(['/formats']);
  });
});

describe('choosing', () => {
  // Each row gives the season to start from, the key to select, the events expected and the season
  // selected afterwards.
  it.each([
    ['the selected season again does nothing', 'sv-33', 'sv-33', [], 'sv-33'],
    [
      'another season emits at once and notifies after',
      'sv-33',
      'sv-31',
      [FIC, RPDD, 'notify'],
      'sv-31',
    ],
    [
      'a key no season has falls back to the default',
      'sv-31',
      'xx-1',
      [FIC, RPDD, 'notify'],
      'sv-33',
    ],
    ['no key means the default', 'sv-31', null, [FIC, RPDD, 'notify'], 'sv-33'],
  ])('%s', async (_n, from, key, events, selected) => {
    const w = await visited();
    // Starting from sv-33 this returns early, as it is already selected. Starting from sv-31 it
    // emits, and the flush lets those events pass before recording begins.
    w.base.selectSeason(from);
    await flush();
    const rec = recordModel(w.base);
    w.base.selectSeason(key);
    await flush();
    expect(rec).toEqual(events);
    expect(w.base.selectedSeasonKey).toBe(selected);
  });

  it('a season change keeps the restricted switch and looks up the new regulation', async () => {
    const w = await visited();
    w.base.setRestrictedOnly(true);
    w.base.selectSeason('sv-31');
    await flush();
    expect(w.base.restrictedOnly).toBe(true);
    // The default lookup gives nothing for this season, so the empty list shows that the two
    // species of sv-33 were replaced and not kept.
    expect(w.base.restrictedSpecies).toEqual([]);
  });

  it('a late restricted answer for an earlier season does not land', async () => {
    const w = await visited();
    const slow = deferred<string[]>();
    const lookups: string[] = [];
    w.lookup.fn = (reg) => {
      lookups.push(reg);
      // The regulation of sv-31 stays unanswered while that of sv-32 is answered at once, so the
      // replies arrive in the reverse order of the requests.
      return reg === 'Regulation H' ? slow.promise : Promise.resolve(['Kyogre']);
    };
    w.base.selectSeason('sv-31');
    w.base.selectSeason('sv-32');
    await flush();
    slow.resolve(['Lugia']);
    await flush();
    // Both lookups did start, so the earlier answer was dropped on arrival and not simply never
    // requested.
    expect(lookups).toEqual(['Regulation H', 'Regulation I']);
    expect(w.base.restrictedSpecies).toEqual(['Kyogre']);
  });
});
