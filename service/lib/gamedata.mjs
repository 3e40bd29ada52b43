// Game data for the generated statistics: real species, moves, items, abilities and natures
// from @pkmn/dex, grouped into the regulations the service reports on.
import { Dex } from '@pkmn/dex';

import { Random } from './random.mjs';
import { USUAL_BUILDS } from './sets.mjs';

/**
 * Every lookup below uses generation 9 data. The filter on '9' in loadLearnset() has to match this
 * number.
 */
const dex = Dex.forGen(9);

/** The regulations, newest first (the order the formats list gives them in). */
export const REGULATIONS = [
  {
    name: 'Regulation I',
    rule: 'restricted_legendary',
    showdown: ['gen9vgc2025regi', 'gen9vgc2025regibo3'],
    restrictedPerTeam: [2, 2, 2, 2, 2, 1],
    allowSubLegends: true,
    allowParadox: true,
    core: [
      'Calyrex-Shadow',
      'Miraidon',
      'Koraidon',
      'Zamazenta-Crowned',
      'Incineroar',
      'Calyrex-Ice',
      'Kyogre',
      'Rillaboom',
      'Terapagos',
      'Urshifu-Rapid-Strike',
      'Farigiraf',
      'Lunala',
      'Amoonguss',
      'Groudon',
      'Chien-Pao',
      'Flutter Mane',
      'Raging Bolt',
      'Whimsicott',
      'Iron Hands',
      'Ogerpon-Hearthflame',
      'Tornadus',
      'Ho-Oh',
      'Urshifu',
      'Grimmsnarl',
      'Indeedee-F',
      'Smeargle',
      'Chi-Yu',
      'Volcarona',
      'Iron Boulder',
      'Gholdengo',
      'Pelipper',
      'Ursaluna-Bloodmoon',
      'Landorus',
      'Archaludon',
      'Entei',
      'Iron Crown',
      'Kingambit',
      'Ogerpon-Wellspring',
      'Dondozo',
      'Tatsugiri',
      'Lugia',
      'Eternatus',
    ],
  },
  {
    name: 'Regulation H',
    rule: 'no_restricted',
    showdown: ['gen9vgc2024regh', 'gen9vgc2024reghbo3'],
    restrictedPerTeam: [0],
    allowSubLegends: false,
    allowParadox: false,
    core: [
      'Incineroar',
      'Amoonguss',
      'Kingambit',
      'Gholdengo',
      'Dragonite',
      'Archaludon',
      'Pelipper',
      'Basculegion',
      'Sinistcha',
      'Maushold',
      'Porygon2',
      'Ursaluna',
      'Annihilape',
      'Talonflame',
      'Gallade',
      'Hatterene',
      'Indeedee-F',
      'Garchomp',
      'Volcarona',
      'Typhlosion-Hisui',
      'Sneasler',
      'Primarina',
      'Tyranitar',
      'Excadrill',
      'Torkoal',
      'Farigiraf',
      'Dondozo',
      'Tatsugiri',
      'Glimmora',
      'Whimsicott',
      'Rillaboom',
      'Kommo-o',
      'Arcanine-Hisui',
      'Gothitelle',
      'Milotic',
      'Jumpluff',
    ],
  },
  {
    name: 'Regulation G',
    rule: 'restricted_legendary',
    showdown: ['gen9vgc2024regg', 'gen9vgc2024reggbo3'],
    restrictedPerTeam: [1],
    allowSubLegends: true,
    allowParadox: true,
    core: [
      'Calyrex-Shadow',
      'Miraidon',
      'Incineroar',
      'Koraidon',
      'Rillaboom',
      'Calyrex-Ice',
      'Urshifu-Rapid-Strike',
      'Farigiraf',
      'Zamazenta-Crowned',
      'Amoonguss',
      'Terapagos',
      'Kyogre',
      'Chien-Pao',
      'Urshifu',
      'Raging Bolt',
      'Whimsicott',
      'Grimmsnarl',
      'Groudon',
      'Flutter Mane',
      'Ogerpon-Hearthflame',
      'Tornadus',
      'Lunala',
      'Iron Hands',
      'Volcarona',
      'Smeargle',
      'Indeedee-F',
      'Chi-Yu',
      'Ursaluna-Bloodmoon',
      'Gholdengo',
      'Landorus',
      'Entei',
      'Ogerpon-Wellspring',
      'Iron Jugulis',
      'Clefairy',
    ],
  },
  {
    name: 'Regulation F',
    rule: 'no_restricted',
    showdown: ['gen9vgc2024regf', 'gen9vgc2024regfbo3'],
    restrictedPerTeam: [0],
    allowSubLegends: true,
    allowParadox: true,
    core: [
      'Incineroar',
      'Flutter Mane',
      'Rillaboom',
      'Urshifu-Rapid-Strike',
      'Ogerpon-Wellspring',
      'Amoonguss',
      'Chien-Pao',
      'Tornadus',
      'Landorus',
      'Iron Hands',
      'Raging Bolt',
      'Farigiraf',
      'Indeedee-F',
      'Gholdengo',
      'Chi-Yu',
      'Urshifu',
      'Kingambit',
      'Pelipper',
      'Archaludon',
      'Whimsicott',
      'Gouging Fire',
      'Dragonite',
      'Iron Crown',
      'Ogerpon-Hearthflame',
      'Ogerpon-Cornerstone',
      'Ursaluna',
      'Iron Boulder',
      'Entei',
      'Grimmsnarl',
      'Ogerpon',
      'Landorus-Therian',
      'Sinistcha',
      'Iron Bundle',
      'Porygon2',
    ],
  },
];

