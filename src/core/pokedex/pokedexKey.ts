const NOT_KEY_CHAR = /[^a-z0-9♀♂]/g;

/**
 * The pokedex key of a name: Nidoran♀ → nidoranf, Ogerpon-Wellspring → ogerponwellspring.
 * Decomposed first, so "é" keys as "e" whether the name came precomposed or not.
 */
export function pokedexKey(name: string): string {
  return name
    .normalize('NFD')
    .toLowerCase()
    .replace(NOT_KEY_CHAR, '')
    .replace(/♀/g, 'f')
    .replace(/♂/g, 'm');
}
