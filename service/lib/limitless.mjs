// Online (Limitless) tournaments: each regulation spans a run of days with a few tournaments a
// week; every tournament is generated whole (players, sets, records, placings), and usage,
// categories, win rates and team lists are counted from the tournaments inside a date range,
// so a different range or segment gives different numbers.
import { buildSet, drawTeamSpecies, findRegulation, poolOf } from './gamedata.mjs';
import { drawPlayer } from './people.mjs';
import { Random } from './random.mjs';

/** The regulations with Limitless data and the days each ran, newest first. */
const SPANS = [
  ['Regulation I', '2025-05-01', '2025-08-31'],
  ['Regulation H', '2024-09-01', '2025-04-30'],
  ['Regulation G', '2024-05-01', '2024-08-31'],
  ['Regulation F', '2024-01-04', '2024-04-30'],
];

/**
 * The field function tests for "Weighted" and "Top8" only; any other text counts like "All".
 */
export const SEGMENTS = ['All', 'Weighted', 'Top8'];
export const CATEGORIES = ['items', 'moves', 'abilities', 'teratypes', 'teammates'];
const TEAM_PAGE_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The second column holds relative weights; they add up to 2.97, so the weekly series with 0.9
 * makes up about 30% of the tournaments.
 */
const SERIES = [
  ['VGC Weekly', 0.9],
  ['Pixel Cup', 0.5],
  ['Route 10 Open', 0.35],
  ['Safari Zone Series', 0.3],
  ['Battle Tower Monthly', 0.12],
  ['Nimbasa Night Cup', 0.35],
  ['Doubles Draft Arena', 0.2],
  ['Café Clash', 0.25],
];

/** The formats reply. Days are written without a zone: the app reads them as local days. */
export function formats() {
  return SPANS.map(([reg, start, end]) => ({ reg, start_date: start, end_date: end }));
}

/**
 * Lets a caller check a name first: tournamentsOf reads the dates of the matching span and fails
 * for a name that has none.
 */
export function hasRegulation(reg) {
  return SPANS.some(([name]) => name === reg);
}

/**
 * Some sheets carry a typographic mark in place of the ASCII apostrophe. The plain function undoes
 * exactly this replacement, so the two must change together.
 */
function curl(text) {
  return text.replaceAll("'", '\u2018');
}

/** A team sheet as the tournament site publishes it: no EVs or IVs, nature not always given. */
function publishedSet(set, rng, withNature, curly) {
  const fix = curly ? curl : (t) => t;
  const out = {
    pokemon: fix(set.pokemon),
    ability: fix(set.ability),
    item: fix(set.item),
    tera_type: rng.chance(0.04) ? null : set.tera_type,
    moves: set.moves.map(fix),
  };
  // EVs and IVs stay out because only the listed fields are copied; the nature is added when the
  // tournament gives it.
  if (withNature) out.nature = set.nature;
  // A set without an item loses the key half of the time, so readers have to allow for it being
  // undefined.
  if (out.item === '' && rng.chance(0.5)) delete out.item;
  return out;
}

/**
 * Each further round doubles the players it can sort: 16 need 4, 64 need 6. Above 128 it stays at
 * 8.
 */
function swissRoundsFor(n) {
  return n <= 8 ? 3 : n <= 16 ? 4 : n <= 32 ? 5 : n <= 64 ? 6 : n <= 128 ? 7 : 8;
}

/**
 * Every cut above 0 is a power of two. The record calculation takes its log2 as the number of
 * knockout rounds, so another size would give fractional wins.
 */
function cutFor(n) {
  return n < 16 ? 0 : n < 48 ? 4 : n < 200 ? 8 : 16;
}

/** Species that catch on during a regulation: more teams bring them later in its span. */
function risingSpecies(reg, rng) {
  // Both filter and slice return new arrays, so the shuffle below cannot reorder the pool itself.
  // The first third is passed over: of 90 candidates, those from index 30 on remain.
  const pool = poolOf(reg).filter((c) => !c.restricted);
  const late = pool.slice(Math.floor(pool.length / 3));
  return rng
    .shuffle(late)
    .slice(0, 3)
    .map((c) => c.species.name);
}

/**
 * Builds one event with its sheets, then its standings, then each team's record. Here day is
 * midnight UTC in milliseconds, and progress runs from 0 on the regulation's first day to 1 on its
 * last.
 */
