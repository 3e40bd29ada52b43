// The open-team-sheets path family: GET /formats, POST /teams and POST /pokemons.
import { formats, pokemonCounts, searchTeams } from '../lib/openteams.mjs';

/**
 * The form toISOString writes, milliseconds and Z included, so 2024-05-01T00:00:00Z is refused. It
 * checks the form alone; month 13 matches and is caught by Date.parse.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Accepted in both searches, and each is also required by a check in checkedBody. A key added here
 * without such a check would be let through unchecked.
 */
const FILTER_KEYS = [
  'reg',
  'start',
  'end',
  'game_formats',
  'honor_type',
  'contain_evs',
  'contain_rental_code',
  'team_members',
  'lc',
];

/**
 * Checks a search body as strictly as the app's readers check replies: every key present with
 * its JSON type, optional keys either absent or filled, nothing else.
 */
function checkedBody(body, HttpError, { paged }) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'the body must be a JSON object');
  // The paging keys and "player" are allowed only in the paged search; sent to /pokemons they are
  // unexpected keys and answer 400.
  const allowed = new Set([
    ...FILTER_KEYS,
    'user',
    ...(paged ? ['page', 'page_size', 'player'] : []),
  ]);
  for (const key of Object.keys(body)) {
    if (!allowed.has(key)) throw new HttpError(400, `unexpected key "${key}"`);
  }
  // Presence is tested before the value, so an absent key is reported as missing and not as having
  // the wrong type. The first fault throws, so the order of the calls decides which one the client
  // hears of.
  const need = (key, ok, what) => {
    if (!Object.prototype.hasOwnProperty.call(body, key))
      throw new HttpError(400, `missing key "${key}"`);
    if (!ok(body[key])) throw new HttpError(400, `"${key}" must be ${what}`);
  };
  const text = (v) => typeof v === 'string';
  const texts = (v) => Array.isArray(v) && v.every(text);
  const bool = (v) => typeof v === 'boolean';
  const instant = (v) => text(v) && INSTANT.test(v) && !Number.isNaN(Date.parse(v));
  need('reg', text, 'a text');
  need('start', instant, 'a UTC instant with milliseconds');
  need('end', instant, 'a UTC instant with milliseconds');
  need('game_formats', texts, 'a list of texts');
  need('honor_type', texts, 'a list of texts');
  need('contain_evs', bool, 'true or false');
  need('contain_rental_code', bool, 'true or false');
  need('team_members', texts, 'a list of texts');
  need('lc', (v) => text(v) && v !== '', 'a language code');
  // Both texts are known to parse by now, so no NaN can slip through the comparison. Equal
  // instants pass.
  if (Date.parse(body.start) > Date.parse(body.end))
    throw new HttpError(400, '"start" is after "end"');
  if ('user' in body && body.user !== 'super')
    throw new HttpError(400, '"user" must be "super" when given');
  if (paged) {
    const positive = (v) => Number.isInteger(v) && v >= 1;
    need('page', positive, 'an integer of at least 1');
    need('page_size', (v) => positive(v) && v <= 100, 'an integer from 1 to 100');
    if ('player' in body && !(text(body.player) && body.player.trim() !== ''))
      throw new HttpError(400, '"player" must be a non-empty text when given');
  }
  // A given player replaces the null, so the search finds the key in either case; in the unpaged
  // search it stays null.
  return { player: null, ...body };
}

export async function register(app, { HttpError }) {
  app.get('/api/openteams/formats', async () => ({ data: formats() }));
  app.post('/api/openteams/teams', async (request) => ({
    data: searchTeams(checkedBody(request.body, HttpError, { paged: true })),
  }));
  app.post('/api/openteams/pokemons', async (request) => ({
    data: pokemonCounts(checkedBody(request.body, HttpError, { paged: false })),
  }));
}
