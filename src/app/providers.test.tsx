/*
 * Checks how view models are made and linked: on first read, once each, parents before children,
 * and wired to their parent's notifications. The first suite mostly drives a registry over small
 * hand-made factories that log their order of creation in a shared array. The second renders a
 * component below the provider and changes its model from outside. The last compares the app's
 * real factories with a hand-written table of parents. A test that reads models builds its own
 * registry, so no instance carries over to the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ChangeNotifier, HomeViewModel } from '../core/events';
import type { LateModel, ViewModelReader } from '../core/state';
import { championshipsPlayersModel } from '../features/championships/models/ChampionshipsPlayersViewModel';
import { pokemonHomeRankingsModel } from '../features/pokemonhome/models/PokemonHomeRankingsViewModel';
import {
  useViewModel,
  viewModelFactories,
  ViewModelRegistry,
  ViewModelsProvider,
} from './providers';

/** A stand-in model that records when it was made and from what. */
class Probe extends ChangeNotifier {
  constructor(
    readonly name: string,
    readonly parent: unknown,
  ) {
    super();
  }
}

/**
 * Builds a three-level tree with two leaves under FeatureBase; the caller keeps `created` and
 * reads the order of creation from it.
 */
function chainRegistry(created: string[]) {
  const make = (name: string, parent?: string) => (read: ViewModelReader) => {
    // The cast lets plain strings through the typed reader. A factory without a parent gets null
    // and reads nothing.
    const p = parent ? (read as (k: string) => unknown)(parent) : null;
    // Pushed after the parent is read, so the parent's own push comes first. Pushing before the
    // read would log FeatureDetail ahead of HomeViewModel.
    created.push(name);
    return new Probe(name, p);
  };
  return new ViewModelRegistry({
    HomeViewModel: make('HomeViewModel'),
    FeatureBase: make('FeatureBase', 'HomeViewModel'),
    FeatureDetail: make('FeatureDetail', 'FeatureBase'),
    FeatureUsage: make('FeatureUsage', 'FeatureBase'),
  });
}

/**
 * The cast changes types only, so tests can ask for made-up or unregistered names that the typed
 * `read` would not accept.
 */
const readAny = (r: ViewModelRegistry, key: string) => (r.read as (k: string) => Probe)(key);

describe('view model registry', () => {
  it('creates a whole chain root first on the first read of its end', () => {
    const created: string[] = [];
    const r = chainRegistry(created);
    const detail = readAny(r, 'FeatureDetail');
    expect(created).toEqual(['HomeViewModel', 'FeatureBase', 'FeatureDetail']);
    // Identity, not equality: the parent handed to the factory must be the very instance that a
    // later read returns.
    expect(detail.parent).toBe(readAny(r, 'FeatureBase'));
    expect((detail.parent as Probe).parent).toBe(readAny(r, 'HomeViewModel'));
  });

  it('creates each model only once however often and by whichever path it is read', () => {
    const created: string[] = [];
    const r = chainRegistry(created);
    const first = readAny(r, 'FeatureBase');
    readAny(r, 'FeatureDetail');
    readAny(r, 'FeatureUsage');
    expect(readAny(r, 'FeatureBase')).toBe(first);
    // The first read adds two names, each leaf adds one, and the final read adds none. FeatureBase
    // appears once although both leaves read it.
    expect(created).toEqual(['HomeViewModel', 'FeatureBase', 'FeatureDetail', 'FeatureUsage']);
  });

  it('creates nothing before a model is read', () => {
    const created: string[] = [];
    const r = chainRegistry(created);
    // `has` asks about registration and `isCreated` about an instance; the empty array then shows
    // that neither question ran a factory.
    expect(r.has('FeatureUsage')).toBe(true);
    expect(r.isCreated('FeatureUsage')).toBe(false);
    expect(created).toEqual([]);
  });

  it('refuses a name that is not registered instead of returning nothing', () => {
    const r = chainRegistry([]);
    expect(r.has('ShowdownBaseViewModel')).toBe(false);
    expect(() => readAny(r, 'ShowdownBaseViewModel')).toThrow(/No view model registered/);
  });

  it('reports a model that depends on itself instead of overflowing the stack', () => {
    // Reading A runs A's factory, which reads B, which reads A again while the first call is still
    // running. No finished instance exists to return at that point, so the registry itself has to
    // notice the loop.
    const r = new ViewModelRegistry({
      A: (read) => (read as (k: string) => unknown)('B'),
      B: (read) => (read as (k: string) => unknown)('A'),
    });
    expect(() => readAny(r, 'A')).toThrow(/depends on itself/);
  });

  it('makes the app home model with its initial values', () => {
    const home = new ViewModelRegistry(viewModelFactories).read('HomeViewModel');
    expect(home).toBeInstanceOf(HomeViewModel);
    expect(home.languageCode).toBe('us');
    expect(home.usagePanelShown).toBe(true);
  });
});

