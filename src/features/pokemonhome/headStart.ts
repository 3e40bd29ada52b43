import { sendGet } from '../../core/api/ApiClient';
import { followSentAhead, sendAhead } from '../../core/api/headStart';
import { parseJson } from '../../core/api/json';
import { readDataList } from '../../core/api/requests';
import {
  pickSeasonKey,
  readPokemonHomeSeason,
  seasonKeyOf,
  seasonListUrl,
  usageUrl,
} from './api/seasons';

/**
 * The tab's first two requests, sent as early as the page can: the season list by the page's
 * head script, then, once that reply is in and reads whole, the usage of the season the tab
 * will choose at its first load. Anything else leaves the requests to the tab, which reports
 * what failed.
 */
export function headStartPokemonHome(): Promise<void> {
  return followSentAhead(seasonListUrl(), async (reply) => {
    if (!reply.ok) return;
    try {
      const list = readDataList(parseJson(await reply.text()), readPokemonHomeSeason);
      const key = pickSeasonKey(list, null);
      const season = list.find((s) => seasonKeyOf(s) === key);
      if (season) sendAhead(usageUrl(season.gameTag, season.season), sendGet);
    } catch {
      // The tab's own read of the same reply logs it.
    }
  });
}
