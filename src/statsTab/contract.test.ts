// @vitest-environment node
// Behaviours every statistics tab shares, run once for each source.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Query } from '../core/api';
import { ApiClientError, ApiErrorType } from '../core/api';
import type { HomeViewModel } from '../core/events';
import { PageTabEnum, ViewModelEventType } from '../core/events';
import { captureDebug } from '../core/log';
import type { PokedexEntry } from '../core/pokedex';
import type { Body } from '../core/testing';
import { deferred, envelope, flush, recordModel } from '../core/testing';
import { ChampionshipsPokemonDetailViewModel } from '../features/championships/models/ChampionshipsPokemonDetailViewModel';
import { ChampionshipsUsageViewModel } from '../features/championships/models/ChampionshipsUsageViewModel';
import * as championships from '../features/championships/models/testSupport';
import { LimitlessPokemonDetailViewModel } from '../features/limitless/models/LimitlessPokemonDetailViewModel';
import { LimitlessUsageViewModel } from '../features/limitless/models/LimitlessUsageViewModel';
import * as limitless from '../features/limitless/models/testSupport';
import { PokemonHomePokemonDetailViewModel } from '../features/pokemonhome/models/PokemonHomePokemonDetailViewModel';
import { PokemonHomeUsageViewModel } from '../features/pokemonhome/models/PokemonHomeUsageViewModel';
import * as pokemonhome from '../features/pokemonhome/models/testSupport';
import { ShowdownPokemonDetailViewModel } from '../features/showdown/models/ShowdownPokemonDetailViewModel';
import { ShowdownUsageViewModel } from '../features/showdown/models/ShowdownUsageViewModel';
import * as showdown from '../features/showdown/models/testSupport';
import type { StatsFilterModel } from './FilterModel';
import type { DetailView, FindPokedexEntry } from './PokemonDetailModel';
import type { UsageListView } from './UsageListModel';

/** A request as the table sees it: its path and, for a team list, its page. */
interface Req {
  /**
   * Matched by ending, by a part or whole, so one table entry can hold or replace a single kind of
   * request and leave the others to the source's routes.
   */
  path: string;
  /**
   * Absent for Showdown, whose build passes the path alone. The paging tests compare it with
   * numbers, as in page 2 of a team list.
   */
  page?: unknown;
}

/**
 * Decides one reply. It may return a body, return a promise to hold the reply back, throw to fail
 * the request, or call `fallback` for what the source's own routes would answer.
 */
type Answer = (req: Req, fallback: () => Body | Promise<Body>) => Body | Promise<Body>;

/**
 * Adds to the screens' view what the tests inspect: the paging state, the expansion flags and the
 * one list, `items`, that is looked at for all four sources.
 */
interface Detail extends DetailView {
  readonly lists: { readonly items: readonly unknown[] | null };
  readonly teams: readonly { player: string }[] | null;
  readonly teamExpanded: boolean[] | null;
  readonly nextPage: number;
  noMoreTeams: boolean;
  /**
   * Compared before and after a call to tell whether a new load was begun. A call with no Pokémon
   * chosen must leave it as it was.
   */
  readonly requestSerial: number;
  setTeamExpanded(index: number, expanded: boolean): void;
}

/**
 * One source's models wired to a recording client. The concrete worlds are cast to this common
 * shape, so a test may use only what is named here.
 */
interface World {
  home: HomeViewModel;
  base: StatsFilterModel<unknown>;
  usage: UsageListView;
  detail: Detail;
  /**
   * `paths` has to follow `calls` index for index. `usageCalls` pairs them by position, and tests
   * empty the log with `calls.length = 0` and then expect `paths` to be empty as well.
   */
  http: { readonly calls: unknown[]; readonly paths: string[] };
  /**
   * Expected to stay empty when a load stops before the pokedex look-up, as it does without a
   * filter.
   */
  pokedexCalls: string[];
}

/**
 * One row of the table the whole suite runs over. What differs between sources belongs here, so
 * that the tests themselves need hardly any branch on the source's name.
 */
