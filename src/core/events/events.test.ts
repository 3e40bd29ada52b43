// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BaseViewModel, ConcurrentModificationError } from './BaseViewModel';
import { HomeViewModel } from './HomeViewModel';
import type { ViewModelEventListener } from './types';
import { eventTypeText, PageTabEnum, pageTabText, ViewModelEventType } from './types';

const E = ViewModelEventType;
const T = PageTabEnum;

/** A home model whose notifications and events land in one log, in the order they happen. */
function observedHome() {
  // Each call builds its own model and log, so state such as the chosen Pokémon never carries over
  // from one test to the next.
  const home = new HomeViewModel();
  const log: string[] = [];
  home.addListener(() => log.push('notify'));
  // This handler goes straight onto the event list, while the one above goes into the notifier's
  // separate listener list. Both push to the same array, so its order shows which of the two the
  // model ran first.
  home.eventListeners.push((event, page) => log.push(`${event} ${page}`));
  return { home, log };
}

describe('home model operations notify first and emit second', () => {
  it.each([
    {
      name: 'selecting a tab',
      act: (h: HomeViewModel) => h.selectTab(T.limitless),
      log: ['notify', 'pageTabChanged limitless'],
    },
    {
      name: 'selecting the tab that is already current',
      // `selectTab` does not compare the new tab with the current one, so choosing `pokemonhome`
      // on a fresh model still notifies and emits.
      act: (h: HomeViewModel) => h.selectTab(T.pokemonhome),
      log: ['notify', 'pageTabChanged pokemonhome'],
    },
    {
      name: 'showing the usage panel that is already shown',
      // The flag starts as true, so this writes the value it already has; the setter has no
      // equality check and both entries still appear.
      act: (h: HomeViewModel) => h.setUsagePanelShown(true),
      log: ['notify', 'switchUsagePanelShown pokemonhome'],
    },
    {
      name: 'choosing a Pokémon when none is chosen',
      // The choice starts as null, so a name gets past the early return in `choosePokemon`.
      act: (h: HomeViewModel) => h.choosePokemon('Incineroar'),
      log: ['notify', 'choosePokemon pokemonhome'],
    },
  ])('$name', ({ act, log: expected }) => {
    const { home, log } = observedHome();
    act(home);
    expect(log).toEqual(expected);
  });

  it('tags the panel switch and the choice with the current tab, not with the first one', () => {
    const { home, log } = observedHome();
    home.selectTab(T.championships);
    // Emptying the array in place drops the two entries from `selectTab` while the listeners keep
    // pushing to the same array.
    log.length = 0;
    home.setUsagePanelShown(false);
    home.choosePokemon('Rillaboom');
    expect(log).toEqual([
      'notify',
      'switchUsagePanelShown championships',
      'notify',
      'choosePokemon championships',
    ]);
  });

  it('lets a listener that hears the event read the new state already', () => {
    const home = new HomeViewModel();
    const seen: unknown[] = [];
    // The first entry comes from the notification and the second from the event. Both read
    // `openteams` because `selectTab` assigns the field before it calls anyone.
    home.addListener(() => seen.push(home.currentTab));
    home.eventListeners.push(() => seen.push(home.currentTab));
    home.selectTab(T.openteams);
    expect(seen).toEqual([T.openteams, T.openteams]);
  });

  it('stays silent when the same Pokémon is chosen again', () => {
    const { home, log } = observedHome();
    home.choosePokemon('Kyogre');
    log.length = 0;
    home.choosePokemon('Kyogre');
    expect(log).toEqual([]);
    // Null differs from 'Kyogre', so clearing the choice counts as a change. The log was still
    // empty here, so the two entries expected next come from this call alone.
    home.choosePokemon(null);
    expect(log).toEqual(['notify', 'choosePokemon pokemonhome']);
    expect(home.chosenPokemon).toBeNull();
  });

  it('starts with the shared initial values', () => {
    const home = new HomeViewModel();
    expect([home.languageCode, home.chosenPokemon, home.currentTab, home.usagePanelShown]).toEqual([
      'us',
      null,
      T.pokemonhome,
      true,
    ]);
  });
});