/**
 * Matches the full regulation name only; a ladder format id from the showdown list gives null.
 */
export function findRegulation(name) {
  return REGULATIONS.find((r) => r.name === name) ?? null;
}

/** Base species of every restricted legend, in pokedex order; an entry covers all its formes. */
const RESTRICTED_SPECIES = [
  ...new Set(
    dex.species
      .all()
      .filter((s) => s.tags.includes('Restricted Legendary'))
      .sort((a, b) => a.num - b.num)
      .map((s) => s.baseSpecies),
  ),
];
/**
 * Holds base species, so a forme has to be tested through its baseSpecies: Calyrex-Shadow is found
 * under Calyrex.
 */
const restrictedSet = new Set(RESTRICTED_SPECIES);

/** The catalogue of restricted rules: regulation or ladder format → rule → species. */
export function restrictedRules() {
  // Regulation names and ladder ids share one map, so 'Regulation G' and 'gen9vgc2024regg' both
  // lead to restricted_legendary. Every rule used in REGULATIONS needs its own key under rules.
  const regs = {};
  for (const reg of REGULATIONS) {
    regs[reg.name] = reg.rule;
    for (const format of reg.showdown) regs[format] = reg.rule;
  }
  return {
    regs_restricted_map: regs,
    rules: { restricted_legendary: RESTRICTED_SPECIES, no_restricted: [] },
  };
}

const TYPES = dex.types
  .all()
  .filter((t) => !t.isNonstandard)
  .map((t) => t.name);

/**
 * Keyed by the exact forme name. profileOf() consults it only for species that have no entry in
 * USUAL_BUILDS.
 */
const FORCED_TERA = {
  Ogerpon: 'Grass',
  'Ogerpon-Wellspring': 'Water',
  'Ogerpon-Hearthflame': 'Fire',
  'Ogerpon-Cornerstone': 'Rock',
  Terapagos: 'Stellar',
};

// Status moves that doubles players actually bring, roughly in order of how often.
const SUPPORT_MOVES = [
  'Protect',
  'Fake Out',
  'Tailwind',
  'Trick Room',
  'Follow Me',
  'Rage Powder',
  'Spore',
  'Helping Hand',
  'Icy Wind',
  'Parting Shot',
  'Wide Guard',
  'Will-O-Wisp',
  'Snarl',
  'Thunder Wave',
  'Taunt',
  'Encore',
  'Pollen Puff',
  'Light Screen',
  'Reflect',
  'Sleep Powder',
  'Electroweb',
  'Coaching',
  'Haze',
  'Life Dew',
  'Perish Song',
  'Yawn',
  'Calm Mind',
  'Swords Dance',
  'Dragon Dance',
  'Nasty Plot',
  'Bulk Up',
  'Quiver Dance',
  'Decorate',
  'Beat Up',
  'Feint',
  'Ally Switch',
];
/**
 * These names also stand in SUPPORT_MOVES. profileOf() keeps each with a chance of 0.4 only, so
 * that not every species able to learn a boosting move carries one.
 */
