// @vitest-environment node
// Behaviours every statistics tab shares, run once for each source.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClientError, ApiErrorType } from '../core/api';
import type { HomeViewModel } from '../core/events';
import { captureDebug } from '../core/log';
import type { Body } from '../core/testing';
import { deferred, envelope, flush } from '../core/testing';
import { LimitlessUsageViewModel } from '../features/limitless/models/LimitlessUsageViewModel';
import {
  buildWorld as limitlessWorld,
  defaultRoutes as limitlessRoutes,
} from '../features/limitless/models/testSupport';
import type { StatsFilterModel } from './FilterModel';
import type { DetailView } from './PokemonDetailModel';
import type { UsageListView } from './UsageListModel';

type Answer = (path: string, fallback: () => Body | Promise<Body>) => Body | Promise<Body>;

interface World {
  home: HomeViewModel;
  base: StatsFilterModel<unknown>;
  usage: UsageListView;
  detail: DetailView & { noMoreTeams: boolean };
  /** Paths asked for, after the source's base address. */
  paths: () => string[];
  clearCalls: () => void;
  /** Another usage model on the same filter and client, as a screen read late would make. */
  lateUsage: () => UsageListView;
}

interface SourceCase {
  name: string;
  /** A world whose replies pass through `answer`; the usage model is made after the first visit when `lateUsage`. */
  build: (answer: Answer) => World;
  isUsage: (path: string) => boolean;
  /** Whether the detail pages through teams. */
  pagesTeams: boolean;
}

const failure = () => {
  throw new ApiClientError(ApiErrorType.badResponse, 'status 500');
};

const sources: SourceCase[] = [
  {
    name: 'Limitless',
    build: (answer) => {
      const w = limitlessWorld((call) => answer(call.path, () => limitlessRoutes(call)));
      return {
        home: w.home,
        base: w.base,
        usage: w.usage,
        detail: w.detail,
        paths: () => w.http.calls.map((c) => c.path),
        clearCalls: () => {
          w.http.calls.length = 0;
        },
        lateUsage: () => new LimitlessUsageViewModel(w.base, w.http),
      };
    },
    isUsage: (p) => p === '/usage',
    pagesTeams: true,
  },
];

let log: ReturnType<typeof captureDebug>;
beforeEach(() => {
  log = captureDebug();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

async function visit(w: World): Promise<void> {
  w.home.selectTab(w.base.names.tab);
  await flush();
}

describe.each(sources)('$name', (source) => {
  const pass: Answer = (_p, fallback) => fallback();

  it('a usage list asked for after the filter was chosen loads it at once', async () => {
    const w = source.build(pass);
    await visit(w);
    const rows = w.usage.allEntries.length;
    expect(rows).toBeGreaterThan(0);
    const late = w.lateUsage();
    await flush();
    expect(late.allEntries.length).toBe(rows);
  });

  it('a usage reply of an earlier request never lands under a later one', async () => {
    const slow = deferred<Body>();
    let hold = false;
    const w = source.build((p, fallback) => {
      if (!source.isUsage(p) || !hold) return fallback();
      hold = false;
      return slow.promise;
    });
    await visit(w);
    hold = true;
    const stale = w.usage.fetchUsage();
    await w.usage.fetchUsage();
    const fresh = w.usage.allEntries;
    expect(fresh.length).toBeGreaterThan(0);
    slow.resolve(envelope([]));
    await stale;
    expect(w.usage.allEntries).toBe(fresh);
  });

  it('a failed usage request is told from an empty one, and retrying asks again', async () => {
    let fail = true;
    const w = source.build((p, fallback) => (source.isUsage(p) && fail ? failure() : fallback()));
    await visit(w);
    expect(w.usage.allEntries).toEqual([]);
    expect(w.usage.status.failed).toBe(true);
    fail = false;
    w.clearCalls();
    await w.usage.fetchUsage();
    expect(w.paths().filter(source.isUsage)).toHaveLength(1);
    expect(w.usage.status.failed).toBe(false);
    expect(w.usage.allEntries.length).toBeGreaterThan(0);
  });

  it('an empty usage reply is no failure', async () => {
    const w = source.build((p, fallback) => (source.isUsage(p) ? envelope([]) : fallback()));
    await visit(w);
    expect(w.usage.status).toMatchObject({ loading: false, failed: false });
  });

  it('nothing is asked for a Pokémon while no filter is selected', async () => {
    const w = source.build(pass);
    w.home.choosePokemon('Incineroar');
    await w.detail.loadPokemonDetail();
    expect(w.paths()).toEqual([]);
  });

  it('a failed detail request marks the detail failed; retrying loads it whole', async () => {
    let fail = true;
    const w = source.build((p, fallback) =>
      fail && !source.isUsage(p) && p.split('/').length > 2 ? failure() : fallback(),
    );
    await visit(w);
    w.home.choosePokemon('Incineroar');
    await flush();
    expect(w.detail.status.failed).toBe(true);
    fail = false;
    await w.detail.loadPokemonDetail();
    expect(w.detail.status.failed).toBe(false);
  });

  it.runIf(source.pagesTeams)('no further page of teams within two whole seconds', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-31T10:00:00Z') });
    const w = source.build(pass);
    await visit(w);
    w.home.choosePokemon('Incineroar');
    await flush();
    w.detail.noMoreTeams = false;
    w.clearCalls();
    vi.setSystemTime(Date.now() + 1999);
    await w.detail.loadMoreTeams();
    expect(w.paths()).toEqual([]);
  });
});
