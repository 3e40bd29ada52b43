// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseCsv } from './csv.mjs';
import { hiddenPowerNames, simpleMaps, speciesMaps } from './locales.mjs';
import { formTemplates, matchForme, translateName, translateSpeciesGroup } from './match.mjs';
import { matchKey, nameKey, pokedexKey, speciesKey } from './normalise.mjs';
import { buildNameIndex, nameRecords } from './pokeapi.mjs';
import { buildPokedex } from './pokedex.mjs';
import { traditionalCharacters, withSimplifiedFallback } from './simplified.mjs';
import { jsonLines } from './write.mjs';

/**
 * Language ids as the local_language_id column carries them. The raw rows further down spell them
 * as strings, such as '9' and '12'.
 */
const EN = 9;
const KANA = 1;
const JA = 11;
const ZH = 12;

type Names = Record<number, string>;
/**
 * Object.entries turns the numeric ids into strings, and a Map does not coerce its keys, so
 * without Number a lookup by EN would miss.
 */
const names = (byLanguage: Names) =>
  new Map(Object.entries(byLanguage).map(([id, name]) => [Number(id), name]));
const record = (id: number, identifier: string, byLanguage: Names) => ({
  id,
  identifier,
  names: names(byLanguage),
});
/**
 * An empty formIdentifier is what marks the default form here. formNames holds the name of the
 * form alone, pokemonNames the whole name of the species in that form.
 */
const form = (
  id: number,
  identifier: string,
  formIdentifier: string,
  formNames: Names,
  pokemonNames: Names = {},
) => ({
  id,
  identifier,
  formIdentifier,
  isDefault: formIdentifier === '',
  formNames: names(formNames),
  pokemonNames: names(pokemonNames),
});

// The key functions differ on purpose and cannot stand in for one another: 'Ogerpon-Wellspring' is
// 'ogerpon-wellspring' as a species key but 'ogerponwellspring' as a pokedex key.
describe('keys', () => {
  it.each([
    ['forme hyphen kept', 'Ogerpon-Wellspring', 'ogerpon-wellspring'],
    ['dot and blank dropped', 'Mr. Mime', 'mrmime'],
    ['gender sign kept', 'Nidoran♀', 'nidoran♀'],
    ['accented letter dropped, as the app does', 'Flabébé', 'flabb'],
    ['percent dropped', 'Zygarde-10%', 'zygarde-10'],
  ])('species key: %s', (_case, name, key) => {
    expect(speciesKey(name)).toBe(key);
  });

  it.each([
    ['blank dropped', 'Sitrus Berry', 'sitrusberry'],
    ['hyphen dropped', 'U-turn', 'uturn'],
    ['apostrophe dropped', "King's Rock", 'kingsrock'],
    ['parentheses dropped', 'As One (Glastrier)', 'asoneglastrier'],
  ])('name key: %s', (_case, name, key) => {
    expect(nameKey(name)).toBe(key);
  });

  it.each([
    ['female sign becomes f', 'Nidoran♀', 'nidoranf'],
    ['hyphen dropped unlike the name maps', 'Ogerpon-Wellspring', 'ogerponwellspring'],
    ['dot dropped', 'Mr. Mime', 'mrmime'],
  ])('pokedex key: %s', (_case, name, key) => {
    expect(pokedexKey(name)).toBe(key);
  });

  // Compares two match keys with each other instead of with a literal, so the key's exact text may
  // change as long as these spellings still meet.
  it.each([
    ['accents fold instead of vanishing', 'Poké Ball', 'Poke Ball'],
    ['gender sign meets Showdown spelling', 'Nidoran♀', 'Nidoran-F'],
    ['curly and straight apostrophes meet', 'Farfetch’d', "Farfetch'd"],
  ])('match key joins spellings: %s', (_case, a, b) => {
    expect(matchKey(a)).toBe(matchKey(b));
  });

  // The counterweight to the cases above: a key that simply dropped the gender sign would join the
  // spellings but merge two species.
  it('match key keeps the two Nidoran apart', () => {
    expect(matchKey('Nidoran♀')).not.toBe(matchKey('Nidoran♂'));
  });
});

