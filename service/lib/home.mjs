// Pokémon HOME ranked battles: a fixed list of seasons, and for each season a simulated ladder
// (usage ranking, top players with the teams they published) from which the per-Pokémon lists
// and team lists are derived, so that they agree with each other.
import { buildSet, drawTeamSpecies, findRegulation, poolOf, speciesOf } from './gamedata.mjs';
import { drawPlayer, drawRentalCode } from './people.mjs';
import { Random } from './random.mjs';

/** Newest first, the order the formats list gives them in. */
const SEASONS = [
  ['sv', 33, 'Regulation I', '2025-07-01T02:00:00Z', '2025-08-01T01:59:59Z', 182311, 131204],
  ['sv', 32, 'Regulation I', '2025-06-01T02:00:00Z', '2025-07-01T01:59:59Z', 201876, 150422],
  ['sv', 31, 'Regulation I', '2025-05-01T02:00:00Z', '2025-06-01T01:59:59Z', 214530, 158991],
  ['sv', 30, 'Regulation H', '2025-04-01T02:00:00Z', '2025-05-01T01:59:59Z', 168004, 119870],
  ['sv', 29, 'Regulation H', '2025-03-01T02:00:00Z', '2025-04-01T01:59:59Z', 173442, 122015],
  ['sv', 28, 'Regulation G', '2025-02-01T02:00:00Z', '2025-03-01T01:59:59Z', 190127, 140336],
  ['sv', 27, 'Regulation G', '2025-01-01T02:00:00Z', '2025-02-01T01:59:59Z', 205918, 151203],
  ['sv', 26, 'Regulation F', '2024-12-01T02:00:00Z', '2025-01-01T01:59:59Z', 161775, 110492],
];

// The running season was last refreshed a while ago; finished ones a day after they ended.
const RUNNING_UPDATED = '2025-07-21T08:30:00Z';

/**
 * Index 0 is taken as the running season, so a new season must go on top of SEASONS. The others
 * get their end plus one day: an end of 2025-07-01T01:59:59Z gives 2025-07-02T01:59:59Z, with the
 * milliseconds that toISOString adds cut off to match the other times.
 */
const seasons = SEASONS.map(([game_tag, season, reg, start, end, players, rank_players], i) => ({
  reg,
  game_tag,
  season,
  start,
  end,
  players,
  rank_players,
  updated_time:
    i === 0
      ? RUNNING_UPDATED
      : new Date(Date.parse(end) + 86_400_000).toISOString().replace('.000', ''),
}));

/**
 * Hands out copies, because the same season records feed findSeason and the ladders.
 */
export function formats() {
  return seasons.map((s) => ({ ...s }));
}

/**
 * The number is compared as text, as it stands in a request: "33" matches, while the number 33 or
 * "033" finds nothing and gives null.
 */
export function findSeason(gameTag, number) {
  return seasons.find((s) => s.game_tag === gameTag && String(s.season) === number) ?? null;
}

/** The players the ranking lists (the top of the ladder; the service keeps no more). */
const LISTED_PLAYERS = 300;
const PLAYERS_PAGE_SIZE = 30;
const TEAM_PAGE_SIZE = 10;

/**
 * The second column holds relative weights for weightedIndex; they add up to 99, so they are not
 * percentages.
 */
const LANGUAGES = [
  ['JPN', 40],
  ['ENG', 22],
  ['CHS', 12],
  ['KOR', 8],
  ['CHT', 5],
  ['SPA', 4],
  ['FRE', 3],
  ['GER', 3],
  ['ITA', 2],
];

/**
 * The chosen name becomes part of the icon address in playerJson and so of favoriteKey; changing
 * this list can make favourites stored by a client stop matching.
 */
export const TRAINER_ICONS = [
  'poke',
  'great',
  'ultra',
  'master',
  'premier',
  'luxury',
  'dusk',
  'timer',
  'quick',
  'heal',
  'dream',
  'beast',
  'moon',
  'love',
  'friend',
  'level',
];

const DESCRIPTIONS = [
  'Sun team with a Trick Room mode for the slower match-ups.',
  'Standard balance. Lead with the first two in most games.',
  '晴天队，后排留一只应对空间。',
  '最高レート到達時の構築です。',
  'Hyper offense, no switching. Protect is your friend.',
  'Thanks to everyone who helped test this!',
  '',
];

