import { AppLocalizations } from './AppLocalizations';

// Pokémon keys keep hyphens (formes) and the gender signs (Nidoran♀ / Nidoran♂).
const NOT_POKEMON_KEY_CHAR = /[^a-z0-9\-♀♂]/g;
const NOT_NAME_KEY_CHAR = /[^a-z0-9]/g;

export function pokemonNameKey(name: string): string {
  return name.toLowerCase().replace(NOT_POKEMON_KEY_CHAR, '');
}

/** The key of types, moves, abilities, items and natures: lower-case letters and digits only. */
export function gameNameKey(name: string): string {
  return name.toLowerCase().replace(NOT_NAME_KEY_CHAR, '');
}

/** The app's text for a key, or the key itself when the locale file lacks it. */
export function translateKey(_l10n: AppLocalizations | null, key: string): string {
  return AppLocalizations.appStrings.get(key) ?? key;
}

export function translatePokemonName(_l10n: AppLocalizations | null, name: string): string {
  return AppLocalizations.pokemonNames.get(pokemonNameKey(name)) ?? name;
}

/** Also used for tera types. */
export function translateTypeName(_l10n: AppLocalizations | null, name: string): string {
  return AppLocalizations.typeNames.get(gameNameKey(name)) ?? name;
}

export function translateMoveName(_l10n: AppLocalizations | null, name: string): string {
  return AppLocalizations.moveNames.get(gameNameKey(name)) ?? name;
}

export function translateAbilityName(_l10n: AppLocalizations | null, name: string): string {
  return AppLocalizations.abilityNames.get(gameNameKey(name)) ?? name;
}

export function translateItemName(_l10n: AppLocalizations | null, name: string): string {
  return AppLocalizations.itemNames.get(gameNameKey(name)) ?? name;
}

export function translateNatureName(_l10n: AppLocalizations | null, name: string): string {
  return AppLocalizations.natureNames.get(gameNameKey(name)) ?? name;
}
