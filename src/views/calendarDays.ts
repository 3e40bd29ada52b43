import type { DateRange as PickerRange } from 'react-day-picker';

/** A range of calendar days: the local date-times of its first and last day. */
export interface CalendarDayRange {
  readonly start: Date;
  readonly end: Date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** Local midnight of the day of `d` (the time of day dropped). */
export function dayOf(d: Date): Date {
  const out = new Date(2000, 0, 1);
  out.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return out;
}

/**
 * The days the calendar opens with: both ends moved into [min, max], the start no later
 * than the end.
 */
export function clampToDays(range: CalendarDayRange, min: Date, max: Date): CalendarDayRange {
  const lo = dayOf(min);
  const hi = dayOf(max);
  const clamp = (d: Date) => {
    const day = dayOf(d);
    return day < lo ? lo : day > hi ? hi : day;
  };
  const start = clamp(range.start);
  const end = clamp(range.end);
  return start > end ? { start: end, end } : { start, end };
}

/**
 * A pick as the caller gets it: whole days as local midnights; a single tapped day is a
 * one-day range. Null while nothing is picked.
 */
export function confirmedRange(picked: PickerRange | undefined): CalendarDayRange | null {
  if (!picked?.from) return null;
  const start = dayOf(picked.from);
  const end = dayOf(picked.to ?? picked.from);
  return start > end ? { start: end, end: start } : { start, end };
}
