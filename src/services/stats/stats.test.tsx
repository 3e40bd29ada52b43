/*
 * Checks when statistics reports reach the plug-in: only after an accepted key, and in the
 * expected order as pages appear, go to the background and unmount. A fake host records each
 * operation with its arguments. The page tests use the shared service, because usePageStats offers
 * no way to pass another, so its enabled flag is switched on for them and off again after each
 * test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FakeChannels } from '../../platform/channels';
import { createFakeChannels, installChannels } from '../../platform/channels';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { PageStatsMixin, usePageStats } from './PageStatsMixin';
import { StatsService, statsService } from './StatsService';

let ch: FakeChannels;
/**
 * Each call is flattened to its name followed by its arguments, such as ['onPageStart', 'p'].
 */
const ops = () => ch.stats.calls.map((c) => [c.op, ...c.args]);

beforeEach(() => {
  ch = createFakeChannels();
  installChannels(ch);
});

afterEach(() => {
  statsService.enabled = false;
});

describe('statistics start', () => {
  // Only true enables reports; null fails the same strict comparison as false.
  it.each([
    { name: 'an accepted key turns reports on', answer: true, enabled: true },
    { name: 'a refused key keeps them off', answer: false, enabled: false },
    { name: 'no answer keeps them off', answer: null, enabled: false },
  ])('$name', async ({ answer, enabled }) => {
    ch.stats.answers.setApiKey = answer;
    const stats = new StatsService(undefined, '0123456789');
    await stats.init();
    await stats.pageStart('p');
    await stats.logEvent('e');
    await stats.setAppVersionName('1.0.0');
    await stats.pageEnd('p');
    const after = enabled
      ? [
          ['onPageStart', 'p'],
          ['logEvent', 'e', {}],
          ['setAppVersionName', '1.0.0'],
          ['onPageEnd', 'p'],
        ]
      : [];
    // The key is sent in all three cases, so a refusal shows only in the absence of the later
    // reports.
    expect(ops()).toEqual([['init'], ['setApiKey', '0123456789'], ...after]);
    expect(stats.enabled).toBe(enabled);
  });

  it('lets a failed start reach the caller with reports still off', async () => {
    // The start fails before the key is sent, so enabled keeps its initial false.
    ch.stats.answers.init = new Error('no plug-in');
    const stats = new StatsService(undefined, 'k');
    await expect(stats.init()).rejects.toThrow('no plug-in');
    expect(stats.enabled).toBe(false);
  });
});

describe('page reports', () => {
  function observed() {
    const observers: ((s: AppLifecycleState) => void)[] = [];
    const observe = (o: (s: AppLifecycleState) => void) => {
      observers.push(o);
      // Returns the unsubscribe function, as the page object expects from its observer source.
      return () => observers.splice(observers.indexOf(o), 1);
    };
    // Each state goes to a copy of the list, so an observer that removes itself does not make the
    // loop skip the next one.
    const tell = (...states: AppLifecycleState[]) =>
      states.forEach((s) => [...observers].forEach((o) => o(s)));
    return { observers, observe, tell };
  }

  beforeEach(() => {
    statsService.enabled = true;
  });

  it('reports one end and one start for a trip to the background', () => {
    const { observe, tell } = observed();
    const page = new PageStatsMixin('1、Showdown页', statsService, observe);
    page.register();
    // Inactive already ends the page; hidden and paused find it ended and report nothing.
    tell('inactive', 'hidden', 'paused', 'resumed');
    expect(ops()).toEqual([
      ['onPageStart', '1、Showdown页'],
      ['onPageEnd', '1、Showdown页'],
      ['onPageStart', '1、Showdown页'],
    ]);
  });

  it('stops listening when disposed and reports no second end', () => {
    const { observers, observe, tell } = observed();
    const page = new PageStatsMixin('3、比赛页', statsService, observe);
    page.register();
    page.dispose();
    tell('paused', 'resumed');
    // The second dispose finds no subscription and no started page, so it must add no report.
    page.dispose();
    expect(observers).toHaveLength(0);
    expect(ops()).toEqual([
      ['onPageStart', '3、比赛页'],
      ['onPageEnd', '3、比赛页'],
    ]);
  });

  it('reports the new tab page before the end of the old one on a switch', async () => {
    function Tab({ name }: { name: string }) {
      usePageStats(name);
      return null;
    }
    const { rerender, unmount } = render(<Tab key="a" name="1、Showdown页" />);
    // The changed key makes React unmount the old tab and mount a new one instead of updating the
    // name in place.
    rerender(<Tab key="b" name="4、租借队页" />);
    // The old page's end is queued as a microtask, and the empty async act lets it run before the
    // check.
    await act(async () => {});
    expect(ops()).toEqual([
      ['onPageStart', '1、Showdown页'],
      ['onPageStart', '4、租借队页'],
      ['onPageEnd', '1、Showdown页'],
    ]);
    unmount();
    await act(async () => {});
    expect(ops().at(-1)).toEqual(['onPageEnd', '4、租借队页']);
  });
});
