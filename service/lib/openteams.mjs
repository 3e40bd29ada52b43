// Shared team sheets: for each regulation a fixed, seeded set of teams that players posted with
// their event, result and (often) a rental code. The team and candidate searches filter them.
import { buildSet, drawTeamSpecies, REGULATIONS } from './gamedata.mjs';
import { drawPlayer, drawRentalCode } from './people.mjs';
import { Random } from './random.mjs';

/** When each regulation was played (local calendar days). */
const PERIODS = {
  'Regulation I': ['2025-05-01', '2025-08-31'],
  'Regulation H': ['2024-09-01', '2024-12-31'],
  'Regulation G': ['2024-05-01', '2024-08-31'],
  'Regulation F': ['2024-01-01', '2024-04-30'],
};

/**
 * The first five names are case labels in drawEvent and must be spelled the same there; the other
 * four share its default branch.
 */
const HONOR_TYPES = [
  'Official Event',
  'Ranked',
  'Unofficial Event',
  'Showdown',
  'Livestream',
  'Daily',
  'Testing',
  'Casual',
  'Others',
];
/**
 * Matched to HONOR_TYPES by position, so both lists must change together. The weights add up to
 * 100 and can be read as percentages.
 */
const HONOR_WEIGHTS = [24, 18, 14, 12, 6, 8, 7, 7, 4];

const TEAMS_PER_REGULATION = 150;

const CITIES = [
  'Sacramento',
  'Lille',
  'Toronto',
  'Utrecht',
  'Portland',
  'Knoxville',
  'Stuttgart',
  'Monterrey',
  'Milwaukee',
  'Curitiba',
  'Sydney',
  'Taipei',
];
const COMMUNITY_EVENTS = [
  'VGC Community Cup',
  'Trainer Tower Open',
  'Doubles Friday',
  'Battle Stadium Invitational',
  '宝可梦对战交流赛',
  'ダブルバトル杯',
];
const STREAMS = ['Road to Masters stream', 'Weekend ladder stream', 'Viewer battles'];
const DESCRIPTIONS = [
  'Standard balance with Tailwind and Trick Room modes.',
  'Goodstuffs; lead the two restricted and Protect turn one.',
  'Rain team. Speed control through weather.',
  'Hard Trick Room, do not lead Incineroar into Fake Out pressure.',
  '顺风队，主要靠前两回合的压制。',
  '空间队，注意对面的挑衅。',
  '追い風構築です。レンタルご自由にどうぞ。',
  'Tested for two weeks on ladder, peaked in the top 100.',
];
const HANDLE_WORDS = ['vgc', 'doubles', 'tailwind', 'trick', 'room', 'sash', 'pkmn', 'gg'];

/**
 * Together with dayMs this converts days in UTC both ways, so the server's own time zone cannot
 * shift a date.
 */
function isoDay(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

function dayMs(day) {
  return Date.parse(`${day}T00:00:00Z`);
}

/**
 * NFKD splits an accented letter into its base and a mark, and the pattern then drops the mark, so
 * "Zoé" becomes "Zoe". Fewer than three remaining characters, as with most names in other scripts,
 * give way to two joined words.
 */
function drawHandle(rng, name) {
  const base = name
    .split('\n')[0]
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 10);
  const stem = base.length >= 3 ? base : rng.pick(HANDLE_WORDS) + rng.pick(HANDLE_WORDS);
  const handle = `${stem}${rng.chance(0.5) ? `_${rng.pick(HANDLE_WORDS)}` : rng.int(1, 99)}`;
  return rng.chance(0.3) ? `@${handle}` : handle;
}

