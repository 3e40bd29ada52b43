// The official championships: a fixed catalogue, and for each event a full simulated tournament
// (teams, Swiss rounds, top cut) from which standings, rounds and statistics are all derived,
// so that usage, win rates, team lists and standings agree with each other.
import { buildSet, drawTeamSpecies, findRegulation, REGULATIONS } from './gamedata.mjs';
import { drawPlayer, drawRentalCode } from './people.mjs';
import { Random } from './random.mjs';

/**
 * Each key must equal the name of an entry in REGULATIONS, since the loop below looks rows up by
 * that name and reads no other key. A row holds the id, the name, the ISO start date and the field
 * size. The id also seeds the simulation, so renaming an event changes its results, and the field
 * size sets both the Swiss rounds and the top cut.
 */
const CATALOGUE = {
  'Regulation I': [
    ['2025-na-international', 'North America International Championships 2025', '2025-06-13', 700],
    ['2025-monterrey-regional', 'Monterrey Regional Championships 2025', '2025-07-19', 226],
    ['2025-milwaukee-regional', 'Milwaukee Regional Championships 2025', '2025-05-17', 451],
    ['2025-stuttgart-special', 'Stuttgart Special Event 2025', '2025-05-03', 100],
    ['2025-taipei-challenge', 'Taipei Challenge Cup 2025', '2025-06-28', 33],
    ['2025-kyoto-store', 'Kyoto Store Championship 2025', '2025-07-06', 8],
  ],
  'Regulation H': [
    ['2024-world-championships', 'World Championships 2024', '2024-08-16', 570],
    ['2024-sacramento-regional', 'Sacramento Regional Championships 2024', '2024-10-05', 384],
    ['2024-lille-regional', 'Lille Regional Championships 2024', '2024-10-19', 280],
    ['2024-curitiba-special', 'Curitiba Special Event 2024', '2024-11-09', 64],
    ['2024-sydney-store', 'Sydney Store Championship 2024', '2024-11-23', 16],
  ],
  'Regulation G': [
    ['2024-eu-international', 'Europe International Championships 2024', '2024-04-05', 690],
    ['2024-toronto-regional', 'Toronto Regional Championships 2024', '2024-05-11', 317],
    ['2024-utrecht-special', 'Utrecht Special Event 2024', '2024-05-25', 128],
    ['2024-seoul-challenge', 'Seoul Challenge Cup 2024', '2024-06-01', 48],
  ],
  'Regulation F': [
    ['2024-oceania-international', 'Oceania International Championships 2024', '2024-02-23', 512],
    ['2024-portland-regional', 'Portland Regional Championships 2024', '2024-01-27', 403],
    ['2024-knoxville-regional', 'Knoxville Regional Championships 2024', '2024-03-09', 198],
    ['2024-shanghai-invitational', '上海邀请赛 2024', '2024-03-23', 96],
    ['2024-lisbon-store', 'Lisbon Store Championship 2024', '2024-02-10', 12],
  ],
};

/**
 * Ids must be unique over all regulations, because a repeated id would replace the earlier event
 * here. A regulation without rows simply adds nothing.
 */
const championships = new Map();
for (const reg of REGULATIONS) {
  for (const [id, name, date, players] of CATALOGUE[reg.name] ?? []) {
    championships.set(id, { id, name, start_date: date, players, reg: reg.name });
  }
}

/** The formats reply: every regulation with its championships, newest first. */
export function formats() {
  // The dates are ISO text, so comparing them as strings gives date order. A regulation without
  // events still appears, with an empty list.
  return REGULATIONS.map((reg) => ({
    reg: reg.name,
    championships: [...championships.values()]
      .filter((c) => c.reg === reg.name)
      .sort((a, b) => b.start_date.localeCompare(a.start_date))
      .map(({ id, name, start_date, players }) => ({ id, name, start_date, players })),
  }));
}

/**
 * Callers need this check before asking for any statistics: tournament() hands the looked-up entry
 * straight to simulate(), which throws on an unknown id.
 */
export function hasChampionship(id) {
  return championships.has(id);
}

