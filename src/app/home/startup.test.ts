// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import type { ViewModelReader } from '../../core/state';
import { ViewModelRegistry } from '../providers';
import type { UpdateCheckHooks } from './startup';
import { homeAfterFirstFrame } from './startup';

/**
 * Builds a registry and hooks that write to one shared step list, so a test can compare the order
 * of work across models, update check and warm-up. The defaults describe a page still on screen
 * and a checker that can be made.
 */
function setUp({ shown = true, failChecker = false } = {}) {
  const steps: string[] = [];
  // The parent is read before the step is logged, so a parent created on demand appears ahead of
  // its child.
  const made = (name: string, parent?: string) => (read: ViewModelReader) => {
    if (parent) (read as (k: string) => unknown)(parent);
    steps.push(`create ${name}`);
    return { name };
  };
  const registry = new ViewModelRegistry({
    HomeViewModel: made('HomeViewModel'),
    PokemonHomeBaseViewModel: made('PokemonHomeBaseViewModel', 'HomeViewModel'),
    OpenTeamsSearchViewModel: made('OpenTeamsSearchViewModel', 'HomeViewModel'),
    OpenTeamsTeamListViewModel: made('OpenTeamsTeamListViewModel', 'OpenTeamsSearchViewModel'),
    ChampionshipsBaseViewModel: made('ChampionshipsBaseViewModel', 'HomeViewModel'),
    ChampionshipsPokemonDetailViewModel: made(
      'ChampionshipsPokemonDetailViewModel',
      'ChampionshipsBaseViewModel',
    ),
    ChampionshipsUsageViewModel: made('ChampionshipsUsageViewModel', 'ChampionshipsBaseViewModel'),
  });
  const update: UpdateCheckHooks = {
    createUpdateChecker: async () => {
      // Logged before the throw, so a failing run still shows that the attempt was made.
      steps.push('create checker');
      if (failChecker) throw new Error('no package info');
      return 'checker';
    },
    checkForUpdate: async (checker) => {
      // Without an await before it, this step is logged during the call itself, although the
      // caller does not wait for the returned promise.
      steps.push(`check with ${String(checker)}`);
    },
  };
  const warmUp = vi.fn(async () => {
    steps.push('warm up pokedex');
  });
  const page = { isShown: () => shown, showDialog: vi.fn() };
  return { steps, run: () => homeAfterFirstFrame({ page, registry, update, warmUp }), warmUp };
}

describe('home shell start-up work', () => {
  it('checks for updates, warms the pokedex, then creates the feature models in tab order', async () => {
    const { steps, run } = setUp();
    await run();
    // The home model comes before the warm-up because it is read explicitly; the children's later
    // reads of it add no second entry.
    expect(steps).toEqual([
      'create checker',
      'check with checker',
      'create HomeViewModel',
      'warm up pokedex',
      'create PokemonHomeBaseViewModel',
      'create ChampionshipsBaseViewModel',
      'create ChampionshipsPokemonDetailViewModel',
      'create OpenTeamsSearchViewModel',
      'create OpenTeamsTeamListViewModel',
    ]);
  });

  it('leaves usage-list models to be created by their screens', async () => {
    const { steps, run } = setUp();
    await run();
    // Its factory is registered in the set-up, so the missing step means nobody read the model,
    // not that the key was unknown.
    expect(steps).not.toContain('create ChampionshipsUsageViewModel');
  });

  it('stops before the pokedex and the models when the checker cannot be made', async () => {
    const { steps, run, warmUp } = setUp({ failChecker: true });
    await expect(run()).rejects.toThrow('no package info');
    expect(steps).toEqual(['create checker']);
    expect(warmUp).not.toHaveBeenCalled();
  });

  it('does nothing more once the page is gone', async () => {
    const { steps, run } = setUp({ shown: false });
    await run();
    // The checker is created before the page is first asked whether it is shown, hence this single
    // step.
    expect(steps).toEqual(['create checker']);
  });
});
