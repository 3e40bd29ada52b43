import { PageTabEnum, ViewModelEventType } from '../../core/events';
import type { DetailSource } from '../../statsTab/PokemonDetailModel';
import type { StandardCategoryLists, StatsTabNames } from '../../statsTab/source';
import type { LimitlessHttp } from './api/base';
import { LimitlessApi } from './api/LimitlessApi';
import type { LimitlessCategory } from './api/LimitlessPokemonApi';
import { LimitlessPokemonApi } from './api/LimitlessPokemonApi';
import type {
  LimitlessCategoryEntry,
  LimitlessTeamResult,
  LimitlessUsageEntry,
  LimitlessWinRateEntry,
} from './api/records';

export const limitlessNames: StatsTabNames = {
  tab: PageTabEnum.limitless,
  formatInfoChanged: ViewModelEventType.limitlessFormatInfoChanged,
  researchDetail: ViewModelEventType.limitlessResearchPokemonDetailData,
  logName: 'limitlessBaseViewModel',
  id: 'limitless',
};

/** The Limitless selection every request is made for. */
export interface LimitlessFilter {
  readonly reg: string;
  readonly start: Date;
  readonly end: Date;
  readonly segment: string;
}

export function fetchLimitlessUsage(
  client: LimitlessHttp | undefined,
  f: LimitlessFilter,
): Promise<LimitlessUsageEntry[]> {
  return new LimitlessApi(client).fetchUsage(f.reg, f.start, f.end, f.segment);
}

export interface LimitlessLists extends StandardCategoryLists<LimitlessCategoryEntry> {
  winRates: LimitlessWinRateEntry[];
}

/** The seven detail requests, in the order they are sent. */
export function limitlessDetailSource(
  client: LimitlessHttp | undefined,
): DetailSource<LimitlessFilter, LimitlessLists, LimitlessTeamResult> {
  const api = () => new LimitlessPokemonApi(client);
  const category = (kind: LimitlessCategory) => (f: LimitlessFilter, pokemon: string) =>
    api().fetchCategoryUsage(f.reg, f.start, f.end, f.segment, pokemon, kind);
  return {
    requests: {
      items: category('items'),
      moves: category('moves'),
      abilities: category('abilities'),
      teraTypes: category('teratypes'),
      teammates: category('teammates'),
      winRates: (f, pokemon) => api().fetchWinRates(f.reg, f.start, f.end, f.segment, pokemon),
    },
    teams: {
      fetchPage: (f, pokemon, page) =>
        api().fetchTeamList(f.reg, f.start, f.end, f.segment, pokemon, page),
      emptyFirstPageCounts: true,
    },
  };
}
