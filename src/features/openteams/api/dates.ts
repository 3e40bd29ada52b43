import { ReadError } from '../../../core/api';

/** A span of time from `start` to `end`; two ranges are equal when both ends are. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

export function sameRange(a: DateTimeRange | null, b: DateTimeRange | null): boolean {
  if (a === null || b === null) return a === b;
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

/** Local 00:00:00 of the day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

/** Local 23:59:59 of the day. */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

// Extended or basic ISO-8601 date or date-time; a blank may stand for the "T"; no zone is local.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO-8601 text as an instant; a text that names no real calendar time is refused. */
export function parseIsoDate(text: string, where: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new ReadError(`${where}: not an ISO-8601 date: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  // Day 0 of the next month is the last day of this one (leap years included).
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  const lastDay = probe.getUTCDate();
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > lastDay ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    throw new ReadError(`${where}: not a calendar time: ${text}`);
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    date = new Date(utc.getTime() - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new ReadError(`${where}: out of range: ${text}`);
  return date;
}
