// Keys the app's translators and pokedex compute from the English names the
// service sends; the generated files must use exactly the same rules.

/** Key of the species/forme name maps: hyphens and gender signs survive. */
export function speciesKey(name) {
  return name.toLowerCase().replace(/[^a-z0-9\-♀♂]/g, '');
}

/** Key of the ability, type, nature, move and item maps. */
export function nameKey(name) {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Key of a pokedex member. */
export function pokedexKey(name) {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9♀♂]/g, '')
    .replace(/♀/g, 'f')
    .replace(/♂/g, 'm');
}

/**
 * Key for matching an English name from one data set to the same name in
 * another. Decomposing first keeps the base letter of an accented one
 * ("Poké Ball" and "Poke Ball" must meet), and gender signs become letters so that
 * "Nidoran♀" meets "Nidoran-F" without colliding with "Nidoran♂".
 */
export function matchKey(name) {
  return name
    .normalize('NFD')
    .toLowerCase()
    .replace(/♀/g, 'f')
    .replace(/♂/g, 'm')
    .replace(/[^a-z0-9]/g, '');
}