const TEAM_PAGE_SIZE = 10;

/**
 * The limits are inclusive and the count stops growing at nine: 33 players get 6 rounds, 226 get
 * 8, and both 280 and 700 get 9.
 */
function swissRoundsFor(n) {
  if (n <= 8) return 3;
  if (n <= 16) return 4;
  if (n <= 32) return 5;
  if (n <= 64) return 6;
  if (n <= 128) return 7;
  if (n <= 256) return 8;
  return 9;
}

/**
 * Zero means that the Swiss standing is final. Other results must be powers of two that have an
 * entry in the labels of simulate(), because the bracket is built by doubling and played by
 * halving. A field of 12 has no cut, 48 players cut to 4, 100 to 8 and 700 to 16.
 */
function cutFor(n) {
  if (n < 16) return 0;
  if (n < 64) return 4;
  if (n < 256) return 8;
  return 16;
}

function recordText(p) {
  return p.ties > 0 ? `${p.wins}-${p.losses}-${p.ties}` : `${p.wins}-${p.losses}`;
}

// The service writes some apostrophes as U+2018 in team sheets; the app must repair them.
function withCurlyApostrophes(set) {
  const curl = (t) => t.replaceAll("'", '\u2018');
  return {
    ...set,
    pokemon: curl(set.pokemon),
    item: curl(set.item),
    ability: curl(set.ability),
    moves: set.moves.map(curl),
  };
}

/**
 * The position in the returned array equals each player's index, and simulate() relies on that to
 * find opponents. Every player draws from a separate fork labelled with that index.
 */
function buildPlayers(meta, reg, rng) {
  const players = [];
  const names = new Set();
  for (let i = 0; i < meta.players; i++) {
    const prng = rng.fork(`player:${i}`);
    let person = drawPlayer(prng);
    // Names have to be unique because byName looks players up by name. After 20 redraws that still
    // clash, the position is appended, so the player at index 41 gets the suffix 42.
    for (let tries = 0; names.has(person.name) && tries < 20; tries++) person = drawPlayer(prng);
    if (names.has(person.name)) person = { ...person, name: `${person.name} ${i + 1}` };
    names.add(person.name);
    // One set of taken items serves the whole team, so no two members get the same item. Species
    // earlier in the list choose first.
    const taken = new Set();
    let sets = drawTeamSpecies(reg, prng).map((s) => buildSet(reg, s, prng, taken));
    if (prng.chance(0.5)) sets = sets.map(withCurlyApostrophes);
    if (prng.chance(0.015)) {
      // An incomplete team sheet: the missing slots come as sets without a species.
      const keep = prng.int(4, 5);
      // Blanked slots keep their place, EVs and nature, so the team still has its full length.
      // Code that counts species must skip the empty name, as speciesOfTeam() does.
      sets = sets.map((s, j) =>
        j < keep ? s : { ...s, pokemon: '', item: '', ability: '', tera_type: '', moves: [] },
      );
    }
    players.push({
      index: i,
      name: person.name,
      nat: person.nat,
      strength: prng.next() + prng.next() + prng.next(),
      rentalCode: prng.chance(0.35) ? drawRentalCode(prng) : null,
      sets,
      matches: [],
      wins: 0,
      losses: 0,
      ties: 0,
      points: 0,
      dropped: false,
      hadBye: false,
      placing: 0,
    });
  }
  return players;
}

/**
 * The win chance is a logistic curve over the strength difference: equal players have 0.5, and a
 * lead of 1 gives 1 / (1 + e^-2.2), about 0.90. The match is written into both players, so it must
 * be called once per pairing.
 */
