// Helpers for tests that drive promises by hand and watch what models tell their listeners.
import { afterEach, beforeEach, vi } from 'vitest';

import type { BaseViewModel } from '../events';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets chained promise callbacks run; independent of fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** Records a model's notifications ("notify") and emitted events (their names), in order. */
export function recordModel(model: BaseViewModel): string[] {
  const out: string[] = [];
  model.addListener(() => out.push('notify'));
  model.eventListeners.push((event) => out.push(event));
  return out;
}

/** Runs `act` on the model, lets its promises settle, and returns what it notified and emitted. */
export async function recordDuring<M extends BaseViewModel>(
  model: M,
  act: (model: M) => void,
): Promise<string[]> {
  const rec = recordModel(model);
  act(model);
  await flush();
  return rec;
}

/** Fake timers starting at `now` for each test of the file; real ones again after it. */
export function fakeClock(now: string): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
