// The name tables file many newer Chinese names only under zh-hant although
// they are written in simplified characters ("太晶爆发"). A zh-hant name is
// taken for zh-hans unless it uses a character known to be traditional-only:
// one that stands where the zh-hans name of the same entry differs (擊 for 击)
// and that no zh-hans name uses.

const SIMPLIFIED = 12;
const TRADITIONAL = 4;

const HAN = /\p{Script=Han}/u;

/**
 * Traditional-only characters learned from the entries named in both
 * scripts. `nameTables` are `{ rows, idColumn, column }`.
 */
export function traditionalCharacters(nameTables) {
  const simplified = new Set();
  const traditional = new Set();
  for (const { rows, idColumn, column } of nameTables) {
    const hans = new Map();
    for (const row of rows) {
      if (Number(row.local_language_id) !== SIMPLIFIED) continue;
      hans.set(row[idColumn], row[column]);
      for (const ch of row[column]) simplified.add(ch);
    }
    for (const row of rows) {
      const other = hans.get(row[idColumn]);
      if (Number(row.local_language_id) !== TRADITIONAL || other === undefined) continue;
      const a = [...row[column]];
      const b = [...other];
      if (a.length !== b.length) continue;
      a.forEach((ch, i) => {
        if (ch !== b[i] && HAN.test(ch)) traditional.add(ch);
      });
    }
  }
  return new Set([...traditional].filter((ch) => !simplified.has(ch)));
}

function looksSimplified(text, traditional) {
  return ![...text].some((ch) => traditional.has(ch));
}

/**
 * Rows of a names table with a zh-hans row added for each id that has only
 * a zh-hant name that looks simplified.
 */
export function withSimplifiedFallback(rows, idColumn, column, traditional) {
  const hasSimplified = new Set(
    rows
      .filter((row) => Number(row.local_language_id) === SIMPLIFIED && row[column] !== '')
      .map((row) => row[idColumn]),
  );
  const added = [];
  for (const row of rows) {
    if (
      Number(row.local_language_id) !== TRADITIONAL ||
      row[column] === '' ||
      hasSimplified.has(row[idColumn])
    )
      continue;
    if (!looksSimplified(row[column], traditional)) continue;
    // Only the checked column is carried over; other text columns may not be simplified.
    const copy = Object.fromEntries(
      Object.keys(row).map((key) => [key, key === idColumn ? row[key] : '']),
    );
    copy.local_language_id = String(SIMPLIFIED);
    copy[column] = row[column];
    added.push(copy);
  }
  return [...rows, ...added];
}
