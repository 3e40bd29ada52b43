import { formTemplates, translateName, translateSpeciesGroup } from './match.mjs';
import { matchKey, nameKey, speciesKey } from './normalise.mjs';
import { ENGLISH, LANGUAGE_IDS } from './pokeapi.mjs';

export const CODES = ['en', 'zh', 'ja'];
export const KINDS = ['pokemon', 'ability', 'type', 'nature', 'move', 'item'];

/**
 * Adds one name under its key. Two names with one key would make the app
 * show one of them for both; that is a data fault worth stopping for.
 */
function put(map, key, entry, englishName) {
  const old = map.get(key);
  if (old && old.english !== englishName) {
    throw new Error(`key ${key} is shared by ${old.english} and ${englishName}`);
  }
  if (!old) map.set(key, { ...entry, english: englishName });
}

/**
 * The species map of every language: Map code → Map key → { value, quality, english }.
 * `species` are `{ name, baseSpecies }` from the dex, `tables` the pokeapi species tables.
 */
export function speciesMaps(species, { speciesIndex, speciesById, formsBySpecies }) {
  const groups = new Map();
  for (const { name, baseSpecies } of species)
    groups.set(baseSpecies, [...(groups.get(baseSpecies) ?? []), name]);
  const maps = new Map(CODES.map((code) => [code, new Map()]));
  const templates = Object.fromEntries(
    ['zh', 'ja'].map((code) => [
      code,
      formTemplates(speciesById, formsBySpecies, LANGUAGE_IDS[code]),
    ]),
  );
  for (const [baseName, names] of [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const record = speciesIndex.get(matchKey(baseName));
    const forms = record ? (formsBySpecies.get(record.id) ?? []) : [];
    for (const name of names)
      put(maps.get('en'), speciesKey(name), { value: name, quality: 'full' }, name);
    for (const code of ['zh', 'ja']) {
      const group = translateSpeciesGroup({
        baseName,
        names,
        species: record,
        forms,
        languageIds: LANGUAGE_IDS[code],
        templates: templates[code],
      });
      for (const [name, entry] of group) put(maps.get(code), speciesKey(name), entry, name);
    }
    // The service may also write the games' own spelling ("Nidoran♀" for "Nidoran-F").
    const gameSpelling = record?.names.get(ENGLISH);
    if (gameSpelling && speciesKey(gameSpelling) !== speciesKey(baseName)) {
      for (const code of CODES) {
        const base = maps.get(code).get(speciesKey(baseName));
        const value = code === 'en' ? gameSpelling : base.value;
        put(
          maps.get(code),
          speciesKey(gameSpelling),
          { value, quality: base.quality },
          gameSpelling,
        );
      }
    }
  }
  return maps;
}

/**
 * Map code → Map key → entry for one of the simple kinds. `compose` may
 * name what the tables only have in parts: (name, languageIds) → text or undefined.
 */
export function simpleMaps(names, index, compose = () => undefined) {
  const maps = new Map(CODES.map((code) => [code, new Map()]));
  for (const name of names) {
    put(maps.get('en'), nameKey(name), { value: name, quality: 'full' }, name);
    for (const code of ['zh', 'ja']) {
      const value =
        translateName(index, name, LANGUAGE_IDS[code]) ?? compose(name, LANGUAGE_IDS[code]);
      const entry = value ? { value, quality: 'full' } : { value: name, quality: 'english' };
      put(maps.get(code), nameKey(name), entry, name);
    }
  }
  return maps;
}

/**
 * Showdown lists Hidden Power once per type ("Hidden Power Fire"); the games
 * have one move, so the name is the move's with the type's in brackets.
 */
export function hiddenPowerNames(moveIndex, typeIndex) {
  return (name, languageIds) => {
    const type = /^Hidden Power (\w+)$/.exec(name)?.[1];
    if (!type) return undefined;
    const move = translateName(moveIndex, 'Hidden Power', languageIds);
    const typeName = translateName(typeIndex, type, languageIds);
    return move && typeName ? `${move}（${typeName}）` : undefined;
  };
}
