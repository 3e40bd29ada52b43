import { firstLineOnly, SourceApi, withClientLines } from '../../../core/api';
import { readUsageEntry } from '../../../statsTab/sourceHttp';
import type { LimitlessHttp } from './base';
import { limitlessApiBase } from './base';
import { requestEndText, requestStartText } from './dates';
import type { LimitlessUsageEntry } from './records';
import { LimitlessFormatList, readLimitlessFormatEntry } from './records';

const failed = {
  formats: firstLineOnly('Error fetching limitless formats data: '),
  usage: withClientLines('Error fetching limitless usage data: '),
};

/** The query every Limitless statistics request starts with, keys in the service's order. */
export function limitlessQuery(reg: string, start: Date, end: Date, segmentName: string) {
  return { reg, start: requestStartText(start), end: requestEndText(end), t: segmentName };
}

/** The regulations with Limitless data, and the usage list of a filter. */
export class LimitlessApi extends SourceApi<LimitlessHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  async fetchFormats(): Promise<LimitlessFormatList> {
    const url = `${limitlessApiBase.url}/formats`;
    return new LimitlessFormatList(
      await this.getListOrThrow(url, readLimitlessFormatEntry, failed.formats),
    );
  }

  /** Only the calendar days of start and end count. */
  fetchUsage(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
  ): Promise<LimitlessUsageEntry[]> {
    const query = limitlessQuery(reg, start, end, segmentName);
    return this.getList(`${limitlessApiBase.url}/usage`, readUsageEntry, failed.usage, query);
  }
}
