import type { HttpGet } from '../../../core/api';
import { apiBase, pathSegment } from '../../../core/api';

/** What the Showdown requests need of the shared client (tests pass a fake). */
export type ShowdownHttp = HttpGet;

export const showdownApiBase = apiBase('/api/showdown');

/** The address of one selection: reg, format id and cutline, in that order. */
export function selectionPath(formatId: string, reg: string, cutline: string): string {
  const segments = [reg, formatId, cutline].map(pathSegment).join('/');
  return `${showdownApiBase.url}/${segments}`;
}
