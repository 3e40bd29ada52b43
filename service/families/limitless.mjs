// The /api/limitless path family: regulations with their days, and statistics of the online
// tournaments inside a date range and usage segment.
import {
  CATEGORIES,
  categoryUsage,
  formats,
  hasRegulation,
  SEGMENTS,
  teamList,
  usage,
  winRates,
} from '../lib/limitless.mjs';

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export async function register(app, { HttpError, intQuery, decodeSegment, rawPathOf }) {
  /** reg, start, end and t of a statistics request, checked as the service checks them. */
  function filterOf(query) {
    const { reg, start, end, t } = query;
    if (typeof reg !== 'string' || !hasRegulation(reg)) {
      throw new HttpError(404, `no Limitless data for regulation "${reg ?? ''}"`);
    }
    for (const [key, value] of [
      ['start', start],
      ['end', end],
    ]) {
      if (typeof value !== 'string' || !INSTANT.test(value) || Number.isNaN(Date.parse(value))) {
        throw new HttpError(
          400,
          `query key "${key}" must be a UTC instant like 2024-05-01T00:00:00.000Z`,
        );
      }
    }
    if (!SEGMENTS.includes(t))
      throw new HttpError(400, `query key "t" must be one of ${SEGMENTS.join(', ')}`);
    return [reg, Date.parse(start), Date.parse(end), t];
  }

  app.get('/api/limitless/*', async (request) => {
    const rawPath = rawPathOf(request.raw.url);
    // Split before decoding, so "%2F" stays inside its segment.
    const segments = rawPath.slice('/api/limitless/'.length).split('/').map(decodeSegment);
    const query = request.query;
    if (segments.length === 1 && segments[0] === 'formats') return { data: formats() };
    if (segments.length === 1 && segments[0] === 'usage')
      return { data: usage(...filterOf(query)) };
    if (segments.length === 2 && segments[0] !== '') {
      const [pokemon, what] = segments;
      if (what === 'teamlist') {
        return { data: teamList(...filterOf(query), pokemon, intQuery(query, 'page', 1)) };
      }
      if (what === 'winrate2') return { data: winRates(...filterOf(query), pokemon) };
      if (CATEGORIES.includes(what))
        return { data: categoryUsage(...filterOf(query), pokemon, what) };
    }
    throw new HttpError(404, `unknown path ${rawPath}`);
  });
}