describe('parseCsv', () => {
  it('keeps commas and doubled quotes inside quoted fields and accepts CRLF', () => {
    // In the three quotes that end the first name, the first two stand for one literal quote and
    // the third closes the field. The final CRLF must not add a row.
    const rows = parseCsv(
      'move_id,local_language_id,name\r\n719,9,"10,000,000 Volt ""Thunderbolt"""\r\n1,9,Pound\r\n',
    );
    expect(rows).toEqual([
      { move_id: '719', local_language_id: '9', name: '10,000,000 Volt "Thunderbolt"' },
      { move_id: '1', local_language_id: '9', name: 'Pound' },
    ]);
  });

  it('keeps empty trailing fields', () => {
    // In '1,,' the second comma and the newline each close an empty field, so the line still has
    // the three fields the header asks for.
    expect(parseCsv('a,b,c\n1,,\n')).toEqual([{ a: '1', b: '', c: '' }]);
  });

  it.each([
    ['a short line', 'a,b\n1\n'],
    ['an unclosed quote', 'a,b\n1,"x\n'],
  ])('refuses %s rather than shifting columns', (_case, text) => {
    // The short line has one field against a header of two. The unclosed quote swallows the
    // newline and is still open when the text ends.
    expect(() => parseCsv(text)).toThrow();
  });
});

describe('translateName', () => {
  // 'New Move' has an English name only, which separates an entry that is found but untranslated
  // from one that is not found at all.
  const index = buildNameIndex([
    record(50, 'sitrus-berry', { [EN]: 'Sitrus Berry', [ZH]: '文柚果', [JA]: 'オボンのみ' }),
    record(10, 'poke-ball', { [EN]: 'Poké Ball', [ZH]: '精灵球', [KANA]: 'モンスターボール' }),
    record(266, 'as-one-glastrier', { [EN]: 'As One', [ZH]: '人马一体' }),
    record(303, 'embody-aspect', { [EN]: 'Embody Aspect', [ZH]: '面影辉映' }),
    record(7, 'new-move', { [EN]: 'New Move' }),
  ]);

  it.each([
    ['by English name, not id', 'Sitrus Berry', [ZH], '文柚果'],
    ['across an accent', 'Poke Ball', [ZH], '精灵球'],
    ['kana where the kanji table has none', 'Poke Ball', [JA, KANA], 'モンスターボール'],
    [
      'through the identifier when the English name is shared',
      'As One (Glastrier)',
      [ZH],
      '人马一体',
    ],
    ['without a trailing qualifier', 'Embody Aspect (Teal)', [ZH], '面影辉映'],
  ])('finds a name %s', (_case, english, languages, expected) => {
    // For 'Poke Ball' the list is JA then KANA and the record holds only KANA, so a missing first
    // language must not end the search. 'As One (Glastrier)' fits the identifier as-one-glastrier,
    // while 'Embody Aspect (Teal)' has to lose its qualifier first.
    expect(translateName(index, english, languages)).toBe(expected);
  });

  it.each([
    ['unknown to the tables', 'Brand New Item'],
    ['known only in English', 'New Move'],
  ])('answers nothing for a name %s', (_case, english) => {
    // The answer is undefined and not the English text, which leaves the choice of a fallback to
    // the caller.
    expect(translateName(index, english, [ZH])).toBeUndefined();
  });

  it('lets the lower id win when two entries share an English name', () => {
    // Id 2 is listed first in both tables, so a rule of first or last arrival could not be
    // mistaken for the rule on ids in the names table alone. The ids are strings, as parseCsv
    // yields them.
    const shared = buildNameIndex(
      nameRecords(
        [
          { id: '2', identifier: 'b' },
          { id: '1', identifier: 'a' },
        ],
        [
          { x_id: '2', local_language_id: '9', name: 'Same' },
          { x_id: '2', local_language_id: '12', name: '二' },
          { x_id: '1', local_language_id: '9', name: 'Same' },
          { x_id: '1', local_language_id: '12', name: '一' },
        ],
        'x_id',
      ),
    );
    expect(translateName(shared, 'Same', [ZH])).toBe('一');
  });
});

/**
 * Shared by the matchForme and translateSpeciesGroup tests. Both breeds begin with 'paldea', so
 * that word alone does not settle on one form.
 */
const taurosForms = [
  form(128, 'tauros', '', { [EN]: '' }),
  form(10419, 'tauros-paldea-combat-breed', 'paldea-combat-breed', {
    [EN]: 'Paldean Form (Combat Breed)',
  }),
  form(10421, 'tauros-paldea-aqua-breed', 'paldea-aqua-breed', {
    [EN]: 'Paldean Form (Aqua Breed)',
  }),
];

