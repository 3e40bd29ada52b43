// Generates the game-name locale files and the pokedex asset from @pkmn/dex
// (English names, species data) and the PokeAPI name tables (Chinese and
// Japanese names). Run from the project root: npm run gen:gamedata
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dexNames, dexSpecies } from './gamedata/dex.mjs';
import { CODES, hiddenPowerNames, KINDS, simpleMaps, speciesMaps } from './gamedata/locales.mjs';
import { pokedexKey, speciesKey } from './gamedata/normalise.mjs';
import { readTables, simpleIndexes, speciesTables } from './gamedata/pokeapi.mjs';
import { buildPokedex } from './gamedata/pokedex.mjs';
import { writeJsonLines } from './gamedata/write.mjs';

/**
 * Resolved from this script's own location, so the working directory does not change where files
 * are read or written.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = resolve(root, '../shared/gamedata/pokeapi');
const localesDir = join(root, 'public/assets/locales');
const pokedexFile = join(root, 'public/assets/data/pokedex.json');

// Checked before any table is read, so a missing source folder ends the run with the existing
// output files untouched.
if (!existsSync(sourceDir)) {
  console.error(`name tables not found at ${sourceDir}`);
  process.exit(1);
}

const tables = readTables(sourceDir);
const species = dexSpecies();
const names = dexNames();
const indexes = simpleIndexes(tables);
/**
 * Only moves have a composer; for the other kinds compose[kind] is undefined, which lets the
 * default parameter of simpleMaps apply.
 */
const compose = { move: hiddenPowerNames(indexes.move, indexes.type) };
const mapsByKind = {
  pokemon: speciesMaps(species, speciesTables(tables)),
  ...Object.fromEntries(
    Object.keys(names).map((kind) => [kind, simpleMaps(names[kind], indexes[kind], compose[kind])]),
  ),
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const code of CODES) {
  for (const kind of KINDS) {
    const entries = mapsByKind[kind].get(code);
    // Only the display text is shipped; quality stays behind for the counts below.
    const values = new Map([...entries].map(([key, entry]) => [key, entry.value]));
    const file = `${kind}.${code}.json`;
    const size = writeJsonLines(join(localesDir, code, 'pokemon', file), values);
    const all = [...entries.values()];
    const full = all.filter((entry) => entry.quality === 'full').length;
    const derived = all.filter((entry) => entry.quality === 'derived').length;
    const partial = all.filter((entry) => entry.quality === 'partial').length;
    const notes = [];
    if (derived) notes.push(`${derived} formes named like other species' forms`);
    if (partial) notes.push(`+${partial} with the forme in English`);
    const extra = notes.length ? ` (${notes.join(', ')})` : '';
    // The total counts keys, not species, so a second spelling such as "nidoran♀" beside
    // "nidoran-f" counts again. With 90 full, 5 derived, 3 partial and 2 english entries this
    // prints 95/100 translated, with the 5 and the 3 in the notes.
    console.log(`${code}/${file}: ${full + derived}/${all.length} translated${extra}, ${kb(size)}`);
  }
}

const pokedex = buildPokedex(species);
// The pokedex file is written while this message is being built, so dropping the log would drop
// the file too.
console.log(
  `data/pokedex.json: ${pokedex.size} members, ${kb(writeJsonLines(pokedexFile, pokedex))}`,
);

// Species of today's formats must be translatable and have data, or their
// screens would show raw keys and no stats.
const missing = [];
for (const { name, current } of species) {
  if (!current) continue;
  for (const code of CODES) {
    // The two lookups need different keys: "Nidoran-F" is "nidoran-f" in the locale maps but
    // "nidoranf" in the pokedex.
    if (!mapsByKind.pokemon.get(code).has(speciesKey(name)))
      missing.push(`${name} in pokemon.${code}.json`);
  }
  if (!pokedex.has(pokedexKey(name))) missing.push(`${name} in pokedex.json`);
}
// By now every file has been written, so a failure here leaves the new output on disk and is
// signalled by the exit code.
if (missing.length > 0) {
  console.error(`missing entries for current species:\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
