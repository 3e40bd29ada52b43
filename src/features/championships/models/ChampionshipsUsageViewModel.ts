import { StatsUsageModel } from '../../../statsTab/UsageListModel';
import type { ChampionshipsHttp } from '../api/base';
import type { ChampionshipsUsageEntry } from '../api/records';
import type { ChampionshipsFilter } from '../source';
import { fetchChampionshipsUsage } from '../source';
import type { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';

/** The searchable usage list of the selected championship and participants limit. */
export class ChampionshipsUsageViewModel extends StatsUsageModel<
  ChampionshipsUsageEntry,
  ChampionshipsFilter,
  ChampionshipsBaseViewModel
> {
  constructor(base: ChampionshipsBaseViewModel, client?: ChampionshipsHttp) {
    super(base, (f) => fetchChampionshipsUsage(client, f));
  }
}
