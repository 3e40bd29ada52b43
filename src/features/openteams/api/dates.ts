import { ReadError } from '../../../core/api';
import { parseIsoDateTime } from '../../../core/dates';

/** Local 00:00:00 of the day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

/** Local 23:59:59 of the day. */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

/** An ISO-8601 text as an instant; the failure names the key it was read from. */
export function parseIsoDate(text: string, where: string): Date {
  try {
    return parseIsoDateTime(text).date;
  } catch (e) {
    // This reader's texts say "out of range" without the parser's leading "date".
    throw new ReadError(`${where}: ${(e as Error).message.replace(/^date /, '')}`);
  }
}
