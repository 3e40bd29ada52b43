import { usageModelOf } from '../../../statsTab/UsageListModel';
import { fetchChampionshipsUsage } from '../source';

/** The searchable usage list of the selected championship and participants limit. */
export class ChampionshipsUsageViewModel extends usageModelOf(fetchChampionshipsUsage) {}