describe('matchForme', () => {
  const urshifu = [
    form(892, 'urshifu-single-strike', 'single-strike', { [EN]: 'Single Strike Style' }),
    form(10360, 'urshifu-rapid-strike', 'rapid-strike', { [EN]: 'Rapid Strike Style' }),
  ];
  // The default form has no form identifier, so 'Teal' can be found only through its English form
  // name, 'Teal Mask'.
  const ogerpon = [
    form(1017, 'ogerpon', '', { [EN]: 'Teal Mask' }),
    form(10442, 'ogerpon-wellspring-mask', 'wellspring-mask', { [EN]: 'Wellspring Mask' }),
  ];
  // The mega form's own identifier is 'mega-female', the reverse of the order in 'F-Mega'. The
  // full identifier 'meowstic-female-mega' has the words in the right order once F is read as
  // female.
  const meowstic = [
    form(678, 'meowstic-male', 'male', { [EN]: 'Male' }),
    form(10124, 'meowstic-female', 'female', { [EN]: 'Female' }),
    form(10554, 'meowstic-female-mega', 'mega-female', { [EN]: 'Mega Meowstic' }),
  ];
  const greninja = [form(10218, 'greninja-battle-bond', 'battle-bond', { [EN]: 'Battle Bond' })];

  it.each([
    ['same identifier', urshifu, 'urshifu', 'Rapid-Strike', 10360, ''],
    ['identifier with a trailing word', taurosForms, 'tauros', 'Paldea-Aqua', 10421, ''],
    ['English form name of a default form', ogerpon, 'ogerpon', 'Teal', 1017, ''],
    ['leftover parts kept', ogerpon, 'ogerpon', 'Wellspring-Tera', 10442, 'Tera'],
    ['one-letter gender', meowstic, 'meowstic', 'F', 10124, ''],
    ['gender and mega through the full identifier', meowstic, 'meowstic', 'F-Mega', 10554, ''],
    ['word inside the identifier', greninja, 'greninja', 'Bond', 10218, ''],
  ])('matches by %s', (_case, forms, species, forme, id, rest) => {
    // rest is the part of the forme that the matched form does not cover: 'Wellspring-Tera' gives
    // form 10442 and leaves 'Tera'. Optional chaining makes a missing match fail as a plain
    // comparison with undefined.
    const match = matchForme(forms, species, forme);
    expect(match?.form.id).toBe(id);
    expect(match?.rest).toBe(rest);
  });

  it('refuses a prefix that fits several forms', () => {
    // 'Paldea' starts both paldea-combat-breed and paldea-aqua-breed; picking either would give a
    // wrong name to the other.
    expect(matchForme(taurosForms, 'tauros', 'Paldea')).toBeUndefined();
  });
});