function nameOf(rng) {
  // In-game trainer names: one line, at most 12 characters.
  const name = drawPlayer(rng).name.split('\n')[0];
  // Blanks go before the cut, so a squeezed name keeps more letters: "Old Rod Fisher" is cut to
  // "Old Rod Fish", but squeezed it fits whole as "OldRodFisher".
  const squeezed = rng.chance(0.4) ? name.replaceAll(' ', '') : name;
  return squeezed.slice(0, 12);
}

/**
 * Handles keep only ASCII letters, digits and underscores. A name with none of these, such as one
 * in Japanese script, falls back to "trainer" and a number.
 */
function handleOf(name, rng) {
  const base = name.replace(/[^A-Za-z0-9_]/g, '') || `trainer${rng.int(100, 999)}`;
  const handle = rng.chance(0.3) ? `${base}_vgc` : base;
  return rng.chance(0.5) ? `@${handle}` : handle;
}

/**
 * Simulates a season on first use and then keeps the result, so the ranking, the usage list, the
 * team lists and the category lists of a season all read one ladder. Treat what it returns as
 * read-only.
 */
function ladderOf(season) {
  const key = `${season.game_tag}-${season.season}`;
  let ladder = ladders.get(key);
  if (!ladder) {
    ladder = simulate(season);
    ladders.set(key, ladder);
  }
  return ladder;
}

/**
 * Declared below ladderOf, which works only because nothing calls ladderOf while the module is
 * still loading.
 */
const ladders = new Map();

/**
 * All chance comes from generators seeded with the game tag and season number, which makes the
 * ladder repeatable. Adding, removing or reordering draws can change the data that follows, usage
 * included.
 */
function simulate(season) {
  const reg = findRegulation(season.reg);
  const rng = new Random(`home:${season.game_tag}:${season.season}`);
  const players = [];
  // Ratings start between 2080 and 2170 and fall by 0.4 to 2 per rank, so the players are already
  // in order and need no sort.
  let rating = 2080 + rng.next() * 90;
  for (let rank = 1; rank <= LISTED_PLAYERS; rank++) {
    const prng = rng.fork(`player:${rank}`);
    const name = nameOf(prng);
    // One roll settles the special cases: below 0.03, about 9 of the 300 players, the language is
    // null, and only from 0.05 up is one drawn by weight.
    const lngRoll = prng.next();
    const lng =
      lngRoll < 0.03
        ? null
        : lngRoll < 0.05
          ? ''
          : LANGUAGES[prng.weightedIndex(LANGUAGES.map((l) => l[1]))][0];
    // The drawn index is itself the number of teams. In the top 30 the weights 2, 10, 3, 1 allow
    // up to three teams; below that the last weight is 0, so two is the most, and 6 of 17 players
    // publish none.
    const teamCount =
      rank <= 30 ? prng.weightedIndex([2, 10, 3, 1]) : prng.weightedIndex([6, 10, 1, 0]);
    const teams = [];
    for (let t = 0; t < teamCount; t++) {
      // One Set serves all members of a team and is new for the next team, so whatever buildSet
      // notes in it lasts for a single team.
      const taken = new Set();
      const sets = drawTeamSpecies(reg, prng).map((s) => buildSet(reg, s, prng, taken));
      const hasAccount = prng.chance(0.6);
      const team = {
        author: prng.chance(0.9) ? name : null,
        x_account: hasAccount ? handleOf(name, prng) : null,
        description: prng.chance(0.7) ? prng.pick(DESCRIPTIONS) : null,
        rental_code: prng.chance(0.75) ? drawRentalCode(prng) : null,
        pokemons: sets,
      };
      // The key is missing on about a fifth of the teams, so a reader meets three cases: true,
      // false and not stated.
      if (prng.chance(0.8)) team.has_evs = sets.some((s) => s.evs.some((v) => v > 0));
      teams.push(team);
    }
    // Ratings carry three decimals; now and then one lands on a whole number.
    const shown = prng.chance(0.03) ? Math.round(rating) : Math.round(rating * 1000) / 1000;
    // Only the shown rating is rounded; the running one keeps its full precision for the next
    // rank.
    const player = {
      rank,
      player: name,
      rating: shown,
      iconName: prng.pick(TRAINER_ICONS),
      lng,
      teams,
    };
    players.push(player);
    rating -= 0.4 + prng.next() * 1.6;
  }

  // Usage: the pool's weights with a season's own noise, team members counted on top.
  const counts = new Map();
  // Each pool species starts at its weight times 600 to 1400, and each published appearance adds
  // 1. A weight of 0.5 with a middle roll starts at 500, and 20 appearances make it 520, so the
  // teams nudge the order rather than set it.
  for (const c of poolOf(reg))
    counts.set(c.species.name, c.weight * (0.6 + rng.next() * 0.8) * 1000);
  for (const p of players) {
    // The fallback to 0 lets a team member count even if the pool does not list it.
    for (const t of p.teams)
      for (const s of t.pokemons) counts.set(s.pokemon, (counts.get(s.pokemon) ?? 0) + 1);
  }
  const usage = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 150)
    .map(([pokemon], i) => ({ rank: i + 1, pokemon }));
  // The set is built from the list after its cut to 150, so categoryUsage accepts exactly the
  // Pokémon that the usage ranking shows.
  return { season, reg, players, usage, usageSet: new Set(usage.map((u) => u.pokemon)) };
}