interface SourceCase {
  name: string;
  /** A world whose replies pass through `answer`. */
  build: (answer: Answer) => World;
  /** Another usage model on the same filter and client, as a screen read late would make. */
  lateUsage: (w: World) => UsageListView;
  /**
   * Takes its own look-up so that a test can make the pokedex fail or hold its answer. On a world
   * not yet visited it loads nothing at first and then hears the same events as the world's own
   * detail.
   */
  lateDetail: (w: World, findPokedexEntry: FindPokedexEntry) => Detail;
  /** Moves the filter to another selection the catalogue offers. */
  changeFilter: (w: World) => void;
  /**
   * Picks the usage requests out of the log, which also holds the catalogue and detail requests.
   */
  isUsage: (path: string) => boolean;
  /**
   * The reply to `/formats` that offers nothing to select, so the filter stays null after a visit.
   * Its shape differs: Showdown needs an object, the others a list.
   */
  emptyCatalogue: Body;
  /**
   * Prefix of the line the source's filter model logs for a home event it does not handle.
   */
  logName: string;
  /**
   * The event the filter model sends on when a Pokémon is chosen on its tab. The detail model
   * starts its load on hearing it.
   */
  research: ViewModelEventType;
  /** Requests of one detail load, team page included. */
  detailRequests: number;
  /** The last category a detail load asks for. */
  lastCategory: string;
  /** A Pokémon the stand-in pokedex does not know. */
  unknownPokemon: string;
  /** The detail shows itself emptied before the pokedex look-up. */
  notifiesCleared: boolean;
  /** The second row of the default usage list as a lower-cased choice: its rank and share. */
  chosenRow: [string, number, number | null];
  /**
   * Null for a source without team paging, which leaves out the whole group of paging tests.
   */
  paging: {
    /**
     * Makes `n` team rows numbered upward from `from`: `rows(2, 10)` gives the players P10 and
     * P11.
     */
    rows: (n: number, from: number) => unknown[];
    /** The page counter after an empty first page. */
    nextAfterEmptyFirst: number;
    /**
     * The start of the log line for a failed team page; the error's own text follows it directly.
     */
    failedPageLog: string;
  } | null;
}

/**
 * Thrown from within a reply, this stands for a server error. The source's request is expected to
 * catch it and answer an empty list that `isFailedList` recognises, so nothing rejects in the
 * model.
 */
const failure = () => {
  throw new ApiClientError(ApiErrorType.badResponse, 'status 500');
};

type Route<C> = (call: C) => Body | Promise<Body>;

/** A world of `build` whose replies pass through the table's `answer` before its own routes. */
function routedThrough<C extends { path: string; query: Query }>(
  build: (routes: Route<C>) => unknown,
  routes: Route<C>,
): SourceCase['build'] {
  // The default route runs only if `answer` calls its second argument, so a test that replaces a
  // reply never touches the source's routes. The page is taken from the query and is undefined for
  // requests without one.
  return (answer) =>
    build((call) =>
      answer({ path: call.path, page: call.query.page }, () => routes(call)),
    ) as World;
}

/** Further models on the world's filter and client, as a screen read late makes them. */
function lateModels(
  UsageModel: new (base: never, client: never) => object,
  DetailModel: new (base: never, deps: never) => object,
): Pick<SourceCase, 'lateUsage' | 'lateDetail'> {
  // The parameters are typed `never` because the sources' constructors take different filter
  // models and clients; a constructor with any parameter types fits that. The casts below give up
  // type checking in exchange, so a wrong pairing shows only when a test runs.
  return {
    lateUsage: (w) => new UsageModel(w.base as never, w.http as never) as UsageListView,
    // The detail class takes its client inside a deps object, while the usage class takes it as a
    // plain second argument.
    lateDetail: (w, findPokedexEntry) =>
      new DetailModel(w.base as never, { client: w.http, findPokedexEntry } as never) as Detail,
  };
}

/** The two tournament sources send the same seven requests and list the same default rows. */
const tournament = {
  emptyCatalogue: envelope([]),
  detailRequests: 7,
  lastCategory: 'winrate2',
  unknownPokemon: 'Missingno',
  notifiesCleared: false,
  chosenRow: ['rillaboom', 2, 0.49],
} satisfies Partial<SourceCase>;

/**
 * Adding a source here puts it through the whole contract. The spread of `lateModels` and
 * `tournament` fills in fields that would otherwise be repeated.
 */