describe('translateSpeciesGroup', () => {
  // Defaults to Chinese with no templates. The overrides are spread last, so a test can replace
  // either default.
  const group = (overrides: Record<string, unknown>) =>
    translateSpeciesGroup({ languageIds: [ZH], templates: new Map(), ...overrides });
  const ninetales = record(38, 'ninetales', { [EN]: 'Ninetales', [ZH]: '九尾' });
  const ninetalesForms = [
    form(10206, 'ninetales-alola', 'alola', { [EN]: 'Alolan Form', [ZH]: '阿罗拉的样子' }),
  ];

  it.each([
    ['species alone for the base', 'Ninetales', '九尾', 'full'],
    [
      'species plus the form name without its generic word',
      'Ninetales-Alola',
      '九尾-阿罗拉',
      'full',
    ],
    [
      'species plus the English forme when the form is unknown',
      'Ninetales-Gmax',
      '九尾-Gmax',
      'partial',
    ],
  ])('gives %s', (_case, name, value, quality) => {
    // The result is keyed by the English name. For 'Ninetales-Alola' the form name 阿罗拉的样子 loses
    // its generic ending 的样子 and is joined to 九尾 with a hyphen. No Gmax form is listed, so that
    // part stays English and the quality drops to 'partial'.
    const result = group({
      baseName: 'Ninetales',
      names: ['Ninetales', name],
      species: ninetales,
      forms: ninetalesForms,
    });
    expect(result.get(name)).toEqual({ value, quality });
  });

  it('uses a form name that already holds the species as it is', () => {
    const rotom = record(479, 'rotom', { [EN]: 'Rotom', [ZH]: '洛托姆' });
    // 清洗洛托姆 already contains 洛托姆, so joining the two as usual would name the species twice.
    const forms = [form(10059, 'rotom-wash', 'wash', { [EN]: 'Wash Rotom', [ZH]: '清洗洛托姆' })];
    const result = group({ baseName: 'Rotom', names: ['Rotom-Wash'], species: rotom, forms });
    expect(result.get('Rotom-Wash')?.value).toBe('清洗洛托姆');
  });

  it('prefers the whole local name of the form where the tables have one', () => {
    // The form carries both kinds of name, so the test shows which wins: 阿罗拉九尾 from pokemonNames,
    // not 九尾-阿罗拉 built from the form name.
    const forms = [
      form(10206, 'ninetales-alola', 'alola', { [ZH]: '阿罗拉的样子' }, { [ZH]: '阿罗拉九尾' }),
    ];
    const result = group({
      baseName: 'Ninetales',
      names: ['Ninetales-Alola'],
      species: ninetales,
      forms,
    });
    expect(result.get('Ninetales-Alola')?.value).toBe('阿罗拉九尾');
  });

  it('falls back to English for a species the tables lack', () => {
    const result = group({
      baseName: 'Fakemon',
      names: ['Fakemon', 'Fakemon-Mega'],
      species: undefined,
      forms: [],
    });
    // With no species record nothing is translated, so the quality is 'english' and not 'partial',
    // for the forme as well as the base.
    expect([...result.values()]).toEqual([
      { value: 'Fakemon', quality: 'english' },
      { value: 'Fakemon-Mega', quality: 'english' },
    ]);
  });

  it('keeps formes apart that the tables name alike', () => {
    const tauros = record(128, 'tauros', { [EN]: 'Tauros', [JA]: 'ケンタロス' });
    // Gives all the forms one Japanese name, so using it would make Combat and Aqua identical. The
    // spread copies each form and leaves the shared taurosForms unchanged.
    const forms = taurosForms.map((f) => ({
      ...f,
      formNames: names({ [JA]: 'パルデアのすがた' }),
    }));
    const result = translateSpeciesGroup({
      baseName: 'Tauros',
      names: ['Tauros', 'Tauros-Paldea-Combat', 'Tauros-Paldea-Aqua'],
      species: tauros,
      forms,
      languageIds: [JA],
      templates: new Map(),
    });
    const values = [...result.values()].map((entry) => entry.value);
    // Three names must give three distinct values. The clash is resolved by putting the English
    // forme after the species name, as in ケンタロス-Paldea-Aqua.
    expect(new Set(values).size).toBe(3);
    expect(result.get('Tauros-Paldea-Aqua')?.value).toBe('ケンタロス-Paldea-Aqua');
  });
});

describe('formTemplates', () => {
  const charizard = record(6, 'charizard', { [EN]: 'Charizard', [ZH]: '喷火龙' });
  const kyurem = record(646, 'kyurem', { [EN]: 'Kyurem', [ZH]: '酋雷姆' });
  const clefable = record(36, 'clefable', { [EN]: 'Clefable', [ZH]: '皮可西' });
  const floette = record(670, 'floette', { [EN]: 'Floette', [ZH]: '花叶蒂' });
  const speciesById = new Map([charizard, kyurem, clefable, floette].map((r) => [r.id, r]));
  // Two pairs that share an identifier. For 'mega' the English names follow one pattern, 'Mega'
  // plus the species; for 'white' they do not, as 'White Kyurem' holds its species and 'White
  // Flower' does not. Clefable and Floette have no Chinese form name of their own.
  const formsBySpecies = new Map([
    [6, [form(10034, 'charizard-mega', 'mega', { [EN]: 'Mega Charizard', [ZH]: '超级喷火龙' })]],
    [646, [form(10022, 'kyurem-white', 'white', { [EN]: 'White Kyurem', [ZH]: '焰白酋雷姆' })]],
    [36, [form(10500, 'clefable-mega', 'mega', { [EN]: 'Mega Clefable' })]],
    [670, [form(10600, 'floette-white', 'white', { [EN]: 'White Flower' })]],
  ]);
  const templates = formTemplates(speciesById, formsBySpecies, [ZH]);
  // Passes the templates learned from the whole set along with one species' own forms, so a name
  // can come from another species' form.
  const translate = (species: ReturnType<typeof record>, name: string) =>
    translateSpeciesGroup({
      baseName: species.names.get(EN),
      names: [name],
      species,
      forms: formsBySpecies.get(species.id),
      languageIds: [ZH],
      templates,
    }).get(name);

  it('names an untranslated form after the same kind of form of another species', () => {
    // Charizard's 超级喷火龙 with 喷火龙 taken out leaves 超级, which put before 皮可西 gives 超级皮可西. The
    // quality 'derived' sets it apart from a name the tables hold.
    expect(translate(clefable, 'Clefable-Mega')).toEqual({
      value: '超级皮可西',
      quality: 'derived',
    });
  });

  it('does not carry a name across forms that only share an identifier', () => {
    // Reusing Kyurem's 焰白 because both forms are called 'white' would produce a wrong name, so the
    // English forme is kept.
    expect(translate(floette, 'Floette-White')).toEqual({
      value: '花叶蒂-White',
      quality: 'partial',
    });
  });
});

