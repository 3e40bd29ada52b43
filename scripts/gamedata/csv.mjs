/*
 * Turns CSV text into row objects in two passes: a character scanner gathers raw records, then
 * each record is paired with the header's names. Values stay strings, and malformed input throws
 * instead of yielding shifted columns.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Parses RFC 4180 CSV text (quoted fields, doubled quotes, CRLF) into row
 * objects keyed by the header line.
 * @param {string} text
 * @returns {Record<string, string>[]}
 */
export function parseCsv(text) {
  const records = [];
  let record = [];
  let field = '';
  let quoted = false;
  let i = 0;
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  while (i < body.length) {
    const ch = body[i];
    if (quoted) {
      if (ch === '"') {
        if (body[i + 1] === '"') {
          field += '"';
          i += 2;
          continue;
        }
        quoted = false;
      } else {
        field += ch;
      }
      i += 1;
      continue;
    }
    // A quote opens quoting only while the field is still empty; later in an unquoted field it is
    // kept as an ordinary character.
    if (ch === '"' && field === '') {
      quoted = true;
    } else if (ch === ',') {
      record.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && body[i + 1] === '\n') i += 1;
      record.push(field);
      records.push(record);
      record = [];
      field = '';
    } else {
      field += ch;
    }
    i += 1;
  }
  if (quoted) throw new Error('CSV ends inside a quoted field');
  // Picks up a last line without a newline. After a closing newline both are empty, so no extra
  // record appears.
  if (field !== '' || record.length > 0) {
    record.push(field);
    records.push(record);
  }
  // A blank line scans as one empty field.
  const rows = records.filter((r) => !(r.length === 1 && r[0] === ''));
  if (rows.length === 0) return [];
  const [header, ...data] = rows;
  return data.map((values, n) => {
    if (values.length !== header.length) {
      throw new Error(`CSV line ${n + 2}: ${values.length} fields, header has ${header.length}`);
    }
    return Object.fromEntries(header.map((name, k) => [name, values[k]]));
  });
}

/**
 * @param {string} dir
 * @param {string} file
 */
export function readCsv(dir, file) {
  return parseCsv(readFileSync(join(dir, file), 'utf8'));
}
