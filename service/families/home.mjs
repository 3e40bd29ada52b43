// The ranked-battle path family "/api/home", and the trainer icons its rankings point to.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  CATEGORIES,
  categoryUsage,
  findSeason,
  formats,
  players,
  teamList,
  TRAINER_ICONS,
  usage,
} from '../lib/home.mjs';
import { placeholderPng } from '../lib/png.mjs';

/**
 * ES modules have no require of their own; this one serves to locate an installed package.
 */
const require = createRequire(import.meta.url);

/**
 * Finds the package's folder by resolving its package.json. When it cannot be resolved the result
 * is null, and trainerIcon falls back to a placeholder image.
 */
function ballDir() {
  try {
    return path.join(path.dirname(require.resolve('pokesprite-images/package.json')), 'items/ball');
  } catch {
    return null;
  }
}

/**
 * Image bytes by icon name, filled on first use and kept while the process runs, so a file is
 * read, or a placeholder made, once per name. A changed file shows only after a restart.
 */
const icons = new Map();

function trainerIcon(name) {
  let body = icons.get(name);
  if (!body) {
    const dir = ballDir();
    const file = dir ? path.join(dir, `${name}.png`) : '';
    body = existsSync(file) ? readFileSync(file) : placeholderPng(name, 48);
    icons.set(name, body);
  }
  return body;
}

/** Where the service is reached, so the icon addresses it hands out point back to it. */
function originOf(request) {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export async function register(app, { HttpError, intQuery, decodeSegment, rawPathOf }) {
  // Splits the raw path before decoding, so "sv%2F33" stays one segment and is not read as a tag
  // and a number.
  const segmentsOf = (request) =>
    rawPathOf(request.raw.url).slice('/api/home/'.length).split('/').map(decodeSegment);

  // Throws the 404 itself, so the routes can use the returned season without a check.
  const seasonOf = (tag, number) => {
    const season = findSeason(tag ?? '', number ?? '');
    if (!season) throw new HttpError(404, `no season "${tag ?? ''}/${number ?? ''}"`);
    return season;
  };

  app.get('/api/home/*', async (request) => {
    const segments = segmentsOf(request);
    // Must come before the season lookup, which would take "formats" for a tag and answer 404.
    if (segments.length === 1 && segments[0] === 'formats') return { data: formats() };
    const [tag, number, third, fourth] = segments;
    const season = seasonOf(tag, number);
    if (segments.length === 3 && third === 'usage') return { data: usage(season) };
    // With four segments the third is the Pokémon: sv/33/Incineroar/teamlist. With three it is the
    // word "usage" itself, so the count decides how it is read.
    if (segments.length === 4 && third) {
      if (fourth === 'teamlist') {
        if (typeof request.query.lc !== 'string')
          throw new HttpError(400, 'query key "lc" is required');
        const page = intQuery(request.query, 'page', 1);
        return { data: teamList(season, third, page, originOf(request)) };
      }
      if (CATEGORIES.includes(fourth)) return { data: categoryUsage(season, third, fourth) };
    }
    throw new HttpError(404, `unknown path ${rawPathOf(request.raw.url)}`);
  });

  app.post('/api/home/*', async (request) => {
    const segments = segmentsOf(request);
    const [tag, number, third] = segments;
    // Path first, then season, then body: a wrong address answers 404 whatever the body holds.
    if (segments.length !== 3 || third !== 'players') {
      throw new HttpError(404, `unknown path ${rawPathOf(request.raw.url)}`);
    }
    const season = seasonOf(tag, number);
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'the body must be a JSON object');
    }
    if (typeof body.lc !== 'string') throw new HttpError(400, '"lc" must be a text');
    // No conversion from text: "1" is refused like 0, 1.5 or a missing page.
    if (!Number.isInteger(body.page) || body.page < 1) {
      throw new HttpError(400, '"page" must be an integer of at least 1');
    }
    if (body.search_key !== undefined && typeof body.search_key !== 'string') {
      throw new HttpError(400, '"search_key" must be a text');
    }
    // May be absent, but null is refused; an empty list passes.
    const favorites = body.favorites;
    if (
      favorites !== undefined &&
      !(Array.isArray(favorites) && favorites.every((f) => typeof f === 'string'))
    ) {
      throw new HttpError(400, '"favorites" must be a list of texts');
    }
    return {
      data: players(
        season,
        { page: body.page, searchKey: body.search_key, favorites },
        originOf(request),
      ),
    };
  });

  app.get('/home/trainer-icons/:file', async (request, reply) => {
    const m = /^([a-z-]+)\.png$/.exec(request.params.file);
    // Only listed names go on to trainerIcon, where the name becomes part of a file path and the
    // cache key.
    if (!m || !TRAINER_ICONS.includes(m[1])) return reply.code(404).send({ error: 'no such icon' });
    return reply.header('cache-control', 'no-cache').type('image/png').send(trainerIcon(m[1]));
  });
}
