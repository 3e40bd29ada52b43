import type { PokedexEntry } from './PokedexEntry';
import { pokedexKey } from './pokedexKey';

export { pokedexKey };

function pokedexAssetUrl(): string {
  return `${import.meta.env.BASE_URL}assets/data/pokedex.json`;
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
    // The reader is fetched with the asset: the first screen only looks entries up.
    const { readPokedexAsset } = await import('./pokedexAsset');
    this.entries = await readPokedexAsset(this.assetUrl());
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
