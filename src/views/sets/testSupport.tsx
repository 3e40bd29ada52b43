/*
 * Renders a component inside a localisation context with fixed texts, so view tests can expect
 * exact strings. The strings and name maps are static fields of AppLocalizations and outlive a
 * single render, so each call resets and refills them before it creates the instance.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { AppLocale, AppLocalizations, LocalizationsContext } from '../../core/l10n';

/** App texts the shared display parts use, in a recognisable test spelling. */
const testStrings: Record<string, string> = {
  copied: 'Copied!',
  ability_tag: 'Ab',
  tera_type_tag: 'Tera',
  nature_tag: 'Nat',
  ivs_tag: 'IVs',
  evs_tag: 'EVs',
  total: 'Total',
  restricted: 'Restricted',
  all: 'All',
  teamlist: 'Teams',
  winrate2: 'Win rates',
  items: 'Items',
  abilities: 'Abilities',
  moves: 'Moves',
  tera_types: 'Tera Types',
  teammates: 'Teammates',
};

/** Renders below localisations loaded with `testStrings` (game names untranslated unless given). */
export function renderWithL10n(
  ui: ReactElement,
  names: Partial<Record<'pokemonNames' | 'itemNames' | 'moveNames', Record<string, string>>> = {},
): RenderResult {
  AppLocalizations.reset();
  AppLocalizations.appStrings = new Map(Object.entries(testStrings));
  for (const [map, entries] of Object.entries(names)) {
    // The cast only satisfies the compiler, which needs one known field name; at run time the key
    // is whichever of the three maps was passed.
    AppLocalizations[map as 'pokemonNames'] = new Map(Object.entries(entries ?? {}));
  }
  const l10n = new AppLocalizations(new AppLocale('en'));
  return render(<LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>);
}

export { testSet } from '../../core/testing';