const sources: SourceCase[] = [
  {
    name: 'HOME',
    build: routedThrough(pokemonhome.buildWorld, pokemonhome.defaultRoutes),
    ...lateModels(PokemonHomeUsageViewModel, PokemonHomePokemonDetailViewModel),
    // The double cast is needed because `World` types the filter model without the source's own
    // selection methods, here `selectSeason`.
    changeFilter: (w) => (w.base as unknown as pokemonhome.World['base']).selectSeason('sv-31'),
    isUsage: (p) => p.endsWith('/usage'),
    emptyCatalogue: envelope([]),
    logName: 'pokemonHomeBaseViewModel',
    research: ViewModelEventType.pokemonHomeResearchPokemonDetailData,
    detailRequests: 11,
    lastCategory: 'defeated_moves',
    unknownPokemon: 'Missingno',
    notifiesCleared: false,
    chosenRow: ['incineroar', 2, null],
    paging: {
      rows: (n, from) => pokemonhome.playerRows(n, from),
      nextAfterEmptyFirst: 1,
      failedPageLog: 'Error fetching pokemon.home teamlist data: ',
    },
  },
  {
    name: 'Showdown',
    // Not built with `routedThrough`, because Showdown's routes receive a bare path and no call
    // object with a query. `answer` therefore never sees a page here.
    build: (answer) =>
      showdown.buildWorld((path) =>
        answer({ path }, () => showdown.routesOf()(path)),
      ) as unknown as World,
    ...lateModels(ShowdownUsageViewModel, ShowdownPokemonDetailViewModel),
    changeFilter: (w) => (w.base as unknown as showdown.World['base']).selectCutline('1500'),
    isUsage: (p) => p.endsWith('/usage'),
    emptyCatalogue: envelope({ regs: {}, rules: {}, cutlines: [] }),
    logName: 'showdownBaseViewModel',
    research: ViewModelEventType.showdownResearchPokemonDetailData,
    detailRequests: 7,
    lastCategory: 'teammates',
    unknownPokemon: 'Unknownmon',
    notifiesCleared: true,
    chosenRow: ['miraidon', 2, 0.49],
    paging: null,
  },
  {
    name: 'Limitless',
    build: routedThrough(limitless.buildWorld, limitless.defaultRoutes),
    ...lateModels(LimitlessUsageViewModel, LimitlessPokemonDetailViewModel),
    changeFilter: (w) =>
      (w.base as unknown as limitless.World['base']).selectRegulation('Regulation H'),
    // Compared whole, unlike the other sources, whose usage path has something before `/usage`.
    isUsage: (p) => p === '/usage',
    logName: 'limitlessBaseViewModel',
    research: ViewModelEventType.limitlessResearchPokemonDetailData,
    ...tournament,
    paging: {
      rows: (n, from) => limitless.teamRows(n, from),
      nextAfterEmptyFirst: 2,
      failedPageLog: 'Error fetching limitless teamlist data: ',
    },
  },
  {
    name: 'championships',
    build: routedThrough(championships.buildWorld, championships.defaultRoutes),
    ...lateModels(ChampionshipsUsageViewModel, ChampionshipsPokemonDetailViewModel),
    changeFilter: (w) =>
      (w.base as unknown as championships.World['base']).selectChampionship('c2'),
    isUsage: (p) => p.endsWith('/usage'),
    logName: 'championshipsBaseViewModel',
    research: ViewModelEventType.championshipsResearchPokemonDetailData,
    ...tournament,
    paging: {
      rows: (n, from) => championships.teamRows(n, from),
      nextAfterEmptyFirst: 2,
      failedPageLog: 'Error fetching championship teamlist data: ',
    },
  },
];

/**
 * Renewed before each test, so an expectation on `log.lines` or `log.lines[0]` sees only what that
 * test caused.
 */
let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  log = captureDebug();
});
// Real timers are restored here for the whole file, though only the paging tests install fake
// ones. A paging test that fails midway thus cannot leave its frozen clock to the next test.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

const pass: Answer = (_r, fallback) => fallback();

/**
 * Opens the source's tab, which loads the catalogue, selects the default filter and with it the
 * usage list. The flush lets these replies land before the test goes on.
 */
async function visit(w: World): Promise<void> {
  w.home.selectTab(w.base.names.tab);
  await flush();
}

/** The world after a visit, with the detail of `pokemon` loaded and the request log emptied. */
async function shown(source: SourceCase, answer: Answer = pass, pokemon = 'Incineroar') {
  const w = source.build(answer);
  await visit(w);
  // Emptied between the visit and the choice, so the log afterwards holds the requests of the
  // detail load alone.
  w.http.calls.length = 0;
  w.home.choosePokemon(pokemon);
  await flush();
  return w;
}

/** Each notification of the detail: its pokedex entry and whether its items are in. */
function detailRecord(d: Detail): string[] {
  // The returned array is live: the listener goes on adding to it after the return. `items=null`
  // means the list is not in yet, `items=0` that an empty one has arrived.
  const out: string[] = [];
  d.addListener(() =>
    out.push(`entry=${d.pokedexEntry?.name ?? 'none'} items=${d.lists.items?.length ?? 'null'}`),
  );
  return out;
}

const usageCalls = (w: World, source: SourceCase) =>
  w.http.calls.filter((_c, i) => source.isUsage(w.http.paths[i]));

/**
 * Must differ from the source's own tab. Showdown serves for the other three and so needs a
 * different one for itself.
 */
const otherTab = (source: SourceCase) =>
  source.name === 'Showdown' ? PageTabEnum.limitless : PageTabEnum.showdown;