const SETUP_MOVES = new Set([
  'Calm Mind',
  'Swords Dance',
  'Dragon Dance',
  'Nasty Plot',
  'Bulk Up',
  'Quiver Dance',
]);
// Weak damaging moves that still see play for their side effect.
const UTILITY_ATTACKS = new Set([
  'Fake Out',
  'Icy Wind',
  'Snarl',
  'Electroweb',
  'Pollen Puff',
  'Beat Up',
  'Feint',
]);

/**
 * Looked up by a species' first type, so each type a species can have first needs an entry.
 */
const TYPE_ITEMS = {
  Bug: 'Silver Powder',
  Dark: 'Black Glasses',
  Dragon: 'Dragon Fang',
  Electric: 'Magnet',
  Fairy: 'Fairy Feather',
  Fighting: 'Black Belt',
  Fire: 'Charcoal',
  Flying: 'Sharp Beak',
  Ghost: 'Spell Tag',
  Grass: 'Miracle Seed',
  Ground: 'Soft Sand',
  Ice: 'Never-Melt Ice',
  Normal: 'Silk Scarf',
  Poison: 'Poison Barb',
  Psychic: 'Twisted Spoon',
  Rock: 'Hard Stone',
  Steel: 'Metal Coat',
  Water: 'Mystic Water',
};
const OFFENSIVE_ITEMS = [
  'Life Orb',
  'Choice Scarf',
  'Focus Sash',
  'Clear Amulet',
  'Assault Vest',
  'Expert Belt',
  'Covert Cloak',
  'Safety Goggles',
  'Sitrus Berry',
  'Lum Berry',
  'Throat Spray',
  'Wide Lens',
];
const SUPPORT_ITEMS = [
  'Sitrus Berry',
  'Safety Goggles',
  'Covert Cloak',
  'Rocky Helmet',
  'Mental Herb',
  'Leftovers',
  'Focus Sash',
  'Lum Berry',
  'Light Clay',
  'Eject Button',
];
/**
 * Three of these are drawn to join the species' own types, and repeats are merged.
 */
const DEFENSIVE_TERA = [
  'Fairy',
  'Grass',
  'Water',
  'Ghost',
  'Fire',
  'Steel',
  'Dark',
  'Normal',
  'Flying',
  'Poison',
  'Dragon',
];
// Damaging moves that lock the user in or fail too often for doubles.
const SHUNNED_MOVES = new Set([
  'Focus Punch',
  'Belch',
  'Dream Eater',
  'Last Resort',
  'Synchronoise',
  'Steel Roller',
  'Solar Blade',
  'Solar Beam',
  'Meteor Beam',
  'Sky Attack',
  'Future Sight',
  'Doom Desire',
  'Hyper Beam',
  'Giga Impact',
]);

/**
 * Looking up an unknown name in the dex returns an object whose exists is false, not null, so the
 * flag has to be tested. Entries marked nonstandard for this generation are refused too.
 */
const exists = (table) => (name) => {
  const x = table.get(name);
  return x.exists && !x.isNonstandard;
};
const moveExists = exists(dex.moves);
const itemExists = exists(dex.items);

/**
 * Filled by loadGameData() and read by profileOf(), both by species id.
 */
const learnsetCache = new Map();

async function loadLearnset(species) {
  const moves = new Set();
  // Formes often have no learnset of their own, so the forme, the species it changes from and the
  // base species are tried in that order. The first with any usable move wins; the lists are not
  // merged.
  const ids = [
    species.id,
    dex.species.get(species.changesFrom ?? '').id,
    dex.species.get(species.baseSpecies).id,
  ];
  for (const id of ids) {
    if (!id) continue;
    const ls = await dex.learnsets.get(id);
    for (const [move, sources] of Object.entries(ls?.learnset ?? {})) {
      // A source code begins with the generation in which the move was obtained, so '9M' counts
      // while a move with only older sources is left out.
      if (sources.some((s) => s.startsWith('9'))) moves.add(move);
    }
    if (moves.size > 0) break;
  }
  return moves;
}

