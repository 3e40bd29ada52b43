// The Showdown ladder family: the catalogue, a selection's usage list, and one Pokémon's
// categories and spreads. Path order is reg, format id, cutline (then the Pokémon).
import {
  categoryUsage,
  CUTLINES,
  findLadder,
  formats,
  natureSpreads,
  POKEMON_CATEGORIES,
  statSpreads,
  toJsonText,
  usage,
} from '../lib/showdown.mjs';

const PREFIX = '/api/showdown/';

export async function register(app, { HttpError, decodeSegment, rawPathOf }) {
  const reply = (path) => {
    // Segments are split before decoding, so an encoded "/" stays inside its segment.
    const segments = path.slice(PREFIX.length).split('/').map(decodeSegment);
    if (segments.length === 1 && segments[0] === 'formats') return formats();
    const [reg, formatId, cutline, pokemon, category] = segments;
    if (segments.length < 4 || segments.length > 5)
      throw new HttpError(404, `unknown path ${path}`);
    const regulation = findLadder(reg, formatId);
    if (!regulation) throw new HttpError(404, `no ladder "${formatId}" under "${reg}"`);
    if (!CUTLINES.includes(cutline)) throw new HttpError(404, `no cutline "${cutline}"`);
    if (segments.length === 4) {
      if (pokemon === 'usage') return usage(regulation, formatId, cutline);
      throw new HttpError(404, `unknown path ${path}`);
    }
    if (POKEMON_CATEGORIES.includes(category))
      return categoryUsage(regulation, formatId, cutline, pokemon, category);
    if (category === 'spreads1') return natureSpreads(regulation, formatId, cutline, pokemon);
    if (category === 'spreads2') return statSpreads(regulation, formatId, cutline, pokemon);
    throw new HttpError(404, `unknown path ${path}`);
  };

  app.get('/api/showdown/*', async (request, res) =>
    res
      .type('application/json; charset=utf-8')
      .send(toJsonText({ data: reply(rawPathOf(request.raw.url)) })),
  );
}
