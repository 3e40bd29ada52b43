import type { HttpGetPost } from '../../../core/api';
import { apiBase } from '../../../core/api';

/** What the open-teams requests need of the shared client (tests pass a fake). */
export type OpenTeamsHttp = HttpGetPost;

export const openTeamsApiBase = apiBase('/api/openteams');
