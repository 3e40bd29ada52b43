import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * JSON text of a map, keys sorted, one member per line: small enough to
 * ship, and a re-run or a changed name shows as a one-line diff.
 */
export function jsonLines(map) {
  const keys = [...map.keys()].sort();
  if (keys.length === 0) return '{}\n';
  const lines = keys.map((key) => `${JSON.stringify(key)}:${JSON.stringify(map.get(key))}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** Writes the map and answers the byte size written. */
export function writeJsonLines(file, map) {
  const text = jsonLines(map);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return Buffer.byteLength(text);
}