function playMatch(rng, a, b, round) {
  const pA = 1 / (1 + Math.exp(-(a.strength - b.strength) * 2.2));
  const r = rng.next();
  let ra;
  if (r < 0.02) ra = 0;
  else ra = rng.next() < pA ? 1 : -1;
  // For a tie this yields -0, which compares equal to 0 and so still reaches the tie branch below.
  const rb = -ra;
  // Now and then a loss is a no-show, which the service marks below -1.
  const noShow = ra !== 0 && rng.chance(0.01);
  // Only the loser's entry becomes -2; the winner's stays 1. The tally below works from ra and rb,
  // so a no-show counts as an ordinary loss.
  a.matches.push({ round, opponent: b.index, result: noShow && ra < 0 ? -2 : ra });
  b.matches.push({ round, opponent: a.index, result: noShow && rb < 0 ? -2 : rb });
  for (const [p, res] of [
    [a, ra],
    [b, rb],
  ]) {
    if (res > 0) {
      p.wins++;
      p.points += 3;
    } else if (res < 0) p.losses++;
    else {
      p.ties++;
      p.points += 1;
    }
  }
}

/**
 * Plays the event in a fixed sequence: players, Swiss rounds, tie-breaks, top cut, placings.
 * Pairings and results all draw from one generator seeded by the id, so adding, removing or moving
 * a single draw changes everything drawn after it.
 */
function simulate(meta) {
  const reg = findRegulation(meta.reg);
  const rng = new Random(`championship:${meta.id}`);
  const players = buildPlayers(meta, reg, rng);
  const swiss = swissRoundsFor(players.length);

  for (let r = 1; r <= swiss; r++) {
    const label = `R${r}`;
    // The sort is stable, so the shuffle survives among players with equal points and pairings
    // within a score group are random.
    const active = rng
      .shuffle(players.filter((p) => !p.dropped))
      .sort((a, b) => b.points - a.points);
    if (active.length % 2 === 1) {
      // The bye goes to the lowest player who has not had one. The search stops at index 0 even if
      // that player has, so someone is always removed and the count becomes even.
      let byeAt = active.length - 1;
      while (byeAt > 0 && active[byeAt].hadBye) byeAt--;
      const [bye] = active.splice(byeAt, 1);
      bye.hadBye = true;
      bye.wins++;
      bye.points += 3;
      // Opponent -1 matches no index, which is how the resistance step and playerRounds()
      // recognise a bye. It is worth a full win of 3 points.
      bye.matches.push({ round: label, opponent: -1, result: 2 });
    }
    const played = (a, b) => a.matches.some((m) => m.opponent === b.index);
    while (active.length > 1) {
      // The leader meets the nearest player below not yet faced. If all remaining ones have been
      // faced, a rematch with the next in line is allowed rather than leaving anyone unpaired.
      const a = active.shift();
      let j = active.findIndex((b) => !played(a, b));
      if (j < 0) j = 0;
      const [b] = active.splice(j, 1);
      playMatch(rng, a, b, label);
    }
    // Nobody drops before round 3 or after the last Swiss round, so a three-round event has no
    // drops. Every active player has just received a match or a bye, so the last entry belongs to
    // this round.
    if (r >= 3 && r < swiss) {
      for (const p of players) {
        if (!p.dropped && p.losses >= 3 && rng.chance(0.12)) {
          p.dropped = true;
          p.matches[p.matches.length - 1].drop = true;
        }
      }
    }
  }

  const winShare = (p) => {
    // Ties and byes count as games played, and the share never falls below 0.25 once a game
    // exists: 2 wins in 9 games is 0.222 and becomes 0.25.
    const games = p.matches.length;
    return games === 0 ? 0 : Math.max(0.25, p.wins / games);
  };
  // Resistance is the mean win share of the opponents met, byes excluded. It must be computed
  // before the top cut, which adds further matches and wins to the same player objects.
  const resistance = new Map(
    players.map((p) => {
      const opps = p.matches
        .filter((m) => m.opponent >= 0)
        .map((m) => winShare(players[m.opponent]));
      return [p.index, opps.length ? opps.reduce((s, x) => s + x, 0) / opps.length : 0];
    }),
  );
  // Sorting a copy keeps players in index order for lookups. The last comparison, by index,
  // settles full ties the same way each time.
  const standing = players
    .slice()
    .sort(
      (a, b) =>
        b.points - a.points ||
        resistance.get(b.index) - resistance.get(a.index) ||
        a.index - b.index,
    );

  const cut = cutFor(players.length);
  const final = [];
  if (cut > 0) {
    // Seeds 1 v cut, and so on, bracket order kept so that seeds 1 and 2 meet in the final.
    let bracket = [0];
    // Each pass pairs seed s with size - 1 - s. For a cut of 4 the list grows from [0] to [0, 1]
    // to [0, 3, 1, 2], so the top seed plays the fourth and the second plays the third.
    while (bracket.length < cut) {
      const size = bracket.length * 2;
      bracket = bracket.flatMap((s) => [s, size - 1 - s]);
    }
    let alive = bracket.map((s) => standing[s]);
    const labels = { 16: 'T16', 8: 'T8', 4: 'T4', 2: 'F' };
    const eliminated = [];
    while (alive.length > 1) {
      const label = labels[alive.length];
      const next = [];
      const out = [];
      for (let i = 0; i < alive.length; i += 2) {
        const a = alive[i];
        const b = alive[i + 1];
        // Top cut has no draws.
        const pA = 1 / (1 + Math.exp(-(a.strength - b.strength) * 2.2));
        const aWins = rng.next() < pA;
        a.matches.push({ round: label, opponent: b.index, result: aWins ? 1 : -1 });
        b.matches.push({ round: label, opponent: a.index, result: aWins ? -1 : 1 });
        // Cut games raise wins and losses, so they show in records and win rates, but points stay
        // as the Swiss rounds left them.
        (aWins ? a : b).wins++;
        (aWins ? b : a).losses++;
        next.push(aWins ? a : b);
        out.push(aWins ? b : a);
      }
      // Players knocked out in the same round are ordered by Swiss standing. Later rounds go to
      // the front, so a cut of 4 ends as champion, losing finalist, then the two losing
      // semi-finalists.
      out.sort((x, y) => standing.indexOf(x) - standing.indexOf(y));
      eliminated.unshift(out);
      alive = next;
    }
    final.push(alive[0], ...eliminated.flat());
  }
  const inCut = new Set(final);
  // Everyone outside the cut follows in Swiss order. Without a cut, this loop supplies the whole
  // list.
  for (const p of standing) if (!inCut.has(p)) final.push(p);
  final.forEach((p, i) => {
    p.placing = i + 1;
  });
  return { meta, players: final, byName: new Map(final.map((p) => [p.name, p])) };
}

