/*
 * Evaluates the generated inline script in the test page and checks when it sends the first
 * request early and what it leaves on window. A case first prepares localStorage, then runs the
 * script against a stubbed fetch, because consent is read the moment the script runs. Storage,
 * stubs and spies are reset after each case, so one case's consent cannot let another's request
 * through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PAGE_HEAD_START } from '../src/core/api/headStart';
import { headStartScript } from './headStart';

const KEY = 'tallyfen.has_shown_privacy_policy';

/** Runs the page's script; what it sent, and what it left for the app. */
function runPageScript(serviceOrigin?: string) {
  // The promise never settles, so a case observes the sending alone.
  const send = vi.fn(() => new Promise<Response>(() => {}));
  vi.stubGlobal('fetch', send);
  const scope = window as unknown as Record<string, { url: string } | undefined>;
  // window outlives a case; an entry left by an earlier one would break the cases that expect
  // nothing.
  delete scope[PAGE_HEAD_START];
  new Function(
    headStartScript({ consentStorageKey: KEY, path: '/api/home/formats', serviceOrigin }),
  )();
  return { calls: send.mock.calls as unknown[][], left: scope[PAGE_HEAD_START] };
}

describe("the page's head start of the first request", () => {
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('sends the request as the app would, once consent is stored, and leaves it for the app', () => {
    localStorage.setItem(KEY, 'true');
    const { calls, left } = runPageScript();
    const url = `${location.origin}/api/home/formats`;
    expect(calls).toEqual([[url, { headers: { 'Content-Type': 'application/json' } }]]);
    expect(left?.url).toBe(url);
  });

  it('asks the service host of the build setting', () => {
    localStorage.setItem(KEY, 'true');
    // The trailing slash of the setting is dropped before the path is joined, so the address has
    // no double slash.
    expect(runPageScript('https://stats.example/').left?.url).toBe(
      'https://stats.example/api/home/formats',
    );
  });

  it.each([
    ['before consent', () => {}],
    ['after a refusal stored otherwise', () => localStorage.setItem(KEY, 'false')],
    [
      'when storage cannot be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('denied');
        }),
    ],
  ])('sends nothing %s', (_n, arrange) => {
    arrange();
    const { calls, left } = runPageScript();
    expect(calls).toEqual([]);
    expect(left).toBeUndefined();
  });
});
