import { usageModelOf } from '../../../statsTab/UsageListModel';
import type { ShowdownUsageEntry } from '../api/records';
import { fetchShowdownUsage } from '../source';

/** The searchable usage list of the selected reg, format, rule and cutline. */
export class ShowdownUsageViewModel extends usageModelOf(fetchShowdownUsage) {
  /** The filtered rows, or every row when the search finds nothing. */
  get shownEntries(): ShowdownUsageEntry[] {
    return this.filteredEntries.length > 0 ? this.filteredEntries : this.allEntries;
  }
}
