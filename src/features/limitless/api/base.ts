import type { HttpGet } from '../../../core/api';
import { apiBase } from '../../../core/api';

/** What the Limitless requests need of the shared client (tests pass a fake). */
export type LimitlessHttp = HttpGet;

export const limitlessApiBase = apiBase('/api/limitless');