const simulated = new Map();

/**
 * Each event is simulated on first request and then kept for the life of the process. All callers
 * share the same objects, so they must not modify players or sets.
 */
function tournament(id) {
  let t = simulated.get(id);
  if (!t) {
    t = simulate(championships.get(id));
    simulated.set(id, t);
  }
  return t;
}

/**
 * A limit of zero or below means the whole field. Placings are unique, so a limit of 8 gives at
 * most 8 players, still in placing order.
 */
function participants(t, placingLimit) {
  return placingLimit > 0 ? t.players.filter((p) => p.placing <= placingLimit) : t.players;
}

/**
 * Reverses withCurlyApostrophes(), so that one name is not counted under two spellings.
 */
const plain = (t) => t.replaceAll('\u2018', "'");

function speciesOfTeam(p) {
  return p.sets.filter((s) => s.pokemon !== '').map((s) => plain(s.pokemon));
}

/** Rounds a share to six places; the service sends shares as plain JSON numbers. */
function share(part, whole) {
  // An empty field gives 0 instead of NaN. One team out of three gives 0.333333.
  return whole === 0 ? 0 : Math.round((part / whole) * 1e6) / 1e6;
}

function countsToShares(counts, whole) {
  // The whole is a number of teams, not the sum of the counts, so the shares of one reply can add
  // up to more than 1: four moves per set can bring moves close to 4.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name, n]) => ({ name, percentage: share(n, whole) }));
}

export function usage(id, placingLimit) {
  const t = tournament(id);
  const field = participants(t, placingLimit);
  const counts = new Map();
  for (const p of field) for (const s of speciesOfTeam(p)) counts.set(s, (counts.get(s) ?? 0) + 1);
  // The rank is the position in the list, so species with equal shares still get different ranks,
  // in name order.
  return countsToShares(counts, field.length).map((e, i) => ({
    rank: i + 1,
    pokemon: e.name,
    percentage: e.percentage,
  }));
}

