import {
  type AppLocalizations,
  translateAbilityName,
  translateItemName,
  translateMoveName,
  translateNatureName,
  translatePokemonName,
  translateTypeName,
} from '../../core/l10n';

type Translator = (l10n: AppLocalizations, name: string) => string;

const BY_KIND: Readonly<Record<string, Translator>> = {
  items: translateItemName,
  natures: translateNatureName,
  abilities: translateAbilityName,
  moves: translateMoveName,
  'tera-types': translateTypeName,
  pokemon: translatePokemonName,
};

/** Detail cards whose rows are Pokémon or moves under a name of their own. */
const ALIASES: Readonly<Record<string, string>> = {
  teammates: 'pokemon',
  victories_pokemons: 'pokemon',
  defeated_pokemons: 'pokemon',
  victories_moves: 'moves',
  defeated_moves: 'moves',
};

/**
 * A set field or a detail card's row in the app's language by its kind; an unknown kind
 * returns the value.
 */
export function localizeByKind(l10n: AppLocalizations, kind: string, value: string): string {
  const lower = kind.toLowerCase();
  const key = Object.hasOwn(ALIASES, lower) ? ALIASES[lower] : lower;
  return Object.hasOwn(BY_KIND, key) ? BY_KIND[key](l10n, value) : value;
}

/** As `localizeByKind`, for cards that show no nature. */
export function localizeByKindWithoutNatures(
  l10n: AppLocalizations,
  kind: string,
  value: string,
): string {
  const key = kind.toLowerCase();
  return key === 'natures' ? value : localizeByKind(l10n, key, value);
}