describe('event delivery', () => {
  function model(...names: string[]) {
    const m = new BaseViewModel();
    const heard: string[] = [];
    // Every name gets a function object of its own, which matters because removal finds a listener
    // by identity.
    const listeners = names.map<ViewModelEventListener>((n) => (event, page) => {
      heard.push(`${n}: ${event} ${page}`);
    });
    m.eventListeners.push(...listeners);
    return { m, heard, listeners };
  }

  it('calls the listeners in the order they were appended, with event and page', () => {
    const { m, heard } = model('a', 'b', 'c');
    m.emitEvent(E.showdownFormatInfoChanged, T.showdown);
    expect(heard).toEqual([
      'a: showdownFormatInfoChanged showdown',
      'b: showdownFormatInfoChanged showdown',
      'c: showdownFormatInfoChanged showdown',
    ]);
  });

  it('does nothing on an empty list', () => {
    // With length 0 the first pass of the loop returns before it indexes the list.
    expect(() => new BaseViewModel().emitEvent(E.pageTabChanged, T.none)).not.toThrow();
  });

  // The list starts with two listeners, so appending makes it three and removing makes it one.
  // Either way the length no longer matches the one taken at the start.
  it.each([
    { name: 'appends a listener', change: (l: ViewModelEventListener[]) => l.push(() => {}) },
    { name: 'removes a listener', change: (l: ViewModelEventListener[]) => l.pop() },
  ])('fails once a listener that $name returns, and calls no one after it', ({ change }) => {
    const m = new BaseViewModel();
    const heard: string[] = [];
    m.eventListeners.push(
      () => {
        heard.push('first');
        change(m.eventListeners);
      },
      () => heard.push('second'),
    );
    // The length is compared before each call, so the error comes at index 1, after 'first' has
    // returned and before 'second' could run. In the removing case 'second' is also the entry that
    // was popped.
    expect(() => m.emitEvent(E.pageTabChanged, T.showdown)).toThrow(ConcurrentModificationError);
    expect(heard).toEqual(['first']);
  });

  it('lets a listener error reach the emitter and skips the rest', () => {
    const m = new BaseViewModel();
    const heard: string[] = [];
    const boom = new Error('handler failed');
    m.eventListeners.push(
      () => {
        throw boom;
      },
      () => heard.push('second'),
    );
    // `emitEvent` catches nothing, so the throw at index 0 ends the loop and goes straight to its
    // caller.
    expect(() => m.emitEvent(E.choosePokemon, T.limitless)).toThrow(boom);
    expect(heard).toEqual([]);
  });

  it('removes only the first equal entry, and nothing when absent', () => {
    const { m, heard, listeners } = model('a', 'b');
    const [a] = listeners;
    // The list is now a, b, a. Removing `a` once takes index 0 and leaves b, a, which is the order
    // heard below.
    m.eventListeners.push(a);
    m.removeEventListener(a);
    // A new function is not in the list, so `indexOf` gives -1. Without the check for that,
    // `splice(-1, 1)` would take off the last entry.
    m.removeEventListener(() => {});
    m.emitEvent(E.openTeamsResearch, T.openteams);
    expect(heard).toEqual(['b: openTeamsResearch openteams', 'a: openTeamsResearch openteams']);
  });

  it('clears its own list', () => {
    const { m, heard } = model('a', 'b');
    m.clearEventListeners();
    m.emitEvent(E.pageTabChanged, T.pokemonhome);
    expect(heard).toEqual([]);
    expect(m.eventListeners).toHaveLength(0);
  });
});

describe('text forms printed by the models', () => {
  // The texts are computed while this table is built, before any of its tests run; the first
  // column only fills the test title.
  it.each([
    ['a tab', pageTabText(T.openteams), 'PageTabEnum.openteams'],
    ['the last tab', pageTabText(T.none), 'PageTabEnum.none'],
    [
      'an event',
      eventTypeText(E.limitlessResearchPokemonDetailData),
      'ViewModelEventType.limitlessResearchPokemonDetailData',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
