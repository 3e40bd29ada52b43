// The Showdown ladder: per ladder format a stable population of rated teams, from which
// the usage list and every per-Pokémon statistic at a rating cutline are counted, so that
// usage, moves, spreads and teammates agree with each other.
import { Dex } from '@pkmn/dex';

import { buildSet, drawTeamSpecies, REGULATIONS } from './gamedata.mjs';
import { Random } from './random.mjs';

const dex = Dex.forGen(9);

export const CUTLINES = ['0', '1500', '1630', '1760'];
const RULES = ['BO1', 'BO3'];
export const POKEMON_CATEGORIES = ['items', 'moves', 'abilities', 'teratypes', 'teammates'];

const TEAMS_PER_FORMAT = 3000;
const STATS = ['hp', 'atk', 'def', 'spa', 'spd', 'spe'];
const EV_SPREADS_PER_NATURE = 8;

/** A ladder format offers a best-of-one and a best-of-three ladder, named as Showdown does. */
function ladderIdsOf(format) {
  return RULES.map((rule) => (rule === 'BO1' ? format : format + rule).toLowerCase());
}

const CATALOGUE = REGULATIONS.map((reg) => ({ reg, format: reg.showdown[0] }));

/** The catalogue reply: regs (newest first) with their formats, the rules, the cutlines. */
export function formats() {
  const regs = {};
  const rules = {};
  for (const { reg, format } of CATALOGUE) {
    regs[reg.name] = [format];
    rules[format] = [...RULES];
  }
  return { regs, rules, cutlines: [...CUTLINES] };
}

/** The regulation of a (reg, format id) pair, or null when the catalogue has no such ladder. */
export function findLadder(regName, formatId) {
  const entry = CATALOGUE.find((c) => c.reg.name === regName);
  if (!entry || !ladderIdsOf(entry.format).includes(formatId)) return null;
  return entry.reg;
}

function gauss(rng) {
  const u = Math.max(rng.next(), 1e-9);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rng.next());
}

const ladders = new Map();

/** Teams of one ladder with their ratings; stronger picks drift to the higher cutlines. */
function ladder(reg, formatId) {
  let teams = ladders.get(formatId);
  if (teams) return teams;
  const rng = new Random(`showdown:${formatId}`);
  const coreRank = new Map(reg.core.map((name, i) => [name, i]));
  teams = [];
  for (let i = 0; i < TEAMS_PER_FORMAT; i++) {
    const prng = rng.fork(`team:${i}`);
    const taken = new Set();
    const sets = drawTeamSpecies(reg, prng).map((s) => buildSet(reg, s, prng, taken));
    const meta = sets.reduce((sum, s) => sum + (coreRank.has(s.pokemon) ? 1 : 0), 0) / 6;
    const rating = Math.round(1550 + 180 * gauss(prng) + 160 * (meta - 0.5));
    teams.push({ rating: Math.max(1000, rating), sets });
  }
  ladders.set(formatId, teams);
  return teams;
}

function atCutline(reg, formatId, cutline) {
  const min = Number(cutline);
  return ladder(reg, formatId).filter((t) => t.rating >= min);
}

/** Shares as the service sends them: six places. */
function share(part, whole) {
  return whole === 0 ? 0 : Math.round((part / whole) * 1e6) / 1e6;
}

function sortedShares(counts, whole) {
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name, n]) => ({ name, percentage: share(n, whole) }));
}

function count(map, key, by = 1) {
  map.set(key, (map.get(key) ?? 0) + by);
}

export function usage(reg, formatId, cutline) {
  const teams = atCutline(reg, formatId, cutline);
  const counts = new Map();
  for (const t of teams) for (const s of t.sets) count(counts, s.pokemon);
  return sortedShares(counts, teams.length).map((e, i) => ({
    rank: i + 1,
    pokemon: e.name,
    percentage: e.percentage,
  }));
}

/** Showdown's statistics name items, moves, abilities and tera types by their ids. */
const toId = (name) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

function setsOf(reg, formatId, cutline, pokemon) {
  const out = [];
  for (const t of atCutline(reg, formatId, cutline)) {
    const set = t.sets.find((s) => s.pokemon === pokemon);
    if (set) out.push({ set, team: t });
  }
  return out;
}

export function categoryUsage(reg, formatId, cutline, pokemon, category) {
  const found = setsOf(reg, formatId, cutline, pokemon);
  const counts = new Map();
  for (const { set, team } of found) {
    if (category === 'items') count(counts, toId(set.item || 'nothing'));
    else if (category === 'abilities') count(counts, toId(set.ability));
    else if (category === 'teratypes') count(counts, toId(set.tera_type || 'nothing'));
    else if (category === 'moves') for (const m of set.moves) count(counts, toId(m));
    else for (const s of team.sets) if (s.pokemon !== pokemon) count(counts, s.pokemon);
  }
  return sortedShares(counts, found.length);
}

/** A JSON real: the nature shares must be written with a fraction, also a whole 1 as 1.0. */
export class Real {
  constructor(value) {
    this.value = value;
  }
}

function natureFactors(name) {
  const n = dex.natures.get(name);
  return STATS.map((s) =>
    n.plus === s && n.minus !== s ? 1.1 : n.minus === s && n.plus !== s ? 0.9 : 1,
  );
}

/** Natures, most used first, each with its most used EV spreads. */
export function natureSpreads(reg, formatId, cutline, pokemon) {
  const found = setsOf(reg, formatId, cutline, pokemon);
  const natures = new Map();
  for (const { set } of found) {
    const entry = natures.get(set.nature) ?? { n: 0, evs: new Map() };
    entry.n++;
    count(entry.evs, set.evs.join('/'));
    natures.set(set.nature, entry);
  }
  return [...natures.entries()]
    .sort((a, b) => b[1].n - a[1].n || a[0].localeCompare(b[0]))
    .map(([nature, e]) => ({
      nature,
      percentage: new Real(share(e.n, found.length)),
      detail: sortedShares(e.evs, found.length)
        .slice(0, EV_SPREADS_PER_NATURE)
        .map(({ name, percentage }) => ({ evs: name, percentage })),
    }));
}

/** For each stat, how often it got a number of EVs under each nature effect. */
export function statSpreads(reg, formatId, cutline, pokemon) {
  const found = setsOf(reg, formatId, cutline, pokemon);
  const counts = new Map();
  for (const { set } of found) {
    const factors = natureFactors(set.nature);
    STATS.forEach((stat, i) => count(counts, `${stat}|${factors[i]}|${set.evs[i]}`));
  }
  return [...counts.entries()]
    .map(([key, n]) => {
      const [stat, effect, ev] = key.split('|');
      return { stat, effect: Number(effect), ev: Number(ev), percentage: share(n, found.length) };
    })
    .sort(
      (a, b) =>
        STATS.indexOf(a.stat) - STATS.indexOf(b.stat) || b.percentage - a.percentage || a.ev - b.ev,
    );
}

/** JSON text of a reply; a `Real` is written with a fraction. */
export function toJsonText(value) {
  const text = JSON.stringify(value, (_k, v) => (v instanceof Real ? `\u0000real:${v.value}` : v));
  return text.replace(/"\\u0000real:([^"]*)"/g, (_m, n) => (/[.eE]/.test(n) ? n : `${n}.0`));
}
