import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_ENDED_EVENT, historyDepth, pushHistoryEntry } from './history';
import { WebAppExit, WebPreferenceStore } from './web';

describe('leaving the app in a browser', () => {
  let go: ReturnType<typeof vi.spyOn>;
  let ended: number;
  const onEnded = () => ended++;

  beforeEach(() => {
    history.replaceState(null, '');
    ended = 0;
    go = vi.spyOn(history, 'go').mockImplementation(() => {});
    vi.spyOn(window, 'close').mockImplementation(() => {});
    window.addEventListener(APP_ENDED_EVENT, onEnded);
  });
  afterEach(() => {
    window.removeEventListener(APP_ENDED_EVENT, onEnded);
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'from the entry the app was opened on', pushes: 0, step: -1 },
    { name: 'from the home shell with its back guard', pushes: 1, step: -2 },
    { name: 'from a page pushed over the shell', pushes: 2, step: -3 },
  ])('steps back past every entry of the app $name', ({ pushes, step }) => {
    for (let i = 0; i < pushes; i++) pushHistoryEntry({ page: i });
    new WebAppExit().leave();
    expect(window.close).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(step);
    // Shown at once: when there is no page before the app, the step changes nothing.
    expect(ended).toBe(1);
  });

  it('keeps the state it was given beside the depth', () => {
    pushHistoryEntry({ tallyfenPage: 7 });
    expect(history.state).toMatchObject({ tallyfenPage: 7 });
    expect(historyDepth()).toBe(1);
  });

  it.each([
    ['no state', null],
    ['a state of another script', { depth: 3 }],
    ['a broken depth', { tallyfenDepth: -2 }],
    ['a depth that is no whole number', { tallyfenDepth: '2' }],
  ])('reads %s as the first entry', (_name, state) => {
    expect(historyDepth(state)).toBe(0);
  });
});

describe("hearing another window's preferences", () => {
  it.each([
    { name: 'a key of the app', key: 'tallyfen.favs', area: 'local', heard: ['favs'] },
    { name: 'a clear of the storage', key: null, area: 'local', heard: [null] },
    { name: 'a key of another app on the origin', key: 'other.favs', area: 'local', heard: [] },
    { name: 'the session storage', key: 'tallyfen.favs', area: 'session', heard: [] },
  ])('reports $name as $heard, until it stops', ({ key, area, heard }) => {
    const store = new WebPreferenceStore(localStorage);
    const got: (string | null)[] = [];
    const stop = store.onExternalChange((k) => got.push(k));
    const storageArea = area === 'local' ? localStorage : sessionStorage;
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    expect(got).toEqual(heard);
  });
});
