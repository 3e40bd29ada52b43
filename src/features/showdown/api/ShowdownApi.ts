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
    return this.getOrThrow(
      url,
      (reply) => readShowdownFormats(envelopeData(reply)),
      firstLineOnly((error) => `Error fetching showdown formats data: ${error}, url: ${url}`),
    );
  }

  fetchUsage(formatId: string, reg: string, cutline: string): Promise<ShowdownUsageEntry[]> {
    const url = `${selectionPath(formatId, reg, cutline)}/usage`;
    return this.getList(
      url,
      readUsageEntry,
      withClientLines((error) => `Error fetching showdown usage data: ${error}, url: ${url}`),
    );
  }
}
