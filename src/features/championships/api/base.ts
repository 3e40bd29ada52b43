import type { HttpGet } from '../../../core/api';
import { apiBase } from '../../../core/api';

/** What the championships requests need of the shared client (tests pass a fake). */
export type ChampionshipsHttp = HttpGet;

export const championshipsApiBase = apiBase('/api/championships');