function drawEvent(rng, kind, year) {
  const bo3 = rng.chance(
    kind === 'Official Event' ? 0.85 : kind === 'Unofficial Event' ? 0.5 : 0.15,
  );
  // Record and placing are drawn before the kind is looked at, although some kinds use neither. A
  // record reads wins, losses and sometimes ties, as in "7-2-1".
  const wins = rng.int(3, 9);
  const record = `${wins}-${rng.int(0, 4)}${rng.chance(0.2) ? `-${rng.int(1, 2)}` : ''}`;
  const placing = rng.pick(['1st', '2nd', 'Top 4', 'Top 8', 'Top 16', 'Top 32', 'Top 64']);
  switch (kind) {
    case 'Official Event':
      return {
        gameFormat: bo3 ? 'BO3' : 'BO1',
        eventName: rng.chance(0.15)
          ? `${rng.pick(['Europe', 'North America', 'Latin America', 'Oceania'])} International Championships ${year}`
          : `${rng.pick(CITIES)} Regional Championships ${year}`,
        record: rng.chance(0.9) ? record : null,
        ranking: rng.chance(0.9) ? placing : null,
      };
    case 'Unofficial Event':
      return {
        gameFormat: bo3 ? 'BO3' : 'BO1',
        eventName: `${rng.pick(COMMUNITY_EVENTS)} #${rng.int(1, 60)}`,
        record: rng.chance(0.6) ? record : null,
        ranking: rng.chance(0.7) ? placing : null,
      };
    // The ranking text changes its meaning with the kind: a ladder place such as "#120" here, a
    // rating such as "1712" for Showdown, a placing such as "Top 8" for events.
    case 'Ranked':
      return {
        gameFormat: 'BO1',
        eventName: rng.chance(0.5) ? `Ranked Battles Season ${rng.int(20, 34)}` : null,
        record: null,
        ranking: rng.chance(0.8) ? `#${rng.int(1, 3000)}` : null,
      };
    case 'Showdown':
      return {
        gameFormat: bo3 ? 'BO3' : 'BO1',
        eventName: rng.chance(0.4) ? 'Showdown Ladder' : null,
        record: null,
        ranking: rng.chance(0.6) ? String(rng.int(1500, 1950)) : null,
      };
    case 'Livestream':
      return {
        gameFormat: bo3 ? 'BO3' : 'BO1',
        eventName: rng.chance(0.6) ? rng.pick(STREAMS) : null,
        record: rng.chance(0.3) ? record : null,
        ranking: null,
      };
    default:
      return { gameFormat: bo3 ? 'BO3' : 'BO1', eventName: null, record: null, ranking: null };
  }
}

/**
 * The seed holds the regulation and the index, so raising the number of teams leaves the existing
 * ones as they are. The regulation must have an entry in PERIODS.
 */
function buildTeam(reg, index) {
  const rng = new Random(`openteams:${reg.name}:${index}`);
  const [from, to] = PERIODS[reg.name];
  const days = Math.round((dayMs(to) - dayMs(from)) / 86_400_000);
  const sharedDate = isoDay(dayMs(from) + rng.int(0, days) * 86_400_000);
  const kind = HONOR_TYPES[rng.weightedIndex(HONOR_WEIGHTS)];
  const event = drawEvent(rng.fork('event'), kind, sharedDate.slice(0, 4));
  const player = drawPlayer(rng.fork('player'));
  const name = player.name.split('\n')[0];
  const hasAuthor = rng.chance(0.85);
  const hasGameId = rng.chance(0.45);
  // Sheets from an event list the spreads less often than ones from ladder and testing.
  const withEvs = rng.chance(kind === 'Official Event' ? 0.35 : 0.65);
  const taken = new Set();
  const setRng = rng.fork('sets');
  const pokemons = drawTeamSpecies(reg, setRng).map((species) => {
    const set = buildSet(reg, species, setRng, taken);
    if (withEvs) return set;
    // A sheet without spreads gives no EVs, IVs or nature either.
    const { evs: _evs, ivs: _ivs, nature: _nature, ...open } = set;
    return open;
  });
  // The fields beside the sheet serve filtering and sorting only; searchTeams returns the sheet
  // alone.
  return {
    reg: reg.name,
    hasEvs: withEvs,
    sortKey: `${sharedDate}:${String(index).padStart(4, '0')}`,
    sheet: {
      game_format: event.gameFormat,
      honor_type: kind,
      event_name: event.eventName,
      ranking: event.ranking,
      record: event.record,
      description: rng.chance(0.45) ? rng.pick(DESCRIPTIONS) : null,
      author: hasAuthor ? name : null,
      x_account: hasAuthor && rng.chance(0.55) ? drawHandle(rng, name) : null,
      game_id:
        hasGameId || !hasAuthor
          ? rng.chance(0.5)
            ? name
            : `${name.slice(0, 6)}${rng.int(10, 99)}`
          : null,
      rental_code: rng.chance(0.6) ? drawRentalCode(rng) : null,
      shared_date: sharedDate,
      sharer_game_id: rng.chance(0.3) ? `${rng.pick(HANDLE_WORDS)}${rng.int(100, 999)}` : null,
      pokemons,
    },
  };
}

