export type { PokemonSet } from './PokemonSet';
export { fixCurlyApostrophe, parsePokemonSet, readSpecies } from './PokemonSet';
