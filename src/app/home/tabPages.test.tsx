/*
 * Checks when a tab page creates its models and announces its visit, relative to the arrival of
 * the models' chunk. The set-up wires a real registry and home model to fake models, all writing
 * to one log, so creation and announcement can be compared in order. The test holds the chunk back
 * through a deferred promise, and fake timers decide when after-frame work runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { eventTypeText, HomeViewModel, PageTabEnum } from '../../core/events';
import type { TabDefinition, TabModels, ViewModelKey } from '../../core/state';
import {
  lazyTabModels,
  useViewModel,
  ViewModelRegistry,
  ViewModelsProvider,
} from '../../core/state';
import type * as Stats from '../../services/stats';
import { tabPage } from './tabPages';

vi.mock('../../services/stats', async (original) => ({
  ...(await original<typeof Stats>()),
  // Page statistics are switched off here while the module's other exports stay real.
  usePageStats: () => {},
}));

function deferred<T>() {
  // The promise executor runs synchronously, so this is assigned before the function returns,
  // which the `!` tells the compiler.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** A tab of two models, B to be read first, whose screens show B's name. */
function setUp() {
  const log: string[] = [];
  const home = new HomeViewModel();
  home.eventListeners.push((event, page) => log.push(`${eventTypeText(event)} ${page}`));
  const model = (name: string) => () => {
    log.push(`create ${name}`);
    return { name, addListener() {}, removeListener() {}, version: 0 };
  };
  // The factories list A first and readFirst lists B first, so a log starting with B proves that
  // readFirst sets the order.
  const models: TabModels = {
    factories: { A: model('A'), B: model('B') } as unknown as TabModels['factories'],
    readFirst: ['B', 'A'] as unknown as ViewModelKey[],
  };
  const chunk = deferred<TabModels>();
  const def: TabDefinition = {
    tab: PageTabEnum.showdown,
    title: 'Showdown',
    statsPageName: 'showdown',
    hasUsagePanel: true,
    loadPage: async () => ({
      default: function Screens() {
        const b = useViewModel('B' as ViewModelKey) as unknown as { name: string };
        return <p>screens of {b.name}</p>;
      },
    }),
    models: lazyTabModels(() => chunk.promise),
  };
  // Starts with the home model alone; A and B become known when the chunk delivers their
  // factories.
  const registry = new ViewModelRegistry({ HomeViewModel: () => home });
  const Page = tabPage(def);
  // Each call renders with the same registry and page component, so a second visit finds what the
  // first one loaded.
  const show = () =>
    render(
      <ViewModelsProvider registry={registry}>
        <Page />
      </ViewModelsProvider>,
    );
  return { log, models, chunk, show, registry };
}

describe('a tab page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('announces a visit once the models have arrived, after reading the first ones in order', async () => {
    const { log, models, chunk, show } = setUp();
    show();
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The first frame's task has run by now, but the chunk is still pending, so nothing is created
    // or announced.
    expect(log).toEqual([]);
    await act(async () => chunk.resolve(models));
    expect(log).toEqual(['create B', 'create A', 'ViewModelEventType.pageTabChanged showdown']);
    await vi.waitFor(() => screen.getByText('screens of B'));
  });

  it('announces a later visit in its own first frame, with no wait for the chunk', async () => {
    const { log, models, chunk, show } = setUp();
    const firstVisit = show();
    await act(async () => chunk.resolve(models));
    await vi.waitFor(() => screen.getByText('screens of B'));
    firstVisit.unmount();
    // Empties the array in place, because the listeners and factories hold this same array.
    log.length = 0;
    show();
    // The screens are there in the first frame; the visit is announced a task after it.
    expect(screen.getByText('screens of B')).toBeTruthy();
    expect(log).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // No create lines appear: the registry still holds both models from the first visit.
    expect(log).toEqual(['ViewModelEventType.pageTabChanged showdown']);
  });
});
