/** An entry of the restricted list covers the species and every forme written "<entry>-…". */
export function matchesRestrictedEntry(name: string, entry: string): boolean {
  return name === entry || name.startsWith(`${entry}-`);
}

/** True when some entry of the list covers the name. */
export function isRestrictedByAny(name: string, restrictedSpecies: readonly string[]): boolean {
  return restrictedSpecies.some((entry) => matchesRestrictedEntry(name, entry));
}
