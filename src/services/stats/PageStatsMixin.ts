import { useEffect } from 'react';

import type { AppLifecycleState } from '../../platform/lifecycle';
import { addLifecycleObserver } from '../../platform/lifecycle';
import type { StatsService } from './StatsService';
import { statsService } from './StatsService';

type Observe = (observer: (state: AppLifecycleState) => void) => () => void;

/** A tab page's view report: started while the page is shown and the app is in front. */
export class PageStatsMixin {
  started = false;
  private stopObserving: (() => void) | null = null;

  constructor(
    readonly pageName: string,
    private readonly stats: StatsService = statsService,
    private readonly observe: Observe = addLifecycleObserver,
  ) {}

  register(): void {
    this.stopObserving = this.observe((state) => this.onAppLifecycleChanged(state));
    this.startPage();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') this.startPage();
    else this.endPage();
  }

  startPage(): void {
    if (this.started) return;
    this.started = true;
    void this.stats.pageStart(this.pageName);
  }

  endPage(): void {
    if (!this.started) return;
    this.started = false;
    void this.stats.pageEnd(this.pageName);
  }

  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.endPage();
  }
}

/**
 * Reports page start on mount and on resume, page end on leaving the foreground and on
 * unmount. The end of an unmounted page waits for the end of the commit, so on a tab
 * switch the new page's start is reported before the old page's end.
 */
export function usePageStats(pageName: string): void {
  useEffect(() => {
    const mixin = new PageStatsMixin(pageName);
    mixin.register();
    return () => queueMicrotask(() => mixin.dispose());
  }, [pageName]);
}
