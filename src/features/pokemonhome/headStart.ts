import { parseJson, peekSentAhead, readDataList, sendAhead, sendGet } from '../../core/api';
import { seasonListUrl, usageUrl } from './api/PokemonHomeApi';
import { readPokemonHomeSeason } from './api/records';
import { pickSeasonKey, seasonKeyOf } from './source';

/**
 * The tab's first two requests, sent as early as the page can: the season list by the page's
 * head script, then, once that reply is in and reads whole, the usage of the season the tab
 * will choose at its first load. Anything else leaves the requests to the tab, which reports
 * what failed.
 */
export async function headStartPokemonHome(): Promise<void> {
  const seasons = peekSentAhead(seasonListUrl());
  if (!seasons) return;
  try {
    const reply = await seasons;
    if (!reply.ok) return;
    const list = readDataList(parseJson(await reply.text()), readPokemonHomeSeason);
    const key = pickSeasonKey(list, null);
    const season = list.find((s) => seasonKeyOf(s) === key);
    if (season) sendAhead(usageUrl(season.gameTag, season.season), sendGet);
  } catch {
    // The tab's own read of the same reply logs it.
  }
}