function speciesOk(s) {
  return s.exists && !s.isNonstandard;
}

/** The ordered species pool of a regulation: its usual picks first, then a long tail. */
function buildPool(reg) {
  // Seeding by regulation name makes the pool depend on the regulation alone, not on which caller
  // asks first.
  const rng = new Random(`pool:${reg.name}`);
  // Core names that the dex does not know, or marks nonstandard, are dropped without an error.
  const core = reg.core.map((n) => dex.species.get(n)).filter(speciesOk);
  const coreNames = new Set(core.map((s) => s.name));
  // Restricted species enter the tail only if some team of the regulation may hold one. The random
  // part added to the base stat total lets somewhat weaker species overtake stronger ones before
  // the best 150 are kept.
  const tail = dex.species
    .all()
    .filter(
      (s) =>
        speciesOk(s) &&
        !s.nfe &&
        !s.battleOnly &&
        !s.requiredItems &&
        !coreNames.has(s.name) &&
        !s.name.startsWith('Pikachu-') &&
        !s.tags.includes('Mythical') &&
        (reg.restrictedPerTeam.some((k) => k > 0) || !s.tags.includes('Restricted Legendary')) &&
        (reg.allowSubLegends || !s.tags.includes('Sub-Legendary')) &&
        (reg.allowParadox || !s.tags.includes('Paradox')),
    )
    .map((s) => ({ s, score: s.bst + rng.next() * 180 }))
    .sort((a, b) => b.score - a.score)
    .slice(0, 150)
    .map((x) => x.s);
  // The weight falls with position: about 0.39 for the first species, 0.23 for the second and 0.04
  // for the tenth. Reordering a core list therefore changes how often its species appear.
  return [...core, ...tail].map((s, i) => ({
    species: s,
    weight: 1 / Math.pow(i + 2, 1.35),
    restricted: restrictedSet.has(s.baseSpecies),
  }));
}

const pools = new Map();

/**
 * The pool is built once per regulation name and the same array is returned each time, so callers
 * must filter it into a copy rather than change it.
 */
export function poolOf(reg) {
  let pool = pools.get(reg.name);
  if (!pool) {
    pool = buildPool(reg);
    pools.set(reg.name, pool);
  }
  return pool;
}

/** Loads the learnsets of every species any regulation can field; call once before generating. */
export async function loadGameData() {
  // Generation itself is synchronous and cannot wait for a learnset. If a profile is built before
  // this finishes, profileOf() works from an empty move list and then caches that poorer result.
  for (const reg of REGULATIONS) {
    for (const { species } of poolOf(reg)) {
      if (!learnsetCache.has(species.id))
        learnsetCache.set(species.id, await loadLearnset(species));
    }
  }
}

/**
 * Estimates the damage worth of a move. An accuracy of true means that it cannot miss. A move of
 * power 90 and accuracy 100 that shares the user's type and hits both foes scores 90 * 1.5 * 1.25
 * = 168.75.
 */
function moveScore(move, species) {
  const stab = species.types.includes(move.type) ? 1.5 : 1;
  const spread = move.target === 'allAdjacentFoes' || move.target === 'allAdjacent' ? 1.25 : 1;
  const acc = move.accuracy === true ? 1 : move.accuracy / 100;
  return move.basePower * stab * spread * acc;
}

const profiles = new Map();

