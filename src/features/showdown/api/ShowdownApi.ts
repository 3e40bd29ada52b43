import { ApiClient, envelopeData, errorText } from '../../../core/api';
import type { ShowdownHttp } from './base';
import { enc, logShowdownError, readDataList, showdownApiBase } from './base';
import type { ShowdownFormats, ShowdownUsageEntry } from './records';
import { readShowdownFormats, readShowdownUsageEntry } from './records';

/** The ladder catalogue and the usage list of one selection. */
export class ShowdownApi {
  static get baseUrl(): string {
    return showdownApiBase.url;
  }

  constructor(private readonly client: ShowdownHttp = ApiClient.instance) {}

  /** Rethrows a failure: the caller keeps what it had. */
  async fetchFormats(): Promise<ShowdownFormats> {
    const url = `${ShowdownApi.baseUrl}/formats`;
    try {
      return readShowdownFormats(envelopeData(await this.client.get(url)));
    } catch (e) {
      logShowdownError(
        `Error fetching showdown formats data: ${errorText(e)}, url: ${url}`,
        e,
        false,
      );
      throw e;
    }
  }

  /** The path names reg, format id, cutline in that order. A failure answers an empty list. */
  async fetchUsage(formatId: string, reg: string, cutline: string): Promise<ShowdownUsageEntry[]> {
    const url = `${ShowdownApi.baseUrl}/${enc(reg)}/${enc(formatId)}/${enc(cutline)}/usage`;
    try {
      return readDataList(await this.client.get(url), readShowdownUsageEntry);
    } catch (e) {
      logShowdownError(`Error fetching showdown usage data: ${errorText(e)}, url: ${url}`, e, true);
      return [];
    }
  }
}