export function usage(season) {
  return ladderOf(season).usage.map((u) => ({ ...u }));
}

/**
 * Shapes a stored player for the reply. The teams array is passed on as it is, not copied, so
 * callers must not change it. A null language is left out at even ranks and sent as null at odd
 * ones, so clients have to cope with both.
 */
function playerJson(p, origin) {
  return {
    rank: p.rank,
    player: p.player,
    rating: p.rating,
    icon: `${origin}/home/trainer-icons/${p.iconName}.png`,
    ...(p.lng === null && p.rank % 2 === 0 ? {} : { lng: p.lng }),
    teams: p.teams,
  };
}

/**
 * Built from the reply itself, so it equals what a client can put together from the fields it
 * received. The icon holds the origin, so a key made under another origin does not match. A null
 * and a missing language give the same key.
 */
function favoriteKey(p, origin) {
  const j = playerJson(p, origin);
  return `${j.player}|${j.lng ?? ''}|${j.icon}`;
}

/**
 * One page of the ranking. Favourites come first (in rank order), then everyone else;
 * a search keeps the players whose name holds the text.
 */
export function players(season, { page, searchKey, favorites }, origin) {
  const ladder = ladderOf(season);
  // The filters below make new arrays, so the kept ladder stays in rank order. The search runs
  // before the favourites are split off, so a favourite that does not fit the text is dropped too.
  let list = ladder.players;
  if (searchKey) {
    const needle = searchKey.toLowerCase();
    list = list.filter((p) => p.player.toLowerCase().includes(needle));
  }
  if (favorites && favorites.length > 0) {
    const wanted = new Set(favorites);
    const fav = list.filter((p) => wanted.has(favoriteKey(p, origin)));
    // The two filters are exact opposites, so each player appears once and pages neither repeat
    // nor skip anyone.
    list = [...fav, ...list.filter((p) => !wanted.has(favoriteKey(p, origin)))];
  }
  // Pages count from 1: page 2 starts at index 30. A page past the end gives an empty list, not an
  // error.
  const from = (page - 1) * PLAYERS_PAGE_SIZE;
  return {
    updated_time: season.updated_time,
    players: list.slice(from, from + PLAYERS_PAGE_SIZE).map((p) => playerJson(p, origin)),
  };
}

/** Players whose published teams used the Pokémon, each with only those teams. */
export function teamList(season, pokemon, page, origin) {
  const ladder = ladderOf(season);
  const out = [];
  for (const p of ladder.players) {
    const teams = p.teams.filter((t) => t.pokemons.some((s) => s.pokemon === pokemon));
    // The narrowed teams come after the spread so that they replace the player's full list.
    if (teams.length > 0) out.push({ ...playerJson(p, origin), teams });
  }
  // A page holds ten players, not ten teams; one player may bring several.
  const from = (page - 1) * TEAM_PAGE_SIZE;
  return out.slice(from, from + TEAM_PAGE_SIZE);
}