/** How a species is usually built in a regulation: its move, item, ability and tera choices. */
function profileOf(reg, species) {
  // The regulation is part of the key, and of the seed, so one species can have different
  // generated habits in different regulations.
  const key = `${reg.name}:${species.name}`;
  const cached = profiles.get(key);
  if (cached) return cached;
  const rng = new Random(`profile:${key}`);
  const usual = USUAL_BUILDS[species.name];
  if (usual) {
    // List order stands for popularity: the first three entries weigh 1, about 0.41 and about
    // 0.24.
    const ranked = (list) => list.map((name, i) => ({ name, weight: 1 / Math.pow(i + 1, 1.3) }));
    // The first four moves weigh 6, 3, 2 and 1.5, and the fifth drops to 0.4, so most sets keep
    // the usual four. Positions are counted after unknown moves are removed.
    const profile = {
      moves: usual.moves
        .filter(moveExists)
        .map((name, i) => ({ name, weight: i < 4 ? 6 / (i + 1) : 0.8 / (i - 2) })),
      abilities: ranked(usual.abilities),
      items: ranked(usual.items.filter(itemExists)),
      tera: ranked(usual.tera),
      natures: usual.natures,
      physical: usual.role === 'physical' || species.baseStats.atk > species.baseStats.spa,
      slow: usual.role === 'slow',
      support: usual.role === 'support',
    };
    profiles.set(key, profile);
    return profile;
  }
  const learnable = learnsetCache.get(species.id) ?? new Set();
  const bs = species.baseStats;
  // Equal attacking stats count as physical.
  const physical = bs.atk >= bs.spa;
  const slow = bs.spe <= 55;
  // A species is support when its bulk outweighs its better attacking stat: HP and defences adding
  // up to 300 pass with an attack of 90 (limit 288) but not with 100 (limit 320). It can be slow
  // at the same time.
  const support = bs.hp + bs.def + bs.spd > 3.2 * Math.max(bs.atk, bs.spa);

  // Keeps only attacks of the stronger category that have at least 60 power and no charging,
  // recharging, fainting, locking or negative priority. The random factor lets moves of similar
  // score change places between species.
  const attacks = [...learnable]
    .map((id) => dex.moves.get(id))
    .filter(
      (m) =>
        m.exists &&
        !m.isNonstandard &&
        m.category !== 'Status' &&
        (m.category === 'Physical') === physical &&
        m.basePower >= 60 &&
        !m.flags.charge &&
        !m.flags.recharge &&
        !m.selfdestruct &&
        m.self?.volatileStatus !== 'lockedmove' &&
        m.priority >= 0 &&
        !SHUNNED_MOVES.has(m.name),
    )
    .map((m) => ({
      name: m.name,
      score: moveScore(m, species) * (0.85 + rng.next() * 0.3),
      type: m.type,
    }))
    .sort((a, b) => b.score - a.score);
  // At most two attacks per type and six in all. Without the type limit, the bonus for the user's
  // own types could fill the list with near duplicates.
  const chosenAttacks = [];
  const seenTypes = new Map();
  for (const a of attacks) {
    const n = seenTypes.get(a.type) ?? 0;
    if (n >= 2) continue;
    seenTypes.set(a.type, n + 1);
    chosenAttacks.push(a.name);
    if (chosenAttacks.length >= 6) break;
  }
  // The filter keeps the list's order, which matters because the weight of most support moves
  // depends on their position.
  const supports = SUPPORT_MOVES.filter((name) => learnable.has(dex.moves.get(name).id)).filter(
    (name) => !SETUP_MOVES.has(name) || rng.chance(0.4),
  );
  const moves = [];
  chosenAttacks.forEach((name, i) => moves.push({ name, weight: 1 / (i + 1.2) }));
  supports.forEach((name, i) => {
    // Protect has a fixed base of 6 wherever it stands: 9.6 for a support species and 4.2 for an
    // attacker. Other status moves fade with position, while side-effect attacks stay at 1.2
    // before the role factor.
    const base = name === 'Protect' ? 6 : UTILITY_ATTACKS.has(name) ? 1.2 : 1.6 / (i + 1);
    moves.push({ name, weight: support ? base * 1.6 : base * 0.7 });
  });
  // Guarantees at least four entries, so that buildSet() can fill a set. With an empty learnset
  // all six fillers are added.
  if (moves.length < 4) {
    for (const name of ['Protect', 'Substitute', 'Rest', 'Tera Blast', 'Facade', 'Endure']) {
      if (!moves.some((m) => m.name === name)) moves.push({ name, weight: 0.3 });
    }
  }

  const abilityNames = Object.values(species.abilities);
  // One ability is made the usual one for the whole profile. Among three, it weighs 8 against 1
  // and 1, so it appears on about 80% of sets.
  const mainAbility = rng.int(0, abilityNames.length - 1);
  const abilities = abilityNames.map((name, i) => ({ name, weight: i === mainAbility ? 8 : 1 }));

  const itemChoices = support
    ? rng.shuffle(SUPPORT_ITEMS).slice(0, 5)
    : [
        ...(physical ? ['Choice Band'] : ['Choice Specs']),
        TYPE_ITEMS[species.types[0]],
        ...rng.shuffle(OFFENSIVE_ITEMS).slice(0, 4),
      ];
  if (species.tags.includes('Paradox')) itemChoices.unshift('Booster Energy');
  // The tail of the pool leaves out species that can still evolve, so among pool picks this
  // concerns only core names.
  if (species.nfe) itemChoices.unshift('Eviolite');
  // Required items replace all the choices above. Otherwise the weights follow the shuffled order,
  // not the order in which the choices were listed.
  const itemPool = (species.requiredItems ?? rng.shuffle(itemChoices).filter(itemExists)).map(
    (name, i) => ({
      name,
      weight: 1 / (i + 1),
    }),
  );

  const forced = FORCED_TERA[species.name];
  // The species' own types come first and so weigh most: with two types they get 1 and 1/2, and
  // the drawn ones start at 1/3.
  const teraPool = forced
    ? [{ name: forced, weight: 1 }]
    : [...new Set([...species.types, ...rng.shuffle(DEFENSIVE_TERA).slice(0, 3)])].map(
        (name, i) => ({
          name,
          weight: 1 / (i + 1),
        }),
      );

  // Slow is tested before support, as in spreadFor(), so that a species which is both gets a
  // nature that matches its EVs.
  const natures = slow
    ? physical
      ? ['Brave', 'Adamant']
      : ['Quiet', 'Modest']
    : support
      ? ['Careful', 'Calm', 'Bold', 'Impish', 'Sassy', 'Relaxed']
      : physical
        ? ['Adamant', 'Jolly']
        : ['Modest', 'Timid'];
  const profile = {
    moves,
    abilities,
    items: itemPool,
    tera: teraPool,
    natures,
    physical,
    slow,
    support,
  };
  profiles.set(key, profile);
  return profile;
}

