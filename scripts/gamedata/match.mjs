import { matchKey } from './normalise.mjs';
import { ENGLISH, pickName } from './pokeapi.mjs';

/**
 * Translation of a move, ability, item, nature or type name, or undefined.
 * A trailing qualifier in parentheses ("Embody Aspect (Teal)") names a
 * variant the games show under the plain name, so it is tried without it.
 */
export function translateName(index, englishName, languageIds) {
  const record =
    index.get(matchKey(englishName)) ?? index.get(matchKey(englishName.replace(/\s*\(.*\)$/, '')));
  return record ? pickName(record.names, languageIds) : undefined;
}

// Showdown's one-letter gender formes ("Indeedee-F", "Meowstic-F-Mega").
function spellGender(forme) {
  return forme
    .split('-')
    .map((part) => (part === 'F' ? 'Female' : part === 'M' ? 'Male' : part))
    .join('-');
}

function formKeys(form, speciesIdentifier, englishFormName) {
  const keys = [form.formIdentifier, englishFormName ?? ''];
  if (form.identifier.startsWith(`${speciesIdentifier}-`)) {
    keys.push(form.identifier.slice(speciesIdentifier.length + 1));
  }
  return keys.map(matchKey).filter((key) => key !== '');
}

function findForm(forms, speciesIdentifier, head, english) {
  const wanted = new Set([matchKey(head), matchKey(spellGender(head))]);
  const keyed = forms.map((form) => ({
    form,
    keys: formKeys(form, speciesIdentifier, form.formNames.get(english)),
  }));
  const exact = keyed.find(({ keys }) => keys.some((key) => wanted.has(key)));
  if (exact) return exact.form;
  // "Paldea-Aqua" is "paldea-aqua-breed" there, "Wellspring" is "wellspring-mask",
  // "Bond" is "battle-bond"; only an unambiguous hit counts.
  for (const test of [(key, w) => key.startsWith(w), (key, w) => key.includes(w)]) {
    const hits = keyed.filter(({ keys }) =>
      keys.some((key) => [...wanted].some((w) => test(key, w))),
    );
    if (hits.length === 1) return hits[0].form;
  }
  return undefined;
}

/**
 * The form that best matches a Showdown forme ("Rapid-Strike", "Paldea-Aqua",
 * "Wellspring-Tera"): the longest leading run of its hyphen-separated parts
 * that names a form, and the parts left over.
 */
export function matchForme(forms, speciesIdentifier, forme, english = ENGLISH) {
  const parts = forme.split('-');
  for (let count = parts.length; count > 0; count -= 1) {
    const form = findForm(forms, speciesIdentifier, parts.slice(0, count).join('-'), english);
    if (form) return { form, rest: parts.slice(count).join('-') };
  }
  return undefined;
}

// Generic "… form" words that only lengthen a name shown after the species.
const FORM_WORDS = ['的样子', '形态', 'のすがた', 'の姿', 'フォルム'];

function shortFormName(formName) {
  for (const word of FORM_WORDS) {
    if (formName.endsWith(word) && formName.length > word.length)
      return formName.slice(0, -word.length);
  }
  return formName;
}

const SPECIES = '{species}';

function formTemplate(speciesName, formName) {
  return formName.includes(speciesName)
    ? formName.replace(speciesName, SPECIES)
    : `${SPECIES}-${shortFormName(formName)}`;
}

// Kinds of form are told apart by identifier and English naming together:
// "white" is a flower colour on Flabébé but a fusion on Kyurem, and only the
// English names ("White Flower", "White {species}") show the difference.
function formKind(form, englishSpecies) {
  const english = form.formNames.get(ENGLISH) ?? '';
  const englishTemplate = englishSpecies ? english.replace(englishSpecies, SPECIES) : english;
  return `${matchKey(form.formIdentifier)}|${englishTemplate}`;
}

/**
 * How each kind of form is named in one language, learned from the species
 * that have a translated form of that kind: Map kind → template
 * ("超级{species}" for Mega {species}, "{species}-雌性" for Female). The
 * tables name many newer forms in no language but English, while the same
 * kind of form of an older species is named; the most common naming wins.
 */
export function formTemplates(speciesById, formsBySpecies, languageIds) {
  const counts = new Map();
  for (const [speciesId, forms] of formsBySpecies) {
    const names = speciesById.get(speciesId)?.names;
    const speciesName = pickName(names, languageIds);
    if (!speciesName) continue;
    for (const form of forms) {
      const formName = pickName(form.formNames, languageIds);
      if (!form.formIdentifier || !formName) continue;
      const kind = formKind(form, names.get(ENGLISH));
      const tally = counts.get(kind) ?? new Map();
      const template = formTemplate(speciesName, formName);
      tally.set(template, (tally.get(template) ?? 0) + 1);
      counts.set(kind, tally);
    }
  }
  const templates = new Map();
  for (const [kind, tally] of counts) {
    let best;
    for (const [template, count] of tally) if (!best || count > best[1]) best = [template, count];
    templates.set(kind, best[0]);
  }
  return templates;
}

/**
 * Display names of one species and its formes in one language.
 * `names` are Showdown names (the base species and names "Base-Forme");
 * returns Map name → { value, quality } with quality "full", "derived"
 * (forme named after the same kind of form of other species), "partial"
 * (species translated, forme left in English) or "english".
 */
export function translateSpeciesGroup({
  baseName,
  names,
  species,
  forms,
  languageIds,
  templates = new Map(),
}) {
  const result = new Map();
  const speciesName = species ? pickName(species.names, languageIds) : undefined;
  for (const name of names) {
    if (!speciesName) {
      result.set(name, { value: name, quality: 'english' });
    } else if (name === baseName) {
      result.set(name, { value: speciesName, quality: 'full' });
    } else {
      const forme = formeOf(name, baseName);
      result.set(
        name,
        translateForme({ speciesName, species, forms, forme, languageIds, templates }),
      );
    }
  }
  // Some forms share one local name (the three Paldean Tauros breeds are all
  // "パルデアのすがた"); keep those apart by their English formes.
  const seen = new Map();
  for (const [name, entry] of result)
    seen.set(entry.value, [...(seen.get(entry.value) ?? []), name]);
  for (const clash of seen.values()) {
    if (clash.length < 2) continue;
    for (const name of clash) {
      if (name === baseName || !speciesName) continue;
      result.set(name, { value: `${speciesName}-${formeOf(name, baseName)}`, quality: 'partial' });
    }
  }
  return result;
}

function formeOf(name, baseName) {
  return name.startsWith(`${baseName}-`) ? name.slice(baseName.length + 1) : name;
}

function translateForme({ speciesName, species, forms, forme, languageIds, templates }) {
  const fallback = { value: `${speciesName}-${forme}`, quality: 'partial' };
  const match = matchForme(forms, species.identifier, forme);
  if (!match) return fallback;
  const rest = match.rest ? `-${match.rest}` : '';
  const whole = pickName(match.form.pokemonNames, languageIds);
  if (whole) return { value: whole + rest, quality: rest ? 'partial' : 'full' };
  const formName = pickName(match.form.formNames, languageIds);
  if (formName) {
    // Mega and appliance forms already carry the species ("超级喷火龙Ｘ", "清洗洛托姆").
    return {
      value: formTemplate(speciesName, formName).replace(SPECIES, speciesName) + rest,
      quality: rest ? 'partial' : 'full',
    };
  }
  const template = templates.get(formKind(match.form, species.names.get(ENGLISH)));
  if (template)
    return {
      value: template.replace(SPECIES, speciesName) + rest,
      quality: rest ? 'partial' : 'derived',
    };
  return fallback;
}