export const CATEGORIES = [
  'items',
  'moves',
  'abilities',
  'natures',
  'teratypes',
  'teammates',
  'victories_pokemons',
  'victories_moves',
  'defeated_pokemons',
  'defeated_moves',
];

/**
 * Turns counts into ranked rows. The percentage is a fraction of 1 with six decimals, taken of all
 * counts before the cut to limit, so the rows may add up to less than 1. Counts of 3 and 1 give
 * 0.75 and 0.25; an empty map gives no rows.
 */
function toRows(counts, limit) {
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, n], i) => ({
      rank: i + 1,
      name,
      percentage: Math.round((n / total) * 1e6) / 1e6,
    }));
}

/**
 * Skips a missing key, so for instance item shares are taken among the sets that hold an item.
 */
function add(counts, key, n = 1) {
  if (key) counts.set(key, (counts.get(key) ?? 0) + n);
}

/**
 * Works by exclusion: a move stays unless it is one of these five, spelled exactly so.
 */
function attackingMoves(set) {
  return set.moves.filter(
    (m) => !['Protect', 'Detect', 'Fake Out', 'Tailwind', 'Trick Room'].includes(m),
  );
}

/** One of the ten per-Pokémon lists; an unknown Pokémon lists nothing. */
export function categoryUsage(season, pokemon, category) {
  const ladder = ladderOf(season);
  // This test comes before the category is looked at, so an unlisted Pokémon gives an empty list
  // even with an unknown category.
  if (!ladder.usageSet.has(pokemon) || !speciesOf(pokemon).exists) return [];
  const rng = new Random(`home:${season.game_tag}:${season.season}:${pokemon}`);
  // The sample is built anew on each call from the same seed, so repeated requests agree. Each set
  // gets its own empty Set, which keeps the 300 draws from affecting one another through it.
  const sets = Array.from({ length: 300 }, (_, i) =>
    buildSet(ladder.reg, pokemon, rng.fork(`set:${i}`), new Set()),
  );
  const counts = new Map();
  const others = ladder.usage.filter((u) => u.pokemon !== pokemon);
  // Kept as a function because only one category needs these 40 sets.
  const opponentSets = () =>
    others
      .slice(0, 40)
      .map((u) => buildSet(ladder.reg, u.pokemon, rng.fork(`opp:${u.pokemon}`), new Set()));
  switch (category) {
    case 'items':
      for (const s of sets) add(counts, s.item);
      return toRows(counts, 20);
    case 'moves':
      // The shares are of all move slots: a move found in every one of 300 four-move sets gets
      // 0.25, not 1.
      for (const s of sets) for (const m of s.moves) add(counts, m);
      return toRows(counts, 20);
    case 'abilities':
      for (const s of sets) add(counts, s.ability);
      return toRows(counts, 10);
    case 'natures':
      for (const s of sets) add(counts, s.nature);
      return toRows(counts, 10);
    case 'teratypes':
      for (const s of sets) add(counts, s.tera_type);
      return toRows(counts, 10);
    case 'teammates': {
      // The forks come from this Pokémon's own seed, so the lists vary between Pokémon though the
      // regulation is the same.
      for (let i = 0; i < 200; i++) {
        for (const mate of drawTeamSpecies(ladder.reg, rng.fork(`team:${i}`))) {
          if (mate !== pokemon) add(counts, mate);
        }
      }
      return toRows(counts, 20);
    }
    case 'victories_pokemons':
    case 'defeated_pokemons':
      // The weight falls with usage rank: the first entry gets 60 times a factor from 0.5 to 1.5,
      // so 30 to 90, and the sixtieth at most 1.5.
      others.slice(0, 60).forEach((u, i) => add(counts, u.pokemon, (60 - i) * (0.5 + rng.next())));
      return toRows(counts, 20);
    case 'victories_moves':
      // Each appearance adds 0.5 to 1.5 instead of 1, so the order can differ from the plain moves
      // list.
      for (const s of sets) for (const m of attackingMoves(s)) add(counts, m, 0.5 + rng.next());
      return toRows(counts, 15);
    case 'defeated_moves':
      for (const s of opponentSets())
        for (const m of attackingMoves(s)) add(counts, m, 0.5 + rng.next());
      return toRows(counts, 15);
    default:
      // Null marks an unknown category, apart from the empty list of an unlisted Pokémon.
      return null;
  }
}