function buildTournament(reg, index, day, progress, rising, rng) {
  const [series] = SERIES[rng.weightedIndex(SERIES.map((s) => s[1]))];
  // The power favours small events: a roll of 0.5 gives 12 + 0.218 × 220, about 60 players, while
  // the range reaches 232.
  const size = Math.round(12 + Math.pow(rng.next(), 2.2) * 220);
  const players = [];
  const names = new Set();
  // Drawn once per tournament, so either all its sheets give natures or none do.
  const withNature = rng.chance(0.7);
  for (let i = 0; i < size; i++) {
    const prng = rng.fork(`player:${i}`);
    let name = drawPlayer(prng).name.split('\n')[0];
    // A repeated name gets the player's number in the entry list: a second "Red" entering third
    // becomes "Red 3".
    if (names.has(name)) name = `${name} ${i + 1}`;
    names.add(name);
    let species = drawTeamSpecies(reg, prng);
    // A rising pick replaces a non-restricted slot more often as the regulation goes on.
    for (const r of rising) {
      // The chance of a swap grows from 2% on the first day to 16% on the last. A species already
      // on the team is never added twice.
      if (species.includes(r) || !prng.chance(0.02 + 0.14 * progress)) continue;
      const slot = species.findIndex(
        (s) => !poolOf(reg).find((c) => c.species.name === s)?.restricted,
      );
      // Without an unrestricted slot the index is -1 and the team stays as drawn. Sets are built
      // after this loop, so a swapped-in species gets its own.
      if (slot >= 0) species = species.map((s, j) => (j === slot ? r : s));
    }
    const taken = new Set();
    const curly = prng.chance(0.2);
    const sets = species.map((s) =>
      publishedSet(buildSet(reg, s, prng, taken), prng, withNature, curly),
    );
    // The sum of three rolls lies between 0 and 3 and gathers around 1.5, giving many middling
    // players and few very strong or weak ones.
    players.push({ name, sets, strength: prng.next() + prng.next() + prng.next() });
  }
  const rounds = swissRoundsFor(size);
  const cut = cutFor(size);
  const order = players
    .map((p) => ({ p, score: p.strength + rng.next() * 1.2 }))
    .sort((a, b) => b.score - a.score)
    .map((x) => x.p);
  const hour = rng.pick([1, 14, 16, 18, 23]);
  const startDate = new Date(day + hour * 60 * 60 * 1000).toISOString();
  const name = `${series} #${100 + index} (${reg.name.replace('Regulation ', 'Reg ')})`;
  const teams = order.map((p, i) => {
    const placing = i + 1;
    // Runs from 1 for the winner to 0 for the last place; the test for a single player avoids a
    // division by zero.
    const rank = size === 1 ? 1 : 1 - i / (size - 1);
    let ties = rng.chance(0.04) ? 1 : 0;
    // Wins follow the placing with up to half a win of noise, and the limits keep losses from
    // going negative. In a field of 60 with 6 rounds, place 31 gives 6 × 0.49^0.7, about 3.65, so
    // without noise or a tie 4 wins and 2 losses.
    let wins = Math.max(
      0,
      Math.min(rounds - ties, Math.round(rounds * Math.pow(rank, 0.7) + (rng.next() - 0.5))),
    );
    let losses = rounds - wins - ties;
    if (cut > 0 && placing <= cut) {
      // Knockout results follow from the placing. In a top 8 the winner adds 3 wins, second place
      // 2 wins and a loss, places 3 and 4 one win and a loss, and places 5 to 8 just a loss.
      const cutRounds = Math.log2(cut);
      const survived =
        placing === 1 ? cutRounds : Math.max(0, cutRounds - Math.ceil(Math.log2(placing)));
      wins += survived;
      losses += placing === 1 ? 0 : 1;
    }
    if (wins + losses + ties === 0) ties = 0;
    return {
      tournament: name,
      startDate,
      player: p.name,
      placing,
      players: size,
      wins,
      losses,
      ties,
      sets: p.sets,
    };
  });
  return { name, startDate, startMs: Date.parse(startDate), teams };
}

const generated = new Map();

/** Every tournament of a regulation, oldest first (generated once, then kept). */
function tournamentsOf(regName) {
  let list = generated.get(regName);
  if (list) return list;
  // The span must exist; callers pass a regulation that is listed in SPANS.
  const span = SPANS.find(([name]) => name === regName);
  const reg = findRegulation(regName);
  const rng = new Random(`limitless:${regName}`);
  const rising = risingSpecies(reg, rng.fork('rising'));
  const first = Date.parse(`${span[1]}T00:00:00Z`);
  const last = Date.parse(`${span[2]}T00:00:00Z`);
  list = [];
  for (let day = first, i = 0; day <= last; day += DAY_MS, i++) {
    // The fork is named after the day's number, counted whether or not a tournament takes place,
    // while the tournament number grows only with the list.
    const drng = rng.fork(`day:${i}`);
    const weekend = [0, 6].includes(new Date(day).getUTCDay());
    // At most one tournament a day, with Saturday and Sunday judged in UTC. On average this gives
    // 2 × 0.7 + 5 × 0.22, or 2.5 a week.
    if (!drng.chance(weekend ? 0.7 : 0.22)) continue;
    // The lower bound of one day avoids a division by zero for a span that starts and ends on the
    // same day.
    const progress = (day - first) / Math.max(DAY_MS, last - first);
    list.push(buildTournament(reg, list.length + 1, day, progress, rising, drng));
  }
  generated.set(regName, list);
  return list;
}

/**
 * Names are compared and counted in their ASCII form; otherwise one species could be split into
 * two entries by its apostrophe.
 */
