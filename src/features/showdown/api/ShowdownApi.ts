import { envelopeData, firstLineOnly, SourceApi, withClientLines } from '../../../core/api';
import { readUsageEntry } from '../../../statsTab/sourceHttp';
import type { ShowdownHttp } from './base';
import { selectionPath, showdownApiBase } from './base';
import type { ShowdownFormats, ShowdownUsageEntry } from './records';
import { readShowdownFormats } from './records';

/** The ladder catalogue and the usage list of one selection. */
export class ShowdownApi extends SourceApi<ShowdownHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  fetchFormats(): Promise<ShowdownFormats> {
    const url = `${showdownApiBase.url}/formats`;
    const failed = firstLineOnly((e) => `Error fetching showdown formats data: ${e}, url: ${url}`);
    return this.getOrThrow(url, (reply) => readShowdownFormats(envelopeData(reply)), failed);
  }

  fetchUsage(formatId: string, reg: string, cutline: string): Promise<ShowdownUsageEntry[]> {
    const url = `${selectionPath(formatId, reg, cutline)}/usage`;
    // The usage line ends with the address, after the error.
    const failed = withClientLines((e) => `Error fetching showdown usage data: ${e}, url: ${url}`);
    return this.getList(url, readUsageEntry, failed);
  }
}