describe('zh-hant names in simplified characters', () => {
  // Language 4 is zh-hant and 12 is zh-hans. Move 1 has both, and comparing 電擊 with 电击 shows that
  // 電 and 擊 are traditional. Move 3 reuses 擊 and must be refused, move 2 has no such character,
  // and move 4 already has a zh-hans name.
  const rows = [
    { move_id: '1', local_language_id: '4', name: '電擊' },
    { move_id: '1', local_language_id: '12', name: '电击' },
    { move_id: '2', local_language_id: '4', name: '太晶爆发' },
    { move_id: '3', local_language_id: '4', name: '雷擊' },
    { move_id: '4', local_language_id: '4', name: '舊名' },
    { move_id: '4', local_language_id: '12', name: '新名' },
  ];
  const traditional = traditionalCharacters([{ rows, idColumn: 'move_id', column: 'name' }]);
  // The adopted rows come after the original ones, so slicing at rows.length leaves just the
  // additions.
  const adopted = withSimplifiedFallback(rows, 'move_id', 'name', traditional)
    .slice(rows.length)
    .map((row) => [row.move_id, row.name]);

  it('fills a zh-hans gap with a zh-hant name written in simplified characters', () => {
    expect(adopted).toContainEqual(['2', '太晶爆发']);
  });

  it.each([
    ['one using a traditional-only character', '3'],
    ['one for an entry zh-hans already names', '4'],
  ])('does not take %s', (_case, id) => {
    // Reduced to bare ids because toContain compares by identity and would never find a freshly
    // built pair, which would let this negative check pass for nothing.
    expect(adopted.map(([moveId]) => moveId)).not.toContain(id);
  });
});

describe('locale maps', () => {
  it('falls back to the English name where no translation exists, under the app key', () => {
    // 'Booster Energy' is left out of the index so that its Chinese entry has to fall back.
    const index = buildNameIndex([
      record(1, 'sitrus-berry', { [EN]: 'Sitrus Berry', [ZH]: '文柚果' }),
    ]);
    const maps = simpleMaps(['Sitrus Berry', 'Booster Energy'], index);
    expect(maps.get('zh').get('boosterenergy')).toMatchObject({
      value: 'Booster Energy',
      quality: 'english',
    });
    expect(maps.get('zh').get('sitrusberry')).toMatchObject({ value: '文柚果', quality: 'full' });
    expect(maps.get('en').get('sitrusberry')).toMatchObject({ value: 'Sitrus Berry' });
  });

  it('refuses two names that would share one key', () => {
    // Both names reduce to 'uturn', and one would overwrite the other in the map. The pattern also
    // requires the error to name the shared key. The clash lies in the English names, so an empty
    // index is enough.
    expect(() => simpleMaps(['U-turn', 'U Turn'], new Map())).toThrow(/uturn/);
  });

  it('names each Hidden Power type after the one move of the games', () => {
    const moves = buildNameIndex([
      record(237, 'hidden-power', { [EN]: 'Hidden Power', [ZH]: '觉醒力量' }),
    ]);
    // Ice is missing from the type names, so 'Hidden Power Ice' stays wholly English instead of
    // mixing a Chinese move name with an English type.
    const types = buildNameIndex([record(10, 'fire', { [EN]: 'Fire', [ZH]: '火' })]);
    const maps = simpleMaps(
      ['Hidden Power Fire', 'Hidden Power Ice'],
      moves,
      hiddenPowerNames(moves, types),
    );
    expect(maps.get('zh').get('hiddenpowerfire').value).toBe('觉醒力量（火）');
    expect(maps.get('zh').get('hiddenpowerice').value).toBe('Hidden Power Ice');
  });

  it('adds the games’ spelling of a species name as a second key', () => {
    const nidoran = record(29, 'nidoran-f', {
      [EN]: 'Nidoran♀',
      [ZH]: '尼多兰',
      [JA]: 'ニドラン♀',
    });
    const tables = {
      speciesIndex: buildNameIndex([nidoran]),
      speciesById: new Map([[29, nidoran]]),
      formsBySpecies: new Map(),
    };
    // The species key keeps both the hyphen and the gender sign, so 'nidoran-f' and 'nidoran♀' are
    // separate keys and each needs an entry. In English each key shows its own spelling; the
    // translated name is found under either.
    const maps = speciesMaps([{ name: 'Nidoran-F', baseSpecies: 'Nidoran-F' }], tables);
    expect(maps.get('en').get('nidoran♀').value).toBe('Nidoran♀');
    expect(maps.get('en').get('nidoran-f').value).toBe('Nidoran-F');
    expect(maps.get('ja').get('nidoran♀').value).toBe('ニドラン♀');
    expect(maps.get('zh').get('nidoran-f').value).toBe('尼多兰');
  });
});

