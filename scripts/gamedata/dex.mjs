import { Dex } from '@pkmn/dex';

const dex = Dex.forGen(9);

/**
 * Every species and forme gen 9 knows, plus the cosmetic formes (which the
 * dex lists only under their species), each
 * `{ name, baseSpecies, current, data }` where `data` is the species whose
 * types and stats apply and `current` marks species usable in today's formats.
 */
export function dexSpecies() {
  const byName = new Map();
  for (const species of dex.species.all()) {
    byName.set(species.name, {
      name: species.name,
      baseSpecies: species.baseSpecies,
      current: !species.isNonstandard,
      data: species,
    });
  }
  for (const species of dex.species.all()) {
    for (const forme of species.cosmeticFormes ?? []) {
      if (!byName.has(forme)) {
        byName.set(forme, {
          name: forme,
          baseSpecies: species.baseSpecies,
          current: false,
          data: species,
        });
      }
    }
  }
  return [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** English names of the simple kinds, keyed like the locale files. */
export function dexNames() {
  const names = (table) => [...new Set(table.all().map((entry) => entry.name))].sort();
  return {
    ability: names(dex.abilities),
    item: names(dex.items),
    move: names(dex.moves),
    nature: names(dex.natures),
    type: names(dex.types),
  };
}
