/*
 * Supplies what the shared stats-tab code needs to know about Showdown: the tab's names and
 * events, the usage request, and the set of detail requests. A `ShowdownFilter` carries the user's
 * selection into each request, and the API classes turn it into calls on the given HTTP client.
 * Nothing is cached or kept here; an API object is created for each call.
 */
import { PageTabEnum, ViewModelEventType } from '../../core/events';
import { standardCategoryRequests } from '../../statsTab/detailSources';
import type { DetailSource } from '../../statsTab/PokemonDetailModel';
import type { StandardCategoryLists, StatsTabNames } from '../../statsTab/source';
import type { ShowdownHttp } from './api/base';
import type {
  ShowdownCategoryEntry,
  ShowdownNatureSpread,
  ShowdownStatSpread,
  ShowdownUsageEntry,
} from './api/records';
import { ShowdownApi } from './api/ShowdownApi';
import type { ShowdownCategory } from './api/ShowdownChaosApi';
import { ShowdownChaosApi } from './api/ShowdownChaosApi';

export const showdownNames: StatsTabNames = {
  tab: PageTabEnum.showdown,
  formatInfoChanged: ViewModelEventType.showdownFormatInfoChanged,
  researchDetail: ViewModelEventType.showdownResearchPokemonDetailData,
  logName: 'showdownBaseViewModel',
  id: 'showdown',
};

/** The Showdown selection every request is made for: its three path segments. */
export interface ShowdownFilter {
  /**
   * Passed second to the API methods, after `formatId`. All three fields are plain strings, so the
   * compiler won't notice a swapped order.
   */
  readonly reg: string;
  /** The format joined with its rule, lower-cased. */
  readonly formatId: string;
  readonly cutline: string;
}

export function fetchShowdownUsage(
  client: ShowdownHttp | undefined,
  f: ShowdownFilter,
): Promise<ShowdownUsageEntry[]> {
  return new ShowdownApi(client).fetchUsage(f.formatId, f.reg, f.cutline);
}

/**
 * The result lists of the detail requests; the two spread lists come on top of the standard
 * categories. Their names match the request keys in `showdownDetailSource`.
 */
export interface ShowdownLists extends StandardCategoryLists<ShowdownCategoryEntry> {
  natureSpreads: ShowdownNatureSpread[];
  statSpreads: ShowdownStatSpread[];
}

const TERAPAGOS = 'Terapagos';
export const TERAPAGOS_TERASTAL = 'Terapagos-Terastal';

/** The pokedex entry and picture of Terapagos are those of its Terastal forme. */
export function showdownLookupName(name: string): string {
  // Only the exact plain name is replaced; any other name, the Terastal one included, comes back
  // unchanged, so applying this twice does no harm.
  return name === TERAPAGOS ? TERAPAGOS_TERASTAL : name;
}

/** The seven detail requests, in the order they are sent. */
export function showdownDetailSource(
  client: ShowdownHttp | undefined,
): DetailSource<ShowdownFilter, ShowdownLists, never> {
  // A factory instead of one shared object, so each request gets its own `ShowdownChaosApi` on the
  // same client.
  const api = () => new ShowdownChaosApi(client);
  // Takes the category first and returns the request for it, which lets `standardCategoryRequests`
  // create the standard ones from a single function.
  const category = (kind: ShowdownCategory) => (f: ShowdownFilter, pokemon: string) =>
    api().fetchCategoryUsage(f.formatId, f.reg, f.cutline, pokemon, kind);
  // The key order of `requests` is the sending order: both spread requests go out before the
  // spread-in standard categories.
  return {
    requests: {
      natureSpreads: (f, pokemon) =>
        api().fetchNatureSpreads(f.formatId, f.reg, f.cutline, pokemon),
      statSpreads: (f, pokemon) => api().fetchStatSpreads(f.formatId, f.reg, f.cutline, pokemon),
      ...standardCategoryRequests(category),
    },
    pokedexName: showdownLookupName,
    notifyWhenCleared: true,
  };
}
