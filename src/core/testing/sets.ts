// Test support: a full Pokémon set, changed where a test needs it.
import type { PokemonSet } from '../sets';

export function testSet(over: Partial<PokemonSet> = {}): PokemonSet {
  return {
    pokemon: 'Incineroar',
    item: 'Sitrus Berry',
    ability: 'Intimidate',
    teraType: 'Ghost',
    evs: null,
    statPoints: null,
    nature: 'Careful',
    ivs: null,
    moves: ['Fake Out', 'Parting Shot'],
    ...over,
  };
}
