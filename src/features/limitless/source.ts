/*
 * Ties the Limitless API classes to the shared stats-tab code. A LimitlessFilter is unpacked here
 * into positional arguments, once for the usage list and once for the detail requests, so a new
 * filter field has to be added in both places.
 */
import { PageTabEnum, ViewModelEventType } from '../../core/events';
import { tournamentDetailSource } from '../../statsTab/detailSources';
import type { StatsTabNames } from '../../statsTab/source';
import type { LimitlessHttp } from './api/base';
import { LimitlessApi } from './api/LimitlessApi';
import { LimitlessPokemonApi } from './api/LimitlessPokemonApi';
import type { LimitlessUsageEntry } from './api/records';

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

/**
 * Builds a fresh LimitlessApi around the given client on each call. The compiler would not notice
 * start and end, or reg and segment, being swapped, since each pair shares a type.
 */
export function fetchLimitlessUsage(
  client: LimitlessHttp | undefined,
  f: LimitlessFilter,
): Promise<LimitlessUsageEntry[]> {
  return new LimitlessApi(client).fetchUsage(f.reg, f.start, f.end, f.segment);
}

/** The seven detail requests, in the order they are sent. */
export const limitlessDetailSource = (client: LimitlessHttp | undefined) =>
  tournamentDetailSource(
    () => new LimitlessPokemonApi(client),
    (f: LimitlessFilter) => [f.reg, f.start, f.end, f.segment] as const,
  );