/**
 * Weighted drawing without replacement. It works on a filtered copy, so the shared profile stays
 * intact, and it returns fewer than count names when the accepted entries run out.
 */
function drawDistinct(rng, pool, count, accept = () => true) {
  const left = pool.filter((x) => accept(x.name));
  const out = [];
  while (out.length < count && left.length > 0) {
    const i = rng.weightedIndex(left.map((x) => x.weight));
    out.push(left[i].name);
    left.splice(i, 1);
  }
  return out;
}

const STATS = [0, 1, 2, 3, 4, 5]; // hp, atk, def, spa, spd, spe

function spreadFor(rng, profile) {
  const evs = [0, 0, 0, 0, 0, 0];
  const attack = profile.physical ? 1 : 3;
  // Only fast attackers can get this spread, a little over half of the time. Its total of 252 +
  // 252 + 4 = 508 equals the budget of the tuned spread below.
  if (!profile.support && !profile.slow && rng.chance(0.55)) {
    // The classic all-out spread.
    evs[attack] = 252;
    evs[5] = 252;
    evs[rng.pick([0, 2, 4])] = 4;
    return evs;
  }
  // A tuned spread: points in chunks of 4 over the stats that matter for the role.
  const wanted = profile.slow
    ? [0, attack, 2, 4]
    : profile.support
      ? [0, 2, 4, 5]
      : [0, attack, 5, 2, 4];
  // Both 508 and the cap of 252 are multiples of 4, so every chunk is one too, even when cut
  // short: a stat at 240 that draws 40 takes only 12, and the rest stays in the budget.
  let left = 508;
  while (left > 0) {
    const open = wanted.filter((s) => evs[s] < 252);
    if (open.length === 0) break;
    const s = rng.pick(open);
    const add = Math.min(left, 252 - evs[s], 4 * rng.int(1, 16));
    evs[s] += add;
    left -= add;
  }
  if (profile.slow) evs[5] = 0;
  return STATS.map((i) => evs[i]);
}

/**
 * One full set of a species as a team of this regulation would bring it.
 * `takenItems` keeps to one of each item per team.
 */
