/*
 * Drives the lifecycle module with synthetic visibility and page events and checks the exact
 * sequence of states an observer hears. The module keeps its observers and current state at module
 * level, so each test registers through observe and the cleanup undoes that before the next one
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { AppLifecycleState } from './lifecycle';
import { addLifecycleObserver, startLifecycleEvents } from './lifecycle';

function setVisibility(state: 'visible' | 'hidden') {
  // Defines an own property that shadows the document's getter; it must be configurable to be
  // redefined by later calls.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageEvent(type: 'pagehide' | 'pageshow', persisted: boolean) {
  const e = new Event(type) as PageTransitionEvent;
  // A plain Event has no persisted field, and the module reads it to tell a cached page from an
  // unloaded one.
  Object.defineProperty(e, 'persisted', { value: persisted });
  window.dispatchEvent(e);
}

describe('app lifecycle from page visibility', () => {
  let stop: (() => void) | null = null;
  let remove: (() => void) | null = null;
  afterEach(() => {
    remove?.();
    stop?.();
    // Left hidden, the next start would begin in paused, and going to the background would then
    // report nothing.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
  });

  function observe(): AppLifecycleState[] {
    const seen: AppLifecycleState[] = [];
    stop = startLifecycleEvents();
    remove = addLifecycleObserver((s) => seen.push(s));
    return seen;
  }

  it('passes inactive, hidden and paused on leaving and resumed once on coming back', () => {
    const seen = observe();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it('does not report a second background when pagehide follows the hidden page', () => {
    const seen = observe();
    setVisibility('hidden');
    // The state is already paused here, so pagehide adds nothing; the persisted pageshow then
    // reports resumed.
    pageEvent('pagehide', true);
    pageEvent('pageshow', true);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it('reports detached when the page is unloaded for good', () => {
    const seen = observe();
    // No visibility change comes first, so pagehide itself has to report the three background
    // states before detached.
    pageEvent('pagehide', false);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'detached']);
  });

  it('stops telling an observer that removed itself', () => {
    const seen = observe();
    remove?.();
    setVisibility('hidden');
    expect(seen).toEqual([]);
  });
});
