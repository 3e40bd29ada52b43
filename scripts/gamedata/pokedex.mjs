import { pokedexKey } from './normalise.mjs';

const STATS = ['hp', 'atk', 'def', 'spa', 'spd', 'spe'];

// How the app's pokedex loader keys a cosmetic forme listed under its species.
function cosmeticLoadKey(forme) {
  return forme.replace(/[- ]/g, '').toLowerCase();
}

function member(species) {
  const entry = {
    num: species.num,
    name: species.name,
    types: [...species.types],
    baseStats: Object.fromEntries(STATS.map((stat) => [stat, species.baseStats[stat]])),
  };
  if (species.cosmeticFormes?.length) entry.cosmeticFormes = [...species.cosmeticFormes];
  return entry;
}

/**
 * Pokedex members keyed by pokedex key, from `{ name, data }` species.
 * A cosmetic forme whose name has letters the loader keeps but the lookup
 * drops ("Flabébé-Blue") would never be found through the species' list,
 * so it also gets a member of its own carrying the species' data.
 */
export function buildPokedex(speciesList) {
  const pokedex = new Map();
  for (const { name, data } of speciesList) {
    if (data.name !== name) continue;
    const key = pokedexKey(name);
    if (pokedex.has(key))
      throw new Error(`pokedex key ${key} is shared by ${pokedex.get(key).name} and ${name}`);
    pokedex.set(key, member(data));
  }
  for (const { name, data } of speciesList) {
    if (data.name !== name || !data.cosmeticFormes) continue;
    for (const forme of data.cosmeticFormes) {
      const key = pokedexKey(forme);
      if (key !== cosmeticLoadKey(forme) && !pokedex.has(key)) {
        const { cosmeticFormes: _unused, ...own } = member(data);
        pokedex.set(key, own);
      }
    }
  }
  return pokedex;
}
