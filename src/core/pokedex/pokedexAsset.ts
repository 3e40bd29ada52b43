import { debugPrint } from '../log';
import { type BaseStats, PokedexEntry } from './PokedexEntry';
import { pokedexKey } from './pokedexKey';

const STAT_NAMES = ['hp', 'atk', 'def', 'spa', 'spd', 'spe'] as const;

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((t) => typeof t === 'string');
}

function readBaseStats(v: unknown): BaseStats {
  if (!isObject(v)) throw new Error('"baseStats" is not an object');
  const stats: Record<string, number> = {};
  for (const s of STAT_NAMES) {
    const n = v[s];
    if (typeof n !== 'number' || !Number.isInteger(n)) {
      throw new Error(`"baseStats.${s}" is not an integer`);
    }
    stats[s] = n;
  }
  return stats as unknown as BaseStats;
}

function readEntry(member: Record<string, unknown>): PokedexEntry {
  const { name, types } = member;
  if (typeof name !== 'string') throw new Error('"name" is not a text');
  if (!isTextList(types) || types.length === 0) throw new Error('"types" is not a list of texts');
  const baseStats = readBaseStats(member.baseStats);
  return new PokedexEntry(name, types[0], types.length > 1 ? types[1] : undefined, baseStats);
}

/**
 * Reads the species asset at `url` into entries by pokedex key. A missing asset or one that is
 * no JSON object rejects; a member that cannot be read is logged and skipped.
 */
export async function readPokedexAsset(url: string): Promise<Map<string, PokedexEntry>> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Unable to load asset: "${url}" (status ${response.status})`);
  const decoded: unknown = JSON.parse(await response.text());
  if (!isObject(decoded)) throw new TypeError(`Pokedex asset "${url}" is not a JSON object`);

  const entries = new Map<string, PokedexEntry>();
  for (const [key, member] of Object.entries(decoded)) {
    if (!isObject(member) || member.num === undefined || member.num === null) continue;
    let entry: PokedexEntry;
    try {
      const formes = member.cosmeticFormes;
      if (formes !== undefined && !isTextList(formes)) {
        throw new Error('"cosmeticFormes" is not a list of texts');
      }
      entry = readEntry(member);
    } catch (e) {
      // One bad member must not cost the user every other species.
      debugPrint(`Pokedex: skipped member "${key}": ${String(e)}`);
      continue;
    }
    entries.set(pokedexKey(key), entry);
    // A cosmetic forme shares its base species' data; entries are immutable, so one serves.
    for (const forme of (member.cosmeticFormes as string[] | undefined) ?? []) {
      entries.set(pokedexKey(forme), entry);
    }
  }
  return entries;
}