export function buildSet(reg, speciesName, rng, takenItems) {
  // The profile is shared by all sets of this species in the regulation; the variation between
  // sets comes from the caller's generator.
  const species = dex.species.get(speciesName);
  const profile = profileOf(reg, species);
  // The item is drawn first because it decides which moves are allowed. If the team already holds
  // every item of the profile, the result is an empty text, which is not recorded as taken.
  const item = drawDistinct(rng, profile.items, 1, (n) => !takenItems.has(n))[0] ?? '';
  if (item) takenItems.add(item);
  // Choice items lock the user into one move and Assault Vest forbids status moves, so the first
  // draw accepts only damaging ones.
  const attacksOnly = item.startsWith('Choice') || item === 'Assault Vest';
  const moves = drawDistinct(
    rng,
    profile.moves,
    4,
    (n) => !attacksOnly || dex.moves.get(n).category !== 'Status',
  );
  // A choice user short of attacks fills up with what it has (Trick, say), never Protect.
  if (moves.length < 4) {
    // Names already chosen are refused, since this is a second, independent draw. With three
    // attacks found, it asks for one more. The set can still end below four if the profile has
    // nothing else to offer.
    moves.push(
      ...drawDistinct(
        rng,
        profile.moves,
        4 - moves.length,
        (n) => !moves.includes(n) && n !== 'Protect' && n !== 'Detect',
      ),
    );
  }
  const set = {
    pokemon: species.name,
    item,
    ability: drawDistinct(rng, profile.abilities, 1)[0] ?? '',
    tera_type: drawDistinct(rng, profile.tera, 1)[0] ?? '',
    evs: spreadFor(rng, profile),
    nature: rng.pick(profile.natures),
    moves,
  };
  // Slow species usually get 0 in speed, and non-physical ones often get 0 in attack, which they
  // do not need. The tests form a chain, so a slow species that fails its chance can still match a
  // later one. When none applies, the set has no ivs key.
  if (profile.slow && rng.chance(0.8)) set.ivs = [31, 31, 31, 31, 31, 0];
  else if (!profile.physical && rng.chance(0.6)) set.ivs = [31, 0, 31, 31, 31, 31];
  else if (rng.chance(0.1)) set.ivs = [31, 31, 31, 31, 31, 31];
  return set;
}

/** Six species for one team: the regulation's restricted count, one of each base species. */
export function drawTeamSpecies(reg, rng) {
  const pool = poolOf(reg);
  // Picking from a list lets a repeated number act as a weight: [2, 2, 2, 2, 2, 1] gives two
  // restricted species five times in six.
  const restrictedCount = rng.pick(reg.restrictedPerTeam);
  const chosen = [];
  const bases = new Set();
  // Both calls share bases, so a base species taken as a restricted pick cannot return in another
  // forme. Fewer than n are added when the candidates run out.
  const take = (candidates, n) => {
    const left = candidates.filter((c) => !bases.has(c.species.baseSpecies));
    for (let k = 0; k < n && left.length > 0; k++) {
      const i = rng.weightedIndex(left.map((c) => c.weight));
      const pick = left[i];
      chosen.push(pick.species.name);
      bases.add(pick.species.baseSpecies);
      // Walks backwards because each removal shifts the later positions. It drops every forme of
      // the pick, so Urshifu and Urshifu-Rapid-Strike never share a team.
      for (let j = left.length - 1; j >= 0; j--)
        if (left[j].species.baseSpecies === pick.species.baseSpecies) left.splice(j, 1);
    }
  };
  take(
    pool.filter((c) => c.restricted),
    restrictedCount,
  );
  // Asks for six minus what was really chosen, so a shortage of restricted species is made up
  // here.
  take(
    pool.filter((c) => !c.restricted),
    6 - chosen.length,
  );
  // Without the shuffle, restricted species would stand first on every team and also have first
  // choice of items when the sets are built in this order.
  return rng.shuffle(chosen);
}

/** English names the image paths know, by kind. */
export function knownNames() {
  // Species and items are listed without the filters used for teams; only the types are limited to
  // standard ones.
  return {
    pokemon: dex.species.all().map((s) => ({ name: s.name, species: s })),
    items: dex.items.all().map((i) => i.name),
    types: TYPES,
  };
}

/**
 * An unknown name still returns an object, so callers must test its exists flag rather than look
 * for null.
 */
export function speciesOf(name) {
  return dex.species.get(name);
}
