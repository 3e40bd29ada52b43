export { computeLevel50Stat } from './formula';
export type { BaseStats, StatRangeTable } from './PokedexEntry';
export { buildStatRangeTable, PokedexEntry } from './PokedexEntry';
export { pokedexAssetUrl, pokedexKey, PokedexService, PokedexStore } from './PokedexStore';
