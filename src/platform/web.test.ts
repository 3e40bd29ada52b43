import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_ENDED_EVENT, historyDepth, pushHistoryEntry } from './history';
import { WebAppExit } from './web';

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
