import { ApiClient, errorText, failedList, logRequestError } from '../../../core/api';
import { debugPrint } from '../../../core/log';
import type { LimitlessHttp } from './base';
import { limitlessApiBase, readDataList } from './base';
import { requestEndText, requestStartText } from './dates';
import type { LimitlessUsageEntry } from './records';
import { LimitlessFormatList, readLimitlessFormatEntry, readLimitlessUsageEntry } from './records';

/** The query every Limitless statistics request starts with, keys in the service's order. */
export function limitlessQuery(reg: string, start: Date, end: Date, segmentName: string) {
  return { reg, start: requestStartText(start), end: requestEndText(end), t: segmentName };
}

/** The regulations with Limitless data, and the usage list of a filter. */
export class LimitlessApi {
  static get baseUrl(): string {
    return limitlessApiBase.url;
  }

  constructor(private readonly client: LimitlessHttp = ApiClient.instance) {}

  /** Rethrows a failure: the caller keeps what it had. */
  async fetchFormats(): Promise<LimitlessFormatList> {
    try {
      const reply = await this.client.get(`${LimitlessApi.baseUrl}/formats`);
      return new LimitlessFormatList(readDataList(reply, readLimitlessFormatEntry));
    } catch (e) {
      debugPrint(`Error fetching limitless formats data: ${errorText(e)}`);
      throw e;
    }
  }

  /** Only the calendar days of start and end count. A failure answers an empty list. */
  async fetchUsage(
    reg: string,
    start: Date,
    end: Date,
    segmentName: string,
  ): Promise<LimitlessUsageEntry[]> {
    try {
      const reply = await this.client.get(`${LimitlessApi.baseUrl}/usage`, {
        query: limitlessQuery(reg, start, end, segmentName),
      });
      return readDataList(reply, readLimitlessUsageEntry);
    } catch (e) {
      logRequestError('Error fetching limitless usage data: ', e);
      return failedList();
    }
  }
}
