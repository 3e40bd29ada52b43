// Player names and countries for the generated standings. Names cover what the app must cope
// with: plain Latin names, accents and other scripts, Chinese names (searched by pinyin),
// and a few entries whose text has a second line (a team name below the player's name).

const WESTERN_FIRST = [
  'James',
  'Emma',
  'Liam',
  'Olivia',
  'Noah',
  'Ava',
  'Ethan',
  'Mia',
  'Lucas',
  'Chloe',
  'Aaron',
  'Wolfgang',
  'Sarah',
  'Marco',
  'Giulia',
  'Hugo',
  'Léa',
  'Mathéo',
  'Zoë',
  'Jonas',
  'Björn',
  'Søren',
  'Åsa',
  'Łukasz',
  'Agnieszka',
  'José',
  'María',
  'João',
  'Inês',
  'Nicolás',
  'Camila',
  'Ángel',
  'Lucía',
  'Daniel',
  'Connor',
  'Isaac',
  'Tomás',
  'Andrea',
  'Niamh',
  'Paulo',
];
/**
 * Drawn independently of the first name, so 40 × 36 = 1440 pairs are possible and the same name
 * can turn up twice. Entries may hold spaces or a typographic apostrophe, so a name can't be split
 * reliably into first and last at a space.
 */
const WESTERN_LAST = [
  'Smith',
  'Johnson',
  'Williams',
  'Brown',
  'García',
  'Martínez',
  'Rossi',
  'Bianchi',
  'Müller',
  'Schäfer',
  'Dubois',
  'Lefèvre',
  'Andersson',
  'Nyström',
  'Kowalski',
  'Wójcik',
  'Silva',
  'Gonçalves',
  'Hernández',
  'Núñez',
  'O\u2019Brien',
  'MacLeod',
  'van der Berg',
  'De Luca',
  'Øvergaard',
  'Jensen',
  'Novák',
  'Horváth',
  'Yılmaz',
  'Papadopoulos',
  'Costa',
  'Ramírez',
  'Fischer',
  'Baker',
  'Hughes',
  'Pereira',
];
const JAPANESE_FIRST = [
  'Yuki',
  'Haruto',
  'Sota',
  'Ren',
  'Aoi',
  'Hina',
  'Kaito',
  'Riku',
  'Shunsuke',
  'Naoto',
  'Takumi',
  'Yui',
];
const JAPANESE_LAST = [
  'Tanaka',
  'Suzuki',
  'Sato',
  'Takahashi',
  'Watanabe',
  'Ito',
  'Yamamoto',
  'Nakamura',
  'Kobayashi',
  'Kato',
];
/**
 * Full names, family name first, whereas the romanised Japanese names are put together with the
 * given name first.
 */
const JAPANESE_KANJI = ['山田 太郎', '佐藤 健', '鈴木 一郎', '高橋 翔', '渡辺 蓮', '中村 悠真'];
const KOREAN = [
  '김민준',
  '이서연',
  '박지훈',
  'Kim Min-jun',
  'Lee Seo-yeon',
  'Park Ji-hoon',
  'Choi Woo-sik',
  'Jung Ha-eun',
];
const CHINESE_SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '林',
  '何',
  '高',
  '罗',
];
/**
 * One or two characters, joined to the surname without a space, which makes names of two or three
 * characters.
 */
const CHINESE_GIVEN = [
  '伟',
  '芳',
  '娜',
  '浩然',
  '思远',
  '子轩',
  '雨涵',
  '欣怡',
  '宇航',
  '梓萱',
  '俊杰',
  '晓明',
  '天宇',
  '佳怡',
  '志强',
  '一鸣',
  '嘉豪',
  '静',
  '磊',
  '婷',
];
const HANDLES = [
  'ShadowRider',
  'TailwindTed',
  'trick_room_queen',
  'xX_Miraidon_Xx',
  'VGC Dad',
  'the real Sash',
  'NoGuardNick',
  'Rillaboom Fan 2',
];
const TEAMS = [
  '[Team Aurora]',
  'Team Nimbus',
  'Pallet Town Esports',
  '「東京VGC会」',
  'Crit Happens',
];

/** Countries by weight of attendance, as two-letter codes. */
const COUNTRIES = [
  ['US', 30],
  ['JP', 9],
  ['GB', 7],
  ['DE', 6],
  ['IT', 6],
  ['ES', 6],
  ['FR', 5],
  ['CN', 5],
  ['BR', 4],
  ['MX', 4],
  ['CA', 4],
  ['KR', 3],
  ['TW', 2],
  ['HK', 2],
  ['AU', 3],
  ['CL', 2],
  ['AR', 2],
  ['PT', 2],
  ['NL', 2],
  ['SE', 1],
  ['NO', 1],
  ['DK', 1],
  ['PL', 2],
  ['AT', 1],
  ['BE', 1],
  ['CH', 1],
  ['SG', 1],
  ['MY', 1],
  ['PH', 1],
  ['PE', 1],
  ['CO', 1],
  ['NZ', 1],
  ['FI', 1],
  ['IE', 1],
  ['CZ', 1],
  ['HU', 1],
  ['TR', 1],
  ['GR', 1],
];

function chineseName(rng) {
  return rng.pick(CHINESE_SURNAMES) + rng.pick(CHINESE_GIVEN);
}

/** One player's display text and country. */
export function drawPlayer(rng) {
  // The weights add up to 124, so the US comes up in about 24% of draws. A draw of 0.25 gives 31;
  // taking off 30 for the US leaves 1, and taking off 9 for JP goes below zero, so JP is chosen.
  // Every rng call moves the generator on, so adding or reordering draws here, or editing a list,
  // changes the players that a given seed yields.
  const nat = COUNTRIES[rng.weightedIndex(COUNTRIES.map((c) => c[1]))][0];
  let name;
  switch (nat) {
    case 'CN':
    case 'TW':
    case 'HK':
      name = rng.chance(0.75)
        ? chineseName(rng)
        : `${rng.pick(['Chen', 'Wang', 'Li', 'Zhang', 'Lin'])} ${rng.pick(['Hao', 'Wei', 'Jun', 'Yu', 'Ming'])}`;
      break;
    case 'JP':
      name = rng.chance(0.3)
        ? rng.pick(JAPANESE_KANJI)
        : `${rng.pick(JAPANESE_FIRST)} ${rng.pick(JAPANESE_LAST)}`;
      break;
    case 'KR':
      name = rng.pick(KOREAN);
      break;
    default:
      name = rng.chance(0.05)
        ? rng.pick(HANDLES)
        : `${rng.pick(WESTERN_FIRST)} ${rng.pick(WESTERN_LAST)}`;
  }
  // Applies to names of every country. The line break is part of the name, as in "Emma Rossi\nTeam
  // Nimbus", so code that prints or compares names must expect two lines.
  if (rng.chance(0.06)) name = `${name}\n${rng.pick(TEAMS)}`;
  return { name, nat };
}

const RENTAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

export function drawRentalCode(rng) {
  let code = '';
  // int includes both ends, hence the length minus one. Six draws are used per code, and nothing
  // checks that a code is unique.
  for (let i = 0; i < 6; i++) code += RENTAL_ALPHABET[rng.int(0, RENTAL_ALPHABET.length - 1)];
  return code;
}
