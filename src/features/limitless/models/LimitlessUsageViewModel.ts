import { usageModelOf } from '../../../statsTab/UsageListModel';
import { fetchLimitlessUsage } from '../source';

/** The searchable usage list of the selected regulation, date range and segment. */
export class LimitlessUsageViewModel extends usageModelOf(fetchLimitlessUsage) {}