const plain = (t) => t.replaceAll('\u2018', "'");
const speciesOfTeam = (team) => team.sets.map((s) => plain(s.pokemon));

/** Teams of the tournaments that began inside [start, end], with their segment weight. */
function field(reg, startMs, endMs, segment) {
  const out = [];
  for (const t of tournamentsOf(reg)) {
    if (t.startMs < startMs || t.startMs > endMs) continue;
    for (const team of t.teams) {
      if (segment === 'Top8' && team.placing > 8) continue;
      // Weighted: a team counts by how far up the standings it finished.
      const weight = segment === 'Weighted' ? 1 - (team.placing - 1) / team.players : 1;
      out.push({ team, weight });
    }
  }
  return out;
}

function share(part, whole) {
  return whole === 0 ? 0 : Math.round((part / whole) * 1e6) / 1e6;
}

/**
 * Here whole is the weight of the teams, not the sum of the entries. A team adds its weight to
 * several names, so the percentages may add up to more than 1. Equal weights are ordered by name,
 * which keeps the order steady.
 */
function sharesOf(weights, whole) {
  return [...weights.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name, w]) => ({ name, percentage: share(w, whole) }));
}

export function usage(reg, startMs, endMs, segment) {
  const teams = field(reg, startMs, endMs, segment);
  const whole = teams.reduce((s, x) => s + x.weight, 0);
  const weights = new Map();
  for (const { team, weight } of teams) {
    for (const s of speciesOfTeam(team)) weights.set(s, (weights.get(s) ?? 0) + weight);
  }
  return sharesOf(weights, whole).map((e, i) => ({
    rank: i + 1,
    pokemon: e.name,
    percentage: e.percentage,
  }));
}

/**
 * The name must match exactly, including case, and use the ASCII apostrophe.
 */
function withPokemon(reg, startMs, endMs, segment, pokemon) {
  return field(reg, startMs, endMs, segment).filter(({ team }) =>
    speciesOfTeam(team).includes(pokemon),
  );
}

export function categoryUsage(reg, startMs, endMs, segment, pokemon, kind) {
  const teams = withPokemon(reg, startMs, endMs, segment, pokemon);
  const whole = teams.reduce((s, x) => s + x.weight, 0);
  const weights = new Map();
  // A missing value is not listed, yet its team stays in whole: if 3 of 4 equal teams hold one
  // item and the fourth holds none, the item gets 0.75.
  const add = (name, w) => {
    if (name) weights.set(name, (weights.get(name) ?? 0) + w);
  };
  for (const { team, weight } of teams) {
    // This always finds a set, because withPokemon kept only teams that pass the same comparison.
    const set = team.sets.find((s) => plain(s.pokemon) === pokemon);
    if (kind === 'items') add(plain(set.item ?? ''), weight);
    else if (kind === 'abilities') add(plain(set.ability), weight);
    else if (kind === 'teratypes') add(set.tera_type ?? '', weight);
    else if (kind === 'moves') for (const m of set.moves) add(plain(m), weight);
    else for (const s of speciesOfTeam(team)) if (s !== pokemon) add(s, weight);
  }
  return sharesOf(weights, whole);
}

/**
 * Credits each teammate with the full record of the teams that pair it with the Pokémon. Segment
 * weights are not used, so "Weighted" gives the same figures as "All", while "Top8" narrows the
 * teams. Ties count as games but not wins: 5 wins, 2 losses and 1 tie give 0.625.
 */
export function winRates(reg, startMs, endMs, segment, pokemon) {
  const tally = new Map();
  for (const { team } of withPokemon(reg, startMs, endMs, segment, pokemon)) {
    for (const s of speciesOfTeam(team)) {
      if (s === pokemon) continue;
      const e = tally.get(s) ?? { wins: 0, total: 0 };
      e.wins += team.wins;
      e.total += team.wins + team.losses + team.ties;
      tally.set(s, e);
    }
  }
  return [...tally.entries()]
    .filter(([, e]) => e.total > 0)
    .sort((a, b) => b[1].total - a[1].total || a[0].localeCompare(b[0]))
    .map(([name, e]) => ({
      pokemon: name,
      winrate: share(e.wins, e.total),
      wins: e.wins,
      total: e.total,
    }));
}

/** Newest tournaments first, best placings first within one. */
export function teamList(reg, startMs, endMs, segment, pokemon, page) {
  // The start times are ISO strings of one format, so comparing them as text sorts by time. The
  // sort works on a new array and leaves the kept tournaments alone.
  const teams = withPokemon(reg, startMs, endMs, segment, pokemon)
    .map((x) => x.team)
    .sort((a, b) => b.startDate.localeCompare(a.startDate) || a.placing - b.placing);
  return teams.slice((page - 1) * TEAM_PAGE_SIZE, page * TEAM_PAGE_SIZE).map((t) => ({
    tournament_name: t.tournament,
    start_date: t.startDate,
    player: t.player,
    placing: t.placing,
    players: t.players,
    wins: t.wins,
    losses: t.losses,
    ties: t.ties,
    pokemons: t.sets,
  }));
}
