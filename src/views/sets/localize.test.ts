/*
 * Checks that a row's kind picks the right name translator and that the variant without natures
 * leaves them alone. The translators are mocked, so no language data has to be loaded.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppLocalizations } from '../../core/l10n';
import { localizeByKind, localizeByKindWithoutNatures } from './localize';

// Each translator marks its kind, so a row shows which one it went through.
vi.mock('../../core/l10n', () => {
  const as = (kind: string) => (_l: unknown, name: string) => `${kind}:${name}`;
  return {
    translateAbilityName: as('ability'),
    translateItemName: as('item'),
    translateMoveName: as('move'),
    translateNatureName: as('nature'),
    translatePokemonName: as('pokemon'),
    translateTypeName: as('type'),
  };
});

/**
 * An empty object is enough, because the mocked translators ignore their first argument.
 */
const l10n = {} as AppLocalizations;

describe('localizeByKind', () => {
  // 'Defeated_Pokemons' is lower-cased, then aliased to 'pokemon'; 'players' is in neither table,
  // so the bare value comes back.
  it.each([
    ['teammates', 'pokemon:X'],
    ['victories_pokemons', 'pokemon:X'],
    ['Defeated_Pokemons', 'pokemon:X'],
    ['victories_moves', 'move:X'],
    ['defeated_moves', 'move:X'],
    ['moves', 'move:X'],
    ['tera-types', 'type:X'],
    ['natures', 'nature:X'],
    ['players', 'X'],
  ])('a %s row reads %s', (kind, want) => {
    expect(localizeByKind(l10n, kind, 'X')).toBe(want);
  });

  it('natures stay as they are where the card shows none', () => {
    expect(localizeByKindWithoutNatures(l10n, 'natures', 'X')).toBe('X');
  });
});
