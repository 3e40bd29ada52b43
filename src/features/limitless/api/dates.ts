/** Exactly 15 × 24 hours, taken off an instant (not 15 calendar days). */
const FIFTEEN_DAYS_MS = 15 * 24 * 60 * 60 * 1000;

function localAt(d: Date, h: number, m: number, s: number): Date {
  const out = new Date(2000, 0, 1, h, m, s, 0);
  // setFullYear keeps years below 100 from being read as 19xx.
  out.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return out;
}

/** 00:00:00.000 local of the day of `d`. */
export function startOfLocalDay(d: Date): Date {
  return localAt(d, 0, 0, 0);
}

/** 23:59:59.000 local of the day of `d`. */
export function endOfLocalDay(d: Date): Date {
  return localAt(d, 23, 59, 59);
}

/** The "start" of a request: its first calendar day's local midnight, as a UTC instant. */
export function requestStartText(d: Date): string {
  return startOfLocalDay(d).toISOString();
}

/** The "end" of a request: 23:59:59 local of its last calendar day, as a UTC instant. */
export function requestEndText(d: Date): string {
  return endOfLocalDay(d).toISOString();
}

export function minusFifteenDays(d: Date): Date {
  return new Date(d.getTime() - FIFTEEN_DAYS_MS);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatLocalDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}
