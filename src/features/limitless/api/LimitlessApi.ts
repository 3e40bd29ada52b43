import { firstLineOnly, readDataList, SourceApi, withClientLines } from '../../../core/api';
import { readUsageEntry } from '../../../statsTab/sourceHttp';
import type { LimitlessHttp } from './base';
import { limitlessApiBase } from './base';
import { requestEndText, requestStartText } from './dates';
import type { LimitlessUsageEntry } from './records';
import { LimitlessFormatList, readLimitlessFormatEntry } from './records';

/** The query every Limitless statistics request starts with, keys in the service's order. */
export function limitlessQuery(reg: string, start: Date, end: Date, segmentName: string) {
  return { reg, start: requestStartText(start), end: requestEndText(end), t: segmentName };
}

/** The regulations with Limitless data, and the usage list of a filter. */
export class LimitlessApi extends SourceApi<LimitlessHttp> {
  /** Rethrows a failure: the caller keeps what it had. */
  fetchFormats(): Promise<LimitlessFormatList> {
    return this.getOrThrow(
      `${limitlessApiBase.url}/formats`,
      (reply) => new LimitlessFormatList(readDataList(reply, readLimitlessFormatEntry)),
      firstLineOnly('Error fetching limitless formats data: '),
    );
  }

  /** Only the calendar days of start and end count. */
  fetchUsage(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
  ): Promise<LimitlessUsageEntry[]> {
    return this.getList(
      `${limitlessApiBase.url}/usage`,
      readUsageEntry,
      withClientLines('Error fetching limitless usage data: '),
      limitlessQuery(reg, start, end, segmentName),
    );
  }
}