function teamsWith(t, placingLimit, pokemon) {
  return participants(t, placingLimit).filter((p) => speciesOfTeam(p).includes(pokemon));
}

export const CATEGORIES = ['items', 'moves', 'abilities', 'teratypes', 'teammates'];

/**
 * Counts one set per team, the one of the given species. Any category other than the first four
 * named below falls through to teammates, so callers should check against CATEGORIES first.
 */
export function categoryUsage(id, placingLimit, pokemon, category) {
  const teams = teamsWith(tournament(id), placingLimit, pokemon);
  const counts = new Map();
  // Skips the empty text that buildSet() gives when no item was left to choose.
  const add = (name) => {
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  };
  for (const p of teams) {
    const set = p.sets.find((s) => plain(s.pokemon) === pokemon);
    if (category === 'items') add(plain(set.item));
    else if (category === 'abilities') add(plain(set.ability));
    else if (category === 'teratypes') add(set.tera_type);
    else if (category === 'moves') for (const m of set.moves) add(plain(m));
    else for (const s of speciesOfTeam(p)) if (s !== pokemon) add(s);
  }
  return countsToShares(counts, teams.length);
}

/**
 * Credits the player's whole record to every partner of the species: a 7-2 player adds 7 wins and
 * 9 games to each teammate. Ties enlarge the total and so lower the rate.
 */
export function winRates(id, placingLimit, pokemon) {
  const teams = teamsWith(tournament(id), placingLimit, pokemon);
  const tally = new Map();
  for (const p of teams) {
    for (const s of speciesOfTeam(p)) {
      if (s === pokemon) continue;
      const e = tally.get(s) ?? { wins: 0, total: 0 };
      e.wins += p.wins;
      e.total += p.wins + p.losses + p.ties;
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

export function teamList(id, placingLimit, pokemon, page) {
  const t = tournament(id);
  const teams = teamsWith(t, placingLimit, pokemon);
  // Pages count from 1, so page 2 holds positions 10 to 19 of the filtered list, and a page past
  // the end is empty.
  return teams.slice((page - 1) * TEAM_PAGE_SIZE, page * TEAM_PAGE_SIZE).map((p) => {
    const entry = {
      player: p.name,
      placing: p.placing,
      players: t.players.length,
      wins: p.wins,
      losses: p.losses,
      ties: p.ties,
      pokemons: p.sets,
    };
    // The service leaves the key out for some teams and sends null for others.
    if (p.rentalCode !== null || p.placing % 2 === 0) entry.rental_code = p.rentalCode;
    return entry;
  });
}

export function rankings(id) {
  return tournament(id).players.map((p) => ({
    placing: p.placing,
    player: p.name,
    nat: p.nat,
    record: recordText(p),
    rental_code: p.rentalCode,
    pokemons: p.sets,
  }));
}

/** The rounds of one player, by the player's whole text; null when no such player played. */
export function playerRounds(id, player) {
  const t = tournament(id);
  const p = t.byName.get(player);
  if (!p) return null;
  const all = tournament(id).players;
  // The cached list is in placing order, so a position there is not a player's index and this map
  // is needed. A bye's -1 finds nothing and takes the BYE branch below.
  const byIndex = new Map(all.map((x) => [x.index, x]));
  return p.matches.map((m) => {
    const o = byIndex.get(m.opponent);
    const entry = o
      ? {
          round: m.round,
          opponent: o.name,
          nat: o.nat,
          placing: o.placing,
          record: recordText(o),
          result: m.result,
          rental_code: o.rentalCode,
          pokemons: o.sets,
        }
      : {
          round: m.round,
          opponent: 'BYE',
          nat: '',
          placing: 0,
          record: '',
          result: m.result,
          rental_code: null,
          pokemons: [],
        };
    // The key is true on the round after which the player left and false on other plain wins.
    // Losses, ties and byes, whose result is not 1, carry no key at all.
    if (m.drop) entry.drop = true;
    else if (m.result === 1) entry.drop = false;
    return entry;
  });
}