describe('reading models in screens', () => {
  function Panel() {
    const home = useViewModel('HomeViewModel');
    return <div data-testid="panel">{String(home.usagePanelShown)}</div>;
  }

  it('re-renders a subscribed screen when its model notifies', () => {
    // Made outside the component so that the test can reach the same HomeViewModel the panel
    // reads.
    const registry = new ViewModelRegistry();
    render(
      <ViewModelsProvider registry={registry}>
        <Panel />
      </ViewModelsProvider>,
    );
    expect(screen.getByTestId('panel').textContent).toBe('true');
    // The change comes from outside React, so `act` is needed to flush the re-render before the
    // next line looks at the text.
    act(() => registry.read('HomeViewModel').setUsagePanelShown(false));
    expect(screen.getByTestId('panel').textContent).toBe('false');
  });
});

describe('the app provider tree', () => {
  // Each model with the one model it watches, in the order of the tree.
  const tree: readonly (readonly [string, string | null])[] = [
    ['HomeViewModel', null],
    ['PokemonHomeBaseViewModel', 'HomeViewModel'],
    ['PokemonHomePokemonDetailViewModel', 'PokemonHomeBaseViewModel'],
    ['PokemonHomeUsageViewModel', 'PokemonHomeBaseViewModel'],
    ['OpenTeamsSearchViewModel', 'HomeViewModel'],
    ['OpenTeamsTeamListViewModel', 'OpenTeamsSearchViewModel'],
    ['ShowdownBaseViewModel', 'HomeViewModel'],
    ['LimitlessBaseViewModel', 'HomeViewModel'],
    ['ChampionshipsBaseViewModel', 'HomeViewModel'],
    ['ShowdownPokemonDetailViewModel', 'ShowdownBaseViewModel'],
    ['ShowdownUsageViewModel', 'ShowdownBaseViewModel'],
    ['LimitlessUsageViewModel', 'LimitlessBaseViewModel'],
    ['LimitlessPokemonDetailViewModel', 'LimitlessBaseViewModel'],
    ['ChampionshipsUsageViewModel', 'ChampionshipsBaseViewModel'],
    ['ChampionshipsPokemonDetailViewModel', 'ChampionshipsBaseViewModel'],
  ];
  // Made by the screens that first read them, so their code ships with those screens.
  const late: readonly (readonly [LateModel<unknown>, string])[] = [
    [pokemonHomeRankingsModel, 'PokemonHomeBaseViewModel'],
    [championshipsPlayersModel, 'ChampionshipsBaseViewModel'],
  ];

  it('holds the fifteen listed models, each tab listing its own, and none of the late ones', () => {
    // Models are made on first read, so only the set of names matters, not their order.
    expect(Object.keys(viewModelFactories).sort()).toEqual(tree.map(([key]) => key).sort());
    for (const [model] of late) expect(Object.keys(viewModelFactories)).not.toContain(model.key);
  });

  type Watched = { eventListeners?: unknown[] };
  // One row per model with a parent: key, parent, and a function that reads it. The function hides
  // that listed models are read by key and late ones by their definition. HomeViewModel drops out
  // for want of a parent, which leaves 14 + 2 = 16 rows.
  const readers: [string, string, (r: ViewModelRegistry) => unknown][] = [
    ...tree
      .filter(([, parent]) => parent !== null)
      .map(([key, parent]): [string, string, (r: ViewModelRegistry) => unknown] => [
        key,
        parent!,
        (r) => (r.read as (k: string) => unknown)(key),
      ]),
    ...late.map(([model, parent]): [string, string, (r: ViewModelRegistry) => unknown] => [
      model.key,
      parent,
      (r) => r.readLate(model),
    ]),
  ];

  it.each(readers)('%s is made from %s and listens to it', (key, parent, readModel) => {
    const registry = new ViewModelRegistry();
    // Called without its registry below, so this relies on `read` working when detached from the
    // object.
    const read = registry.read as (k: string) => Watched;
    // The parent is made before the count is taken, so listeners added during its own creation
    // don't enter the difference.
    const watched = read(parent);
    const before = watched.eventListeners!.length;
    const model = readModel(registry);
    // The championships players model is loaded by its sheet and listens to nothing.
    const appended = key === 'ChampionshipsPlayersViewModel' ? 0 : 1;
    expect(watched.eventListeners!.length - before).toBe(appended);
    expect(registry.isCreated(key)).toBe(true);
    // A second read must give the same instance, for late models as well as listed ones.
    expect(readModel(registry)).toBe(model);
  });
});
