import { debugPrint } from '../log';
import { type BaseStats, PokedexEntry } from './PokedexEntry';

const NOT_KEY_CHAR = /[^a-z0-9♀♂]/g;

/**
 * The pokedex key of a name: Nidoran♀ → nidoranf, Ogerpon-Wellspring → ogerponwellspring.
 * Decomposed first, so "é" keys as "e" whether the name came precomposed or not.
 */
export function pokedexKey(name: string): string {
  return name
    .normalize('NFD')
    .toLowerCase()
    .replace(NOT_KEY_CHAR, '')
    .replace(/♀/g, 'f')
    .replace(/♂/g, 'm');
}

function pokedexAssetUrl(): string {
  return `${import.meta.env.BASE_URL}assets/data/pokedex.json`;
}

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

/** The species data shipped with the app, loaded once and kept for the run. */
export class PokedexStore {
  static readonly instance = new PokedexStore();

  private entries: ReadonlyMap<string, PokedexEntry> = new Map();
  private loading: Promise<void> | null = null;
  private readonly assetUrl: () => string;

  constructor(assetUrl: () => string = pokedexAssetUrl) {
    this.assetUrl = assetUrl;
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * Reads the asset when nothing is loaded yet. Calls made while a read is running share it;
   * a failed read (missing asset, not a JSON object) rejects and leaves the store empty.
   */
  loadAsset(): Promise<void> {
    if (this.entries.size > 0) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.read().finally(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async read(): Promise<void> {
    const url = this.assetUrl();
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
    this.entries = entries;
  }

  /** The entry of a name, loading the asset first when nothing is loaded. */
  async find(name: string): Promise<PokedexEntry | undefined> {
    if (this.entries.size === 0) await this.loadAsset();
    return this.entries.get(pokedexKey(name));
  }

  /** The entry of a name if the asset has been loaded; never loads. */
  lookup(name: string): PokedexEntry | undefined {
    if (this.entries.size === 0) return undefined;
    return this.entries.get(pokedexKey(name));
  }

  /** Forgets everything loaded; for tests. */
  clear(): void {
    this.entries = new Map();
    this.loading = null;
  }

  static loadAsset(): Promise<void> {
    return PokedexStore.instance.loadAsset();
  }

  static find(name: string): Promise<PokedexEntry | undefined> {
    return PokedexStore.instance.find(name);
  }

  static lookup(name: string): PokedexEntry | undefined {
    return PokedexStore.instance.lookup(name);
  }
}

/** Stateless access to the app's single pokedex store. */
export class PokedexService {
  findEntry(name: string): Promise<PokedexEntry | undefined> {
    return PokedexStore.instance.find(name);
  }
}