describe.each(sources)('$name', (source) => {
  describe('the home model', () => {
    // The columns are the event, whether it names this tab, and what the filter model's listeners
    // should hear. 'research' stands for the source's own research event, and null for silence.
    it.each([
      [
        'the usage panel shown on this tab',
        ViewModelEventType.switchUsagePanelShown,
        true,
        'notify',
      ],
      [
        'the usage panel shown on another tab',
        ViewModelEventType.switchUsagePanelShown,
        false,
        null,
      ],
      ['a Pokémon chosen on this tab', ViewModelEventType.choosePokemon, true, 'research'],
      ['a Pokémon chosen on another tab', ViewModelEventType.choosePokemon, false, null],
      ['another tab visited', ViewModelEventType.pageTabChanged, false, null],
    ] as const)('%s', async (_n, event, here, heard) => {
      const w = source.build(pass);
      await visit(w);
      w.http.calls.length = 0;
      // Recording starts after the visit, whose own events would otherwise be in the list.
      const rec = recordModel(w.base);
      w.home.emitEvent(event, here ? w.base.names.tab : otherTab(source));
      await flush();
      expect(rec).toEqual(heard === null ? [] : [heard === 'research' ? source.research : heard]);
      if (!here) expect(w.http.paths).toEqual([]);
    });

    it('an event it does not handle is logged by name', () => {
      const w = source.build(pass);
      w.home.emitEvent(ViewModelEventType.openTeamsResearch, w.base.names.tab);
      expect(log.lines).toEqual([
        `${source.logName}: _onHomeViewModelChanged: ViewModelEventType.openTeamsResearch`,
      ]);
    });

    it('the restricted switch notifies only and asks for nothing', async () => {
      const w = source.build(pass);
      await visit(w);
      w.http.calls.length = 0;
      const rec = recordModel(w.base);
      w.base.setRestrictedOnly(true);
      await flush();
      expect(rec).toEqual(['notify']);
      expect(w.base.restrictedOnly).toBe(true);
      expect(w.http.paths).toEqual([]);
    });

    it('a slow catalogue reply of an earlier visit is dropped', async () => {
      const first = deferred<Body>();
      // Only the first catalogue request is held; the second visit's request finds this set and is
      // answered normally.
      let held = false;
      let body: Body | Promise<Body> = '';
      const w = source.build((r, fallback) => {
        if (r.path !== '/formats' || held) return fallback();
        held = true;
        // The default reply is worked out now and kept, so the late answer released further down
        // is a full, valid catalogue. An empty one might be ignored for its content and prove
        // nothing.
        body = fallback();
        return first.promise;
      });
      // This visit hangs on the held reply. The `visit` on the next line selects the same tab
      // again and gets its catalogue.
      w.home.selectTab(w.base.names.tab);
      await visit(w);
      // Moves away from the default selection. If the late first catalogue were applied, it would
      // be able to put the default back, and the comparison at the end would show it.
      source.changeFilter(w);
      await flush();
      const chosen = w.base.filter;
      const rec = recordModel(w.base);
      first.resolve(await body);
      await flush();
      expect(rec).toEqual([]);
      expect(w.base.filter).toEqual(chosen);
    });

    it('a Pokémon chosen on this tab loads its detail only', async () => {
      const w = await shown(source);
      expect(w.http.paths.filter(source.isUsage)).toEqual([]);
      // The exact count, such as 11 for HOME, also rules out a repeated catalogue request or a
      // list asked for twice.
      expect(w.http.paths).toHaveLength(source.detailRequests);
    });
  });

  describe('usage list', () => {
    it('a filter change asks once for the new filter and stores its rows', async () => {
      // The call is already in the log when its reply is chosen, so the first usage request counts
      // 1 and gets the default rows, while the second counts 2 and gets the single Amoonguss row.
      const w = source.build((r, fallback) =>
        source.isUsage(r.path) && w.http.paths.filter(source.isUsage).length > 1
          ? envelope(
              (source.name === 'HOME'
                ? [{ rank: 1, pokemon: 'Amoonguss' }]
                : [{ rank: 1, pokemon: 'Amoonguss', percentage: 0.3 }]) as unknown[],
            )
          : fallback(),
      );
      await visit(w);
      expect(usageCalls(w, source)).toHaveLength(1);
      source.changeFilter(w);
      await flush();
      const [before, after] = usageCalls(w, source);
      expect(usageCalls(w, source)).toHaveLength(2);
      // The two requests must differ, which shows that the second one carries the new selection
      // and is no repeat of the first.
      expect(after).not.toEqual(before);
      expect(w.usage.allEntries.map((e) => e.pokemon)).toEqual(['Amoonguss']);
    });

    it('a list made after the filter was chosen loads that filter at once', async () => {
      const w = source.build(pass);
      await visit(w);
      source.changeFilter(w);
      await flush();
      // The last usage request belongs to the changed filter; the late model has to send exactly
      // this one and no other.
      const current = usageCalls(w, source).at(-1);
      w.http.calls.length = 0;
      const late = source.lateUsage(w);
      await flush();
      expect(w.http.calls).toEqual([current]);
      expect(late.allEntries.map((e) => e.pokemon)).toEqual(
        w.usage.allEntries.map((e) => e.pokemon),
      );
    });

    it('nothing is asked for while no filter is selected', async () => {
      const w = source.build(pass);
      // Without a visit the filter is still null, so `fetchUsage` returns before it calls the
      // client.
      await w.usage.fetchUsage();
      expect(w.http.paths).toEqual([]);
    });

    it('a reply of an earlier request never lands under a later one', async () => {
      const slow = deferred<Body>();
      let hold = false;
      const w = source.build((r, fallback) => {
        if (!source.isUsage(r.path) || !hold) return fallback();
        // Lets go after one request: the stale fetch gets the held reply and the fetch right after
        // it the default one.
        hold = false;
        return slow.promise;
      });
      await visit(w);
      hold = true;
      // Not awaited, since its reply is held. The second fetch takes a newer serial, and that
      // makes this one stale.
      const stale = w.usage.fetchUsage();
      await w.usage.fetchUsage();
      const fresh = w.usage.allEntries;
      expect(fresh.length).toBeGreaterThan(0);
      slow.resolve(envelope([]));
      await stale;
      // Compares identity, not content: the array must be the very one stored by the later
      // request, with nothing stored over it.
      expect(w.usage.allEntries).toBe(fresh);
    });

    it('a failed request empties the list with one notification', async () => {
      let fail = false;
      const w = source.build((r, fallback) =>
        source.isUsage(r.path) && fail ? failure() : fallback(),
      );
      await visit(w);
      expect(w.usage.allEntries.length).toBeGreaterThan(0);
      fail = true;
      let notified = 0;
      w.usage.addListener(() => notified++);
      await w.usage.fetchUsage();
      expect(w.usage.allEntries).toEqual([]);
      // The single notification comes from storing the empty result. The old rows stay until then,
      // and the change to loading adds none for this listener.
      expect(notified).toBe(1);
    });

    it('a failed request is told from an empty one; retrying asks again', async () => {
      let fail = true;
      const w = source.build((r, fallback) =>
        source.isUsage(r.path) && fail ? failure() : fallback(),
      );
      // The very first load fails here, so the later fetch checks that a retry also clears the
      // failed mark.
      await visit(w);
      expect(w.usage.status.failed).toBe(true);
      fail = false;
      w.http.calls.length = 0;
      await w.usage.fetchUsage();
      expect(w.http.paths.filter(source.isUsage)).toHaveLength(1);
      expect(w.usage.status.failed).toBe(false);
      expect(w.usage.allEntries.length).toBeGreaterThan(0);
    });

    it('an empty reply is no failure', async () => {
      const w = source.build((r, fallback) => (source.isUsage(r.path) ? envelope([]) : fallback()));
      await visit(w);
      // A failed request stores an empty list too, so the length cannot tell the two apart;
      // `isFailedList` has to.
      expect(w.usage.status).toMatchObject({ loading: false, failed: false });
    });

    it.each([
      ['found regardless of case', 'found'],
      ['missing from the list', 'Pikachu'],
      ['nothing chosen', null],
    ] as const)('the chosen Pokémon: %s', async (_n, chosen) => {
      const w = source.build(pass);
      await visit(w);
      const [name, rank, share] = source.chosenRow;
      // Rank and share are looked up in the list at each read, so setting the choice is enough and
      // no reload is needed. For Limitless, 'rillaboom' must give rank 2 and share 0.49 although
      // it is written in lower case.
      w.home.chosenPokemon = chosen === 'found' ? name : chosen;
      const found = chosen === 'found';
      expect([w.usage.rankOfChosen, w.usage.usageOfChosen]).toEqual(
        found ? [rank, share] : [null, null],
      );
    });
  });

  describe('detail', () => {
    // The filter is null in two situations: no catalogue was ever asked for, or one arrived with
    // nothing to select.
    it.each([
      ['before the first catalogue', false],
      ['with an empty catalogue', true],
    ])('nothing is asked for a Pokémon while no filter is selected (%s)', async (_n, empty) => {
      const w = source.build((r, fallback) =>
        r.path === '/formats' ? source.emptyCatalogue : fallback(),
      );
      if (empty) await visit(w);
      w.http.calls.length = 0;
      const rec = detailRecord(w.detail);
      w.home.choosePokemon('Incineroar');
      await w.detail.loadPokemonDetail();
      expect(w.http.paths).toEqual([]);
      expect(w.pokedexCalls).toEqual([]);
      // The load stops at the null filter before it clears anything, so listeners hear nothing,
      // even for Showdown, which otherwise announces the emptied detail.
      expect(rec).toEqual([]);
    });

    it('a detail request with no Pokémon chosen leaves the model untouched', async () => {
      const w = source.build(pass);
      await visit(w);
      w.http.calls.length = 0;
      const rec = detailRecord(w.detail);
      const serial = w.detail.requestSerial;
      // Sent by hand with no Pokémon chosen. `loadPokemonDetail` returns before it takes a serial,
      // so a load already under way would not be made stale by such an event.
      w.base.emitEvent(source.research, w.base.names.tab);
      await flush();
      expect(rec).toEqual([]);
      expect(w.detail.requestSerial).toBe(serial);
      expect(w.http.paths).toEqual([]);
    });

    it('shows the header first and notifies once more only when every request is in; the scroll-to-top flag is read once', async () => {
      const held = deferred<Body>();
      // Holding one reply keeps the detail's `Promise.all` open while the rest come in, which
      // separates the header's notification from the final one.
      const w = source.build((r, fallback) =>
        r.path.endsWith(`/${source.lastCategory}`) ? held.promise : fallback(),
      );
      await visit(w);
      const rec = detailRecord(w.detail);
      w.home.choosePokemon('Incineroar');
      await flush();
      const cleared = source.notifiesCleared ? ['entry=none items=null'] : [];
      expect(rec).toEqual([...cleared, 'entry=Incineroar items=null']);
      // The others are stored silently as they come.
      expect(w.detail.lists.items).toEqual([]);
      if (source.paging) expect(w.detail.teams).toHaveLength(2);
      held.resolve(envelope([]));
      await flush();
      expect(rec).toEqual([...cleared, 'entry=Incineroar items=null', 'entry=Incineroar items=0']);
      expect([w.detail.consumeScrollToTopFlag(), w.detail.consumeScrollToTopFlag()]).toEqual([
        true,
        false,
      ]);
      if (source.paging) {
        // The first page has two rows, so the counter goes from 1 to 2, the paging opens, and one
        // closed flag is made per team.
        expect(w.detail).toMatchObject({
          nextPage: 2,
          noMoreTeams: false,
          teamExpanded: [false, false],
        });
      }
    });

    it('a Pokémon the pokedex does not know still gets every request', async () => {
      const w = await shown(source, pass, source.unknownPokemon);
      expect(w.http.paths).toHaveLength(source.detailRequests);
      expect(w.detail.pokedexEntry).toBeNull();
    });

    it('a failed pokedex lookup still loads the statistics', async () => {
      const w = source.build(pass);
      // Made before the visit, so it loads through the research event alongside the world's own
      // detail.
      const detail = source.lateDetail(w, async () => {
        throw new Error('pokedex asset missing');
      });
      await visit(w);
      w.http.calls.length = 0;
      w.home.choosePokemon('Incineroar');
      await flush();
      // Both detail models answered: the world's own and this one.
      expect(w.http.paths).toHaveLength(2 * source.detailRequests);
      // The look-up error is caught and logged inside the load and does not count as a failed
      // request; only the missing header data results from it.
      expect(detail.status).toMatchObject({ loading: false, failed: false });
      expect(log.lines.some((l) => l.includes('pokedex asset missing'))).toBe(true);
    });

    it('a detail made after a Pokémon and a filter were chosen loads them at once', async () => {
      const w = await shown(source);
      // A copy, because the next line empties the log in place.
      const asked = [...w.http.calls];
      w.http.calls.length = 0;
      const late = source.lateDetail(w, async () => null);
      await flush();
      expect(w.http.calls).toEqual(asked);
      expect(late.status).toMatchObject({ loading: false, failed: false });
      expect(late.chosenPokemonName).toBe('Incineroar');
    });

    it('a failed request marks the detail failed; retrying loads it whole', async () => {
      let fail = true;
      const w = source.build((r, fallback) =>
        fail && r.path.endsWith('/items') ? failure() : fallback(),
      );
      await visit(w);
      w.home.choosePokemon('Incineroar');
      await flush();
      expect(w.detail.status.failed).toBe(true);
      // The failed list is stored like any other reply, so the screen sees an empty list and has
      // to read `status.failed` to know why.
      expect(w.detail.lists.items).toEqual([]);
      fail = false;
      await w.detail.loadPokemonDetail();
      expect(w.detail.status.failed).toBe(false);
    });

    it('replies for an earlier Pokémon are dropped with their notification', async () => {
      const held = deferred<Body>();
      const w = source.build((r, fallback) => {
        // Holds all of Incineroar's requests at once, so the whole first load is still open when
        // Rillaboom is chosen.
        if (r.path.includes('/Incineroar/')) return held.promise;
        if (r.path.endsWith('/Rillaboom/items')) {
          return envelope([{ rank: 1, name: 'Miracle Seed', percentage: 0.6 }]);
        }
        return fallback();
      });
      await visit(w);
      w.home.choosePokemon('Incineroar');
      await flush();
      w.home.choosePokemon('Rillaboom');
      await flush();
      const serial = w.detail.requestSerial;
      const rec = detailRecord(w.detail);
      held.resolve(envelope([{ name: 'Safety Goggles', percentage: 0.4 }]));
      await flush();
      expect(rec).toEqual([]);
      expect(w.detail.requestSerial).toBe(serial);
      // The served row has a rank that the stored row lacks. The Safety Goggles of the late reply
      // must not appear.
      expect(w.detail.lists.items).toEqual([{ name: 'Miracle Seed', percentage: 0.6 }]);
      expect(w.detail.chosenPokemonName).toBe('Rillaboom');
      expect(w.detail.pokedexEntry?.name).not.toBe('Incineroar');
    });

    it('a pokedex answer that arrives after the next choice starts nothing', async () => {
      const w = source.build(pass);
      const answers: ReturnType<typeof deferred<PokedexEntry | null>>[] = [];
      // One open answer per look-up, in the order of the choices: index 0 is Incineroar's, index 1
      // Rillaboom's.
      const detail = source.lateDetail(w, () => {
        const d = deferred<PokedexEntry | null>();
        answers.push(d);
        return d.promise;
      });
      await visit(w);
      w.home.choosePokemon('Incineroar');
      w.home.choosePokemon('Rillaboom');
      // Nothing is lost by emptying the log here, since a detail load sends its requests only
      // after an awaited look-up.
      w.http.calls.length = 0;
      // The later choice is answered first, then the earlier one. The serial check after the
      // look-up has to stop the Incineroar load before it sets the header or sends a request.
      answers[1].resolve({ name: 'Rillaboom' } as PokedexEntry);
      answers[0].resolve({ name: 'Incineroar' } as PokedexEntry);
      await flush();
      expect(detail.pokedexEntry?.name).toBe('Rillaboom');
      // The world's own detail model loads Rillaboom too; no request names Incineroar.
      expect(w.http.paths.some((p) => p.includes('Incineroar'))).toBe(false);
    });
  });

  describe.runIf(source.paging !== null)('further pages of teams', () => {
    // Null for Showdown despite the assertion, so it may be read only inside the tests and
    // helpers, which do not run there, and not directly in this body.
    const paging = source.paging!;
    beforeEach(() => {
      // The paging measures time with `Date.now()`, which the fake clock moves together with the
      // timers. The date itself does not matter, only the distance from it.
      vi.useFakeTimers({ now: new Date('2024-05-31T10:00:00Z') });
    });
    const paged: Answer = (r, fallback) => {
      if (!r.path.endsWith('/teamlist')) return fallback();
      const page = r.page as number;
      // Pages 1 and 2 hold two teams, numbered from 10 and from 20; page 3 and later are empty.
      return envelope(page <= 2 ? paging.rows(2, page * 10) : []);
    };
    const pageRequests = (w: World) => w.http.paths.filter((p) => p.endsWith('/teamlist'));

    // The limit is inclusive: at 1900 ms only the first page has been asked for, while at exactly
    // 2000 ms the second request goes out.
    it.each([
      ['1.9 s after the load: nothing', 1900, 1],
      ['2.0 s after the load: page 2', 2000, 2],
    ])('%s', async (_n, waitMs, requests) => {
      const w = await shown(source, paged);
      vi.advanceTimersByTime(waitMs);
      // Not awaited yet, because an allowed call waits 500 ms on the fake clock and would never
      // finish before the next line moves it.
      const more = w.detail.loadMoreTeams();
      await vi.advanceTimersByTimeAsync(500);
      await more;
      expect(pageRequests(w)).toHaveLength(requests);
    });

    it('waits 500 ms with the spinner, appends the page, then ends at the first empty page', async () => {
      const w = await shown(source, paged);
      const spinner: boolean[] = [];
      w.detail.addListener(() => spinner.push(w.detail.loadingMore));
      vi.advanceTimersByTime(2000);
      const more = w.detail.loadMoreTeams();
      // The spinner is announced before the call first gives way, so it shows during the wait and
      // not only during the request.
      expect(spinner).toEqual([true]);
      await vi.advanceTimersByTimeAsync(499);
      expect(pageRequests(w)).toHaveLength(1);
      // A second trigger while the page loads asks for nothing.
      await w.detail.loadMoreTeams();
      await vi.advanceTimersByTimeAsync(1);
      await more;
      expect(pageRequests(w)).toHaveLength(2);
      expect(spinner).toEqual([true, false]);
      expect(w.detail.teams?.map((t) => t.player)).toEqual(['P10', 'P11', 'P20', 'P21']);
      expect(w.detail.teamExpanded).toEqual([false, false, false, false]);
      expect(w.detail.nextPage).toBe(3);

      // Counted from the start of the page request (500 ms ago), not from its reply.
      vi.advanceTimersByTime(1000);
      await w.detail.loadMoreTeams();
      expect(pageRequests(w)).toHaveLength(2);

      // Brings the time since the last page request to 500 + 1000 + 500 = 2000 ms, which opens the
      // limit again.
      vi.advanceTimersByTime(500);
      const last = w.detail.loadMoreTeams();
      await vi.advanceTimersByTimeAsync(500);
      await last;
      expect(pageRequests(w)).toHaveLength(3);
      // An empty further page leaves the counter at 3, even for the sources whose empty first page
      // moves it on.
      expect(w.detail).toMatchObject({ noMoreTeams: true, nextPage: 3, loadingMore: false });
      expect(w.detail.teams).toHaveLength(4);

      vi.advanceTimersByTime(5000);
      await w.detail.loadMoreTeams();
      expect(pageRequests(w)).toHaveLength(3);
    });

    it('an empty first page closes the paging for good', async () => {
      const w = await shown(source, (r, fallback) =>
        r.path.endsWith('/teamlist') ? envelope([]) : fallback(),
      );
      expect(w.detail).toMatchObject({
        teams: null,
        nextPage: paging.nextAfterEmptyFirst,
        noMoreTeams: true,
      });
      // Ten seconds rule out the two-second limit as the reason for silence, so the closed paging
      // alone must stop the call.
      vi.advanceTimersByTime(10_000);
      w.http.calls.length = 0;
      await w.detail.loadMoreTeams();
      expect(w.http.paths).toEqual([]);
    });

    it('a failed page request ends the paging like an empty page', async () => {
      const w = await shown(source, (r, fallback) => {
        // Only the second page fails; the first loads normally, and its two teams have to survive
        // the failure.
        if (r.path.endsWith('/teamlist') && r.page === 2) {
          throw new ApiClientError(ApiErrorType.receiveTimeout, 'slow');
        }
        return fallback();
      });
      vi.advanceTimersByTime(2000);
      const more = w.detail.loadMoreTeams();
      await vi.advanceTimersByTimeAsync(500);
      await more;
      expect(w.detail).toMatchObject({ noMoreTeams: true, loadingMore: false });
      expect(w.detail.teams).toHaveLength(2);
      expect(log.lines[0]).toBe(`${paging.failedPageLog}ApiClientError [receiveTimeout]: slow`);
    });

    it('an expanded team stays expanded when a page is added', async () => {
      const w = await shown(source, paged);
      w.detail.setTeamExpanded(1, true);
      vi.advanceTimersByTime(2000);
      const more = w.detail.loadMoreTeams();
      await vi.advanceTimersByTimeAsync(500);
      await more;
      // The flags go by position, so new ones are added at the end: [false, true] grows by two
      // closed teams.
      expect(w.detail.teamExpanded).toEqual([false, true, false, false]);
    });

    it.each([
      ['another Pokémon chosen during the wait', 'pokemon', 0],
      ['another Pokémon chosen while the page is on its way', 'pokemon', 500],
      ['another filter chosen while the page is on its way', 'filter', 500],
    ] as const)('a later load owns the paging: %s', async (_n, change, afterMs) => {
      const slow = deferred<Body>();
      // Only Incineroar's second page is held. The later load's own first page is answered at once
      // from the default routes.
      const w = await shown(source, (r, fallback) =>
        r.path.endsWith('/Incineroar/teamlist') && r.page === 2 ? slow.promise : fallback(),
      );
      vi.advanceTimersByTime(2000);
      const more = w.detail.loadMoreTeams();
      // With 0 ms the change falls into the wait before the request is sent; with 500 ms the
      // request is already out and its reply is held.
      await vi.advanceTimersByTimeAsync(afterMs);
      if (change === 'pokemon') w.home.choosePokemon('Rillaboom');
      else source.changeFilter(w);
      // Lets the old call's wait run out in the 0 ms case, so that it wakes up after the newer
      // load has taken over.
      await vi.advanceTimersByTimeAsync(500);
      // The late page has three teams numbered from 50, which would be plain to see if they were
      // added to the later load's P1 and P2.
      slow.resolve(envelope(paging.rows(3, 50)));
      await more;
      await flush();
      expect(w.detail.teams?.map((t) => t.player)).toEqual(['P1', 'P2']);
      // The new load resets the counter and the spinner itself; the dropped call must neither
      // advance the one nor leave the other on.
      expect(w.detail).toMatchObject({ nextPage: 2, loadingMore: false });
      // Page 1 of each load; the dropped page is asked for only when its wait was over.
      expect(pageRequests(w)).toHaveLength(afterMs === 0 ? 2 : 3);
    });
  });
});
