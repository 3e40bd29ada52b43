import { readCsv } from './csv.mjs';
import { matchKey } from './normalise.mjs';
import { traditionalCharacters, withSimplifiedFallback } from './simplified.mjs';

export const ENGLISH = 9;

/** Language ids of each app language, most preferred first. */
export const LANGUAGE_IDS = {
  zh: [12], // zh-hans
  ja: [11, 1], // ja, then ja-hrkt where the kanji table has no entry
};

/**
 * Joins an id table (`moves.csv`, …) with its names table into records
 * `{ id, identifier, names: Map<languageId, name> }`, in id order.
 */
export function nameRecords(idRows, nameRows, idColumn) {
  const byId = new Map();
  for (const row of idRows) {
    byId.set(row.id, { id: Number(row.id), identifier: row.identifier, names: new Map() });
  }
  for (const row of nameRows) {
    const record = byId.get(row[idColumn]);
    if (record && row.name !== '') record.names.set(Number(row.local_language_id), row.name);
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/**
 * Index of records by the match key of their English name. Where two
 * records share an English name the lower id wins; the identifier is a
 * second route in for records whose English name differs from the one the
 * service uses ("as-one-glastrier" for "As One (Glastrier)").
 */
export function buildNameIndex(records) {
  const index = new Map();
  for (const record of records) {
    const english = record.names.get(ENGLISH);
    if (english !== undefined && !index.has(matchKey(english)))
      index.set(matchKey(english), record);
  }
  for (const record of records) {
    const key = matchKey(record.identifier);
    if (!index.has(key)) index.set(key, record);
  }
  return index;
}

/** First name of the record in the preferred languages, or undefined. */
export function pickName(names, languageIds) {
  for (const id of languageIds) {
    const name = names?.get(id);
    if (name) return name;
  }
  return undefined;
}

/**
 * Species and their forms: `{ speciesIndex, formsBySpecies }` where each
 * form is `{ id, identifier, formIdentifier, isDefault, formNames, pokemonNames }`.
 */
export function speciesTables(tables) {
  const species = nameRecords(
    tables.pokemon_species,
    tables.pokemon_species_names,
    'pokemon_species_id',
  );
  const speciesOfPokemon = new Map(tables.pokemon.map((row) => [row.id, Number(row.species_id)]));
  const formNames = new Map();
  const pokemonNames = new Map();
  for (const row of tables.pokemon_form_names) {
    const language = Number(row.local_language_id);
    if (row.form_name) mapOf(formNames, row.pokemon_form_id).set(language, row.form_name);
    if (row.pokemon_name) mapOf(pokemonNames, row.pokemon_form_id).set(language, row.pokemon_name);
  }
  const formsBySpecies = new Map();
  for (const row of tables.pokemon_forms) {
    const speciesId = speciesOfPokemon.get(row.pokemon_id);
    if (speciesId === undefined) continue;
    const forms = formsBySpecies.get(speciesId) ?? [];
    forms.push({
      id: Number(row.id),
      identifier: row.identifier,
      formIdentifier: row.form_identifier,
      isDefault: row.is_default === '1',
      formNames: formNames.get(row.id) ?? new Map(),
      pokemonNames: pokemonNames.get(row.id) ?? new Map(),
    });
    formsBySpecies.set(speciesId, forms);
  }
  for (const forms of formsBySpecies.values()) forms.sort((a, b) => a.id - b.id);
  const speciesById = new Map(species.map((record) => [record.id, record]));
  return { speciesIndex: buildNameIndex(species), speciesById, formsBySpecies };
}

function mapOf(outer, key) {
  let inner = outer.get(key);
  if (!inner) {
    inner = new Map();
    outer.set(key, inner);
  }
  return inner;
}

const FILES = [
  'abilities',
  'ability_names',
  'item_names',
  'items',
  'move_names',
  'moves',
  'nature_names',
  'natures',
  'pokemon',
  'pokemon_form_names',
  'pokemon_forms',
  'pokemon_species',
  'pokemon_species_names',
  'type_names',
  'types',
];

// Names tables: id column and the column holding the name.
const NAME_COLUMNS = {
  ability_names: ['ability_id', 'name'],
  item_names: ['item_id', 'name'],
  move_names: ['move_id', 'name'],
  nature_names: ['nature_id', 'name'],
  type_names: ['type_id', 'name'],
  pokemon_species_names: ['pokemon_species_id', 'name'],
  pokemon_form_names: ['pokemon_form_id', 'form_name'],
};

/**
 * Reads every table the generator uses, keyed by file name without ".csv",
 * with zh-hant names in simplified characters filling zh-hans gaps.
 */
export function readTables(dir) {
  const tables = Object.fromEntries(FILES.map((name) => [name, readCsv(dir, `${name}.csv`)]));
  const traditional = traditionalCharacters(
    Object.entries(NAME_COLUMNS).map(([file, [idColumn, column]]) => ({
      rows: tables[file],
      idColumn,
      column,
    })),
  );
  for (const [file, [idColumn, column]] of Object.entries(NAME_COLUMNS)) {
    tables[file] = withSimplifiedFallback(tables[file], idColumn, column, traditional);
  }
  return tables;
}

/** Name indexes of the simple kinds, keyed like the locale files. */
export function simpleIndexes(tables) {
  return {
    ability: buildNameIndex(nameRecords(tables.abilities, tables.ability_names, 'ability_id')),
    item: buildNameIndex(nameRecords(tables.items, tables.item_names, 'item_id')),
    move: buildNameIndex(nameRecords(tables.moves, tables.move_names, 'move_id')),
    nature: buildNameIndex(nameRecords(tables.natures, tables.nature_names, 'nature_id')),
    type: buildNameIndex(nameRecords(tables.types, tables.type_names, 'type_id')),
  };
}
