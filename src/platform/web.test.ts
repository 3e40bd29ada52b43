/*
 * Exercises the browser host in three areas: leaving the app, hearing preference changes from
 * other windows, and keeping preferences when storage fails. The exit tests push real history
 * entries but mock the calls that would navigate or close the page. The storage tests swap in
 * objects that throw and capture the debug log, so they can check both the values read back and
 * how often a failure is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebug } from '../core/log';
import { APP_ENDED_EVENT, historyDepth, pushHistoryEntry } from './history';
import { memoryStorage, preferenceStorage, WebAppExit, WebPreferenceStore } from './web';

describe('leaving the app in a browser', () => {
  let go: ReturnType<typeof vi.spyOn>;
  let ended: number;
  const onEnded = () => ended++;

  beforeEach(() => {
    // Clears the depth left in the current entry by an earlier test, so counting starts from 0.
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
    // Each push stores the current depth plus one; two pushes give depth 2, and leave then steps
    // by -(2 + 1) = -3.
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
    // Falling back to 0 makes leave step back by one entry, whatever the foreign state holds.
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
    // The store compares an event's storageArea with its own storage by identity, so it must be
    // given the same localStorage object the events carry.
    const store = new WebPreferenceStore(localStorage);
    const got: (string | null)[] = [];
    const stop = store.onExternalChange((k) => got.push(k));
    const storageArea = area === 'local' ? localStorage : sessionStorage;
    // Dispatched by hand, because a browser sends storage events only to other windows. The prefix
    // is cut off before the listener is told: tallyfen.favs arrives as favs.
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    stop();
    // The same event once more after stop; a listener still attached would double the entries in
    // got.
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    expect(got).toEqual(heard);
  });
});

describe('preferences when the browser refuses storage', () => {
  let log: ReturnType<typeof captureDebug>;
  beforeEach(() => {
    log = captureDebug();
  });
  afterEach(() => log.restore());

  const refused = () => new DOMException('The operation is insecure.', 'SecurityError');

  it.each<[string, () => Pick<Window, 'localStorage'>]>([
    [
      'a localStorage getter that throws',
      () =>
        Object.defineProperty({}, 'localStorage', {
          // Here merely reading the property throws, before any method can be called.
          get() {
            throw refused();
          },
        }) as Pick<Window, 'localStorage'>,
    ],
    [
      'a storage whose every method throws',
      () => ({
        localStorage: {
          // Only getItem is needed: the probe read fails on it, and memory storage then replaces
          // this object entirely.
          getItem: () => {
            throw refused();
          },
        } as unknown as Storage,
      }),
    ],
  ])('starts in memory with %s and logs why once', async (_c, win) => {
    const store = new WebPreferenceStore(preferenceStorage(win()));
    // Null means never stored, which is distinct from a stored false.
    expect(await store.getBool('has_shown_privacy_policy')).toBeNull();
    await store.setBool('has_shown_privacy_policy', true);
    await store.setStringList('favorites', ['a', 'b']);
    expect(await store.getBool('has_shown_privacy_policy')).toBe(true);
    expect(await store.getStringList('favorites')).toEqual(['a', 'b']);
    await store.remove('favorites');
    expect(await store.getStringList('favorites')).toBeNull();
    // One line in all: the failure is logged when the storage is chosen, and the later writes go
    // to memory without failing.
    expect(log.lines).toEqual([expect.stringContaining('SecurityError')]);
  });

  it('uses the browser storage when it answers', () => {
    expect(preferenceStorage(window)).toBe(window.localStorage);
    expect(log.lines).toEqual([]);
  });

  it('keeps a value whose write is refused for the rest of the run', async () => {
    const storage = memoryStorage();
    // Values are stored as JSON under the prefix, hence the inner quotes; a bare de would fail to
    // parse and read as null.
    storage.setItem('tallyfen.lang', '"de"');
    const full = new DOMException('quota', 'QuotaExceededError');
    const store = new WebPreferenceStore({
      ...storage,
      // Reads keep working while writes and removals throw, as with a storage that is full.
      getItem: (k: string) => storage.getItem(k),
      setItem: () => {
        throw full;
      },
      removeItem: () => {
        throw full;
      },
    } as Storage);
    expect(await store.getString('lang')).toBe('de');
    // The refused write resolves all the same; the value goes into the store's own map, which
    // reads consult before the storage.
    await expect(store.setString('lang', 'fr')).resolves.toBeUndefined();
    expect(await store.getString('lang')).toBe('fr');
    await expect(store.remove('lang')).resolves.toBeUndefined();
    // The storage still holds "de". The null comes from the removal remembered in that map, which
    // hides the old value.
    expect(await store.getString('lang')).toBeNull();
    // One line for the refused write and one for the refused removal.
    expect(log.lines).toEqual([
      expect.stringContaining('QuotaExceededError'),
      expect.stringContaining('QuotaExceededError'),
    ]);
  });
});
