/*
 * Checks that each translate function turns a display name into a key, looks it up in its own
 * static map on `AppLocalizations`, and gives the name back when nothing is found. The tests fill
 * those maps directly, so no locale file is loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from './AppLocalizations';
import { AppLocale } from './locale';
import {
  translateAbilityName,
  translateItemName,
  translateKey,
  translateMoveName,
  translateNatureName,
  translatePokemonName,
  translateTypeName,
} from './translate';

const l10n = new AppLocalizations(new AppLocale('en'));

// The maps are static and shared by all cases here, so they are reset after each one.
afterEach(() => AppLocalizations.reset());

type Translator = (l: AppLocalizations, name: string) => string;
/**
 * Names of static fields, so that a table row can say which map its translator has to read.
 */
type MapName =
  'pokemonNames' | 'typeNames' | 'moveNames' | 'abilityNames' | 'itemNames' | 'natureNames';

describe('game-name keys', () => {
  // Pokémon keys keep hyphens and gender signs and the other kinds drop them. Accented letters are
  // removed, not folded to plain ones: "Flabébé" gives "flabb".
  it.each<[string, Translator, MapName, string, string]>([
    ['gender sign kept', translatePokemonName, 'pokemonNames', 'Nidoran♀', 'nidoran♀'],
    [
      'forme hyphen kept',
      translatePokemonName,
      'pokemonNames',
      'Ogerpon-Wellspring',
      'ogerpon-wellspring',
    ],
    ['dot and blank dropped', translatePokemonName, 'pokemonNames', 'Mr. Mime', 'mrmime'],
    ['accented letters dropped', translatePokemonName, 'pokemonNames', 'Flabébé', 'flabb'],
    ['item blank dropped', translateItemName, 'itemNames', 'Sitrus Berry', 'sitrusberry'],
    ['move hyphen dropped', translateMoveName, 'moveNames', 'U-turn', 'uturn'],
    ['type lower-cased', translateTypeName, 'typeNames', 'Stellar', 'stellar'],
    [
      'ability blank dropped',
      translateAbilityName,
      'abilityNames',
      'As One (Glastrier)',
      'asoneglastrier',
    ],
    ['nature lower-cased', translateNatureName, 'natureNames', 'Adamant', 'adamant'],
  ])('%s: %s', (_case, translate, map, name, key) => {
    // The map holds just the expected key, so a differently built key, or a lookup in another map,
    // would return the name instead of "translated".
    AppLocalizations[map] = new Map([[key, 'translated']]);
    expect(translate(l10n, name)).toBe('translated');
  });

  it.each<[string, Translator]>([
    ['pokemon', translatePokemonName],
    ['type', translateTypeName],
    ['move', translateMoveName],
    ['ability', translateAbilityName],
    ['item', translateItemName],
    ['nature', translateNatureName],
  ])('an untranslated %s name comes back as given, not as its key', (_kind, translate) => {
    // The name's key would be "ironhands-x♀" for a Pokémon and "ironhandsx" for the rest, so a
    // returned key could not pass for the name.
    expect(translate(l10n, 'Iron Hands-X ♀')).toBe('Iron Hands-X ♀');
  });
});

describe('translateKey', () => {
  it('gives the text of a present key and the key itself when absent', () => {
    AppLocalizations.appStrings = new Map([['copied', 'Copied']]);
    expect(translateKey(l10n, 'copied')).toBe('Copied');
    expect(translateKey(l10n, 'notAKey')).toBe('notAKey');
  });

  it('reads the shared maps whatever instance is passed', () => {
    // The instance is Japanese and the map holds Chinese text, which shows that the first argument
    // has no say in the lookup.
    AppLocalizations.appStrings = new Map([['about', '关于']]);
    expect(translateKey(new AppLocalizations(new AppLocale('ja')), 'about')).toBe('关于');
  });
});