describe('buildPokedex', () => {
  // The stats are listed with spe first, out of the expected order, so that the order test cannot
  // pass by copying the input.
  const species = (name: string, extra: Record<string, unknown> = {}) => ({
    name,
    num: 669,
    types: ['Fairy'],
    baseStats: { spe: 42, hp: 44, atk: 38, def: 39, spa: 61, spd: 79 },
    ...extra,
  });

  it('writes only the loader’s fields, stats in their fixed order', () => {
    const data = species('Flabébé', {
      baseSpecies: 'Flabébé',
      tier: 'LC',
      cosmeticFormes: ['Flabébé-Blue'],
    });
    const pokedex = buildPokedex([{ name: 'Flabébé', data }]);
    const entry = pokedex.get('flabb');
    // Compares key lists because toEqual ignores the order of an object's keys. baseSpecies and
    // tier must be gone.
    expect(Object.keys(entry)).toEqual(['num', 'name', 'types', 'baseStats', 'cosmeticFormes']);
    expect(Object.keys(entry.baseStats)).toEqual(['hp', 'atk', 'def', 'spa', 'spd', 'spe']);
  });

  it('gives a cosmetic forme the loader cannot reach a member of its own', () => {
    const data = species('Flabébé', { cosmeticFormes: ['Flabébé-Blue'] });
    const pokedex = buildPokedex([{ name: 'Flabébé', data }]);
    // The forme's own member repeats the base species' number, name, types and stats, and has no
    // cosmeticFormes list.
    expect(pokedex.get(pokedexKey('Flabébé-Blue'))).toEqual({
      num: 669,
      name: 'Flabébé',
      types: ['Fairy'],
      baseStats: { hp: 44, atk: 38, def: 39, spa: 61, spd: 79, spe: 42 },
    });
  });

  it('adds no member for a cosmetic forme the loader already keys right', () => {
    const data = species('Vivillon', { cosmeticFormes: ['Vivillon-High Plains'] });
    // Checks the full list of keys, so an added 'vivillonhighplains' would fail the test.
    expect([...buildPokedex([{ name: 'Vivillon', data }]).keys()]).toEqual(['vivillon']);
  });

  it('refuses two species with one pokedex key', () => {
    // Both spellings reduce to 'mrmime'; without the error one species would silently replace the
    // other.
    const list = ['Mr. Mime', 'Mr Mime'].map((name) => ({ name, data: species(name) }));
    expect(() => buildPokedex(list)).toThrow(/mrmime/);
  });
});

describe('jsonLines', () => {
  it('writes the same text whatever order the entries arrived in', () => {
    const a = jsonLines(
      new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    );
    const b = jsonLines(
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    );
    expect(a).toBe(b);
    // A Map iterates in insertion order, so equal text means the writer sorts by key. The literal
    // also fixes one entry per line and a final newline.
    expect(a).toBe('{\n"a":"1",\n"b":"2"\n}\n');
  });

  it('escapes what JSON needs and stays parseable', () => {
    const map = new Map<string, unknown>([
      ['quote', 'say "hi"'],
      ['nidoran♀', 'ニドラン♀'],
      ['entry', { num: 1, types: ['Grass'] }],
    ]);
    // Parses the text back and compares values, so it checks that quotes, non-ASCII keys and
    // nested objects survive without fixing how they are escaped.
    expect(JSON.parse(jsonLines(map))).toEqual(Object.fromEntries(map));
  });
});