let allTeams = null;

/** Every shared team, newest first. */
function teams() {
  if (allTeams === null) {
    allTeams = [];
    for (const reg of REGULATIONS) {
      // Skips regulations without a period, for which buildTeam could not draw a date.
      if (!PERIODS[reg.name]) continue;
      for (let i = 0; i < TEAMS_PER_REGULATION; i++) allTeams.push(buildTeam(reg, i));
    }
    // Sorted once here; later filters keep the order, so no search needs to sort again.
    allTeams.sort((a, b) => b.sortKey.localeCompare(a.sortKey));
  }
  return allTeams;
}

/** The formats reply: each regulation with teams, with its first and last instant (local time). */
export function formats() {
  return REGULATIONS.filter((reg) => PERIODS[reg.name]).map((reg) => ({
    reg: reg.name,
    start_date: `${PERIODS[reg.name][0]}T00:00:00`,
    end_date: `${PERIODS[reg.name][1]}T23:59:59`,
  }));
}

/**
 * The teams a checked filter matches, newest first. A shared day counts at its midday (UTC), so
 * a range of local days sent from any time zone between -12 and +12 hours takes in its days.
 */
function matching(filter) {
  const start = Date.parse(filter.start);
  const end = Date.parse(filter.end);
  const members = filter.team_members.map((m) => m.toLowerCase());
  const player = filter.player?.toLowerCase() ?? null;
  return teams().filter(({ reg, hasEvs, sheet }) => {
    if (filter.reg !== '' && reg !== filter.reg) return false;
    // For 3 June this is 12:00 UTC. A client at +9 hours sends that day as 2 June 15:00 to 3 June
    // 14:59:59 UTC, which contains it.
    const shared = dayMs(sheet.shared_date) + 12 * 3_600_000;
    if (shared < start || shared > end) return false;
    if (!filter.game_formats.includes(sheet.game_format)) return false;
    if (!filter.honor_type.includes(sheet.honor_type)) return false;
    // This flag and the next only narrow the result when set; when false they let teams of both
    // kinds through.
    if (filter.contain_evs && !hasEvs) return false;
    if (filter.contain_rental_code && sheet.rental_code === null) return false;
    const species = sheet.pokemons.map((p) => p.pokemon.toLowerCase());
    // All wanted members must be on the team, compared by whole name without regard to case. An
    // empty list accepts every team.
    if (!members.every((m) => species.includes(m))) return false;
    if (player !== null) {
      const names = [sheet.author, sheet.game_id].filter((n) => n !== null);
      // Part of either name is enough, in any case.
      if (!names.some((n) => n.toLowerCase().includes(player))) return false;
    }
    return true;
  });
}

/** One page of the matching teams. */
export function searchTeams(filter) {
  // Pages count from 1: page 3 with a size of 20 covers indexes 40 to 59.
  const from = (filter.page - 1) * filter.page_size;
  // The sheets are the kept objects themselves, so a caller must not change them.
  return matching(filter)
    .slice(from, from + filter.page_size)
    .map((t) => t.sheet);
}

/** Every Pokémon of the matching teams with the number of those teams that bring it. */
export function pokemonCounts(filter) {
  const counts = new Map();
  // The player is cleared in a copy, so the counts cover all players and the caller's filter stays
  // as it was.
  for (const { sheet } of matching({ ...filter, player: null })) {
    // The Set makes a team count once per name even if the name occurs twice in it.
    for (const name of new Set(sheet.pokemons.map((p) => p.pokemon)))
      counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([pokemon, cnt]) => ({ pokemon, cnt }));
}
