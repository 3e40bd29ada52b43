import { StatsUsageModel } from '../../../statsTab/UsageListModel';
import type { ShowdownHttp } from '../api/base';
import type { ShowdownUsageEntry } from '../api/records';
import type { ShowdownFilter } from '../source';
import { fetchShowdownUsage } from '../source';
import type { ShowdownBaseViewModel } from './ShowdownBaseViewModel';

/** The searchable usage list of the selected reg, format, rule and cutline. */
export class ShowdownUsageViewModel extends StatsUsageModel<
  ShowdownUsageEntry,
  ShowdownFilter,
  ShowdownBaseViewModel
> {
  constructor(base: ShowdownBaseViewModel, client?: ShowdownHttp) {
    super(base, (f) => fetchShowdownUsage(client, f));
  }

  /** The filtered rows, or every row when the search finds nothing. */
  get shownEntries(): ShowdownUsageEntry[] {
    return this.filteredEntries.length > 0 ? this.filteredEntries : this.allEntries;
  }
}
