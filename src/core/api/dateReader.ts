import { parseIsoDateTime } from '../dates';
import type { JsonObject } from './json';
import { read, ReadError } from './json';

/** A required ISO-8601 date-time text as an instant (no zone: local time); the failure names the key. */
export function readDateTime(o: JsonObject, key: string): Date {
  const text = read.text(o, key);
  try {
    return parseIsoDateTime(text).date;
  } catch {
    throw new ReadError(`${key}: not an ISO-8601 date-time: ${text}`);
  }
}
