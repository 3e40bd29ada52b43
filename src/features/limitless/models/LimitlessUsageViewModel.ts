import { StatsUsageModel } from '../../../statsTab/UsageListModel';
import type { LimitlessHttp } from '../api/base';
import type { LimitlessUsageEntry } from '../api/records';
import type { LimitlessFilter } from '../source';
import { fetchLimitlessUsage } from '../source';
import type { LimitlessBaseViewModel } from './LimitlessBaseViewModel';

/** The searchable usage list of the selected regulation, date range and segment. */
export class LimitlessUsageViewModel extends StatsUsageModel<
  LimitlessUsageEntry,
  LimitlessFilter,
  LimitlessBaseViewModel
> {
  constructor(base: LimitlessBaseViewModel, client?: LimitlessHttp) {
    super(base, (f) => fetchLimitlessUsage(client, f));
  }
}
