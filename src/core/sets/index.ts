export type { PokemonSet } from './PokemonSet';
export {
  dropDefaultIvs,
  fixCurlyApostrophe,
  parseIntValue,
  parsePokemonSet,
  readSpecies,
} from './PokemonSet';
