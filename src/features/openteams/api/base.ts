import type { ApiClient } from '../../../core/api';
import { serviceOrigin } from '../../../core/config';

/** What the open-teams requests need of the shared client (tests pass a fake). */
export type OpenTeamsHttp = Pick<ApiClient, 'get' | 'post'>;

let baseAddress: string | null = null;

/** The base address of the open-teams requests, taken from the service origin on first use. */
export const openTeamsApiBase = {
  get url(): string {
    return (baseAddress ??= `${serviceOrigin()}/api/openteams`);
  },
  set url(value: string | null) {
    baseAddress = value;
  },
};
