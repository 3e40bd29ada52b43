/*
 * Renders the tab page with a stub panel and a stub detail, and checks when the detail is first
 * built and when it takes part in layout. The helper hands back the home model, a switch for the
 * panel's rows, a fake clock and probes that read the rendered DOM. Each case moves the model or
 * the clock, then probes, so the waits bracket the page's delays instead of naming them.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeViewModel } from '../../core/events';
import type { StatsFilterModel } from '../FilterModel';
import { StatsTabPage, useReportRowsDrawn } from './StatsTabPage';

/** A tab page whose panel draws rows when told to, over a detail that shows when built. */
function tabPage({ panelShown = true } = {}) {
  const home = new HomeViewModel();
  home.usagePanelShown = panelShown;
  // The page follows the home model's panel switch through its filter model.
  const base = {
    homeViewModel: home,
    names: { id: 'test' },
    addListener: (cb: () => void) => home.addListener(cb),
    removeListener: (cb: () => void) => home.removeListener(cb),
    // A getter, so that each read sees the home model's current count; a plain property would keep
    // the number it had when the object was built.
    get version() {
      return home.version;
    },
  } as unknown as StatsFilterModel<unknown>;
  let drawRows: (on: boolean) => void = () => {};
  function Panel() {
    const [rows, setRows] = useState(false);
    drawRows = setRows;
    useReportRowsDrawn(rows);
    return null;
  }
  const Detail = () => <div data-testid="detail" />;
  const { container } = render(<StatsTabPage base={base} Detail={Detail} Panel={Panel} />);
  return {
    home,
    // Looks `drawRows` up at call time, since the panel's render replaces the empty function with
    // its own state setter.
    drawRows: () => act(() => drawRows(true)),
    wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    built: () => container.querySelector('[data-testid="detail"]') !== null,
    panel: () => container.querySelector('[data-testid="test-usage-panel"]') !== null,
    // Call only once the detail is built: the parent of a missing element cannot be read.
    laidOut: () => {
      const detail = container.querySelector<HTMLElement>('[data-testid="detail"]')!;
      return getComputedStyle(detail.parentElement!).display !== 'none';
    },
  };
}

describe('the detail under the usage panel', () => {
  beforeEach(() => {
    // Animation frames run on the same fake clock, 16 ms apart, so a wait of 20 passes one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it("waits for the panel's rows, and comes in the frame after them", () => {
    const t = tabPage();
    t.wait(500);
    expect(t.built()).toBe(false);
    t.drawRows();
    expect(t.built()).toBe(false);
    t.wait(20);
    expect(t.built()).toBe(true);
  });

  it('comes at once under a hidden panel, and after a while under a list without rows', () => {
    expect(tabPage({ panelShown: false }).built()).toBe(true);
    const rowless = tabPage();
    // 1400 ms is still too early and 1600 in total is enough, so the fallback falls between them.
    rowless.wait(1400);
    expect(rowless.built()).toBe(false);
    rowless.wait(200);
    expect(rowless.built()).toBe(true);
  });

  it("is not built during the panel's exit, only once the panel has gone, and then stays", () => {
    const t = tabPage();
    act(() => t.home.setUsagePanelShown(false));
    // Rows arriving in mid-exit must not bring the detail in: it is absent at 250 ms and there by
    // 350.
    t.drawRows();
    t.wait(250);
    expect(t.built()).toBe(false);
    t.wait(100);
    expect(t.built()).toBe(true);
    act(() => t.home.setUsagePanelShown(true));
    expect(t.built()).toBe(true);
  });

  it('is kept but not laid out while the panel covers it, and laid out as soon as the panel starts to go', () => {
    const t = tabPage();
    t.drawRows();
    t.wait(20);
    expect([t.built(), t.laidOut()]).toEqual([true, false]);
    act(() => t.home.setUsagePanelShown(false));
    // No time has passed since the switch, so the leaving panel and the laid-out detail are both
    // present.
    expect([t.panel(), t.laidOut()]).toEqual([true, true]);
    t.wait(350);
    expect([t.panel(), t.laidOut()]).toEqual([false, true]);
    act(() => t.home.setUsagePanelShown(true));
    expect([t.panel(), t.laidOut()]).toEqual([true, false]);
  });
});
