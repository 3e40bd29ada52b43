export { computeLevel50Stat } from './formula';
export type { BaseStats } from './PokedexEntry';
export { PokedexEntry } from './PokedexEntry';
export { PokedexService, PokedexStore } from './PokedexStore';
