import { ReadError } from './api/json';

// Extended (2024-06-08T10:00:00.000Z) or basic (20240608T100000Z) ISO-8601, with a
// blank allowed in place of the "T"; no zone means local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A span of time from `start` to `end`. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Whether both ends are the same instants (two nulls are the same). */
export function sameInstants(a: DateRange | null, b: DateRange | null): boolean {
  if (a === null || b === null) return a === b;
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

/** A regulation's chosen days as requests send them; none before a range is chosen. */
export function regulationDays(
  reg: string | null,
  range: DateRange | null,
): { reg: string; start: Date; end: Date } | null {
  return range === null ? null : { reg: reg ?? '', start: range.start, end: range.end };
}

export interface ParsedDate {
  date: Date;
  /** Minutes east of UTC as written; null when the text had no zone (local time). */
  offset: number | null;
}

/** Parses an ISO-8601 date or date-time; a text that is no real calendar time is refused. */
export function parseIsoDateTime(text: string): ParsedDate {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new ReadError(`not an ISO-8601 date: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapFix = month === 2 && !isLeap(year) ? 1 : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth - leapFix ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new ReadError(`not a calendar time: ${text}`);
  }
  let date: Date;
  let offsetMin: number | null = null;
  if (zone === undefined) {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const t = Date.UTC(2000, month - 1, day, hour, minute, second, ms);
    date = new Date(t);
    date.setUTCFullYear(year);
    date = new Date(date.getTime() - offsetMin * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new ReadError(`date out of range: ${text}`);
  return { date, offset: offsetMin };
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}
