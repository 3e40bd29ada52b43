import { useEffect } from 'react';

/**
 * "The first row of a list is on screen": start-up work that the first screen does not need
 * (the picture index worker, other tabs' code) waits for it, so it does not compete with the
 * first rows for the CPU and the link. A screen that never shows a list lets it through
 * after `FIRST_ROW_FALLBACK_MS`.
 */
export const FIRST_ROW_FALLBACK_MS = 8000;

let drawn = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

/** Whether a list has drawn its first row (or the wait has run out). */
export function firstRowDrawn(): boolean {
  return drawn;
}

/** Lets everything waiting for the first row run; later calls do nothing. */
export function reportFirstRowDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first row is drawn (at once when it is); answers a cancel. */
export function whenFirstRowDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  fallback ??= setTimeout(reportFirstRowDrawn, FIRST_ROW_FALLBACK_MS);
  return () => waiting.delete(run);
}

/**
 * Runs `run` in the first idle time after the first row is drawn, for code a later screen
 * may want (dialogs, notices): the frame with the rows is not shared with its fetches.
 */
export function whenIdleAfterFirstRow(run: () => void): void {
  whenFirstRowDrawn(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
    else setTimeout(run, 0);
  });
}

/**
 * Fetches code a later screen will want in the first idle time after the first row; a
 * failed fetch is left for that screen to ask again. Does nothing outside a browser.
 */
export function prefetchAfterFirstRow(load: () => Promise<unknown>): void {
  if (typeof window === 'undefined') return;
  whenIdleAfterFirstRow(() => void load().catch(() => {}));
}

/** A list calls it with whether it has rows: the frame after its rows first show reports. */
export function useReportFirstRow(hasRows: boolean): void {
  useEffect(() => {
    if (!hasRows || drawn) return;
    const frame = requestAnimationFrame(() => reportFirstRowDrawn());
    return () => cancelAnimationFrame(frame);
  }, [hasRows]);
}

/** Tests start again from a fresh app. */
export function resetFirstRowForTests(): void {
  drawn = false;
  waiting.clear();
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
