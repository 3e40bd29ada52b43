// Its own small module, run as soon as it arrives beside the app's code, so the first tab's
// requests follow each other while the app itself is still downloading.
import { headStartPokemonHome } from './features/pokemonhome/headStart';

void headStartPokemonHome();
