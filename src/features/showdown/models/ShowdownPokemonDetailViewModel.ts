import type { PokedexEntry } from '../../../core/pokedex';
import { computeLevel50Stat } from '../../../core/stats';
import { detailModelOf } from '../../../statsTab/PokemonDetailModel';
import type { ShowdownCategoryEntry, ShowdownStatSpread } from '../api/records';
import type { ShowdownLists } from '../source';
import { showdownDetailSource, showdownLookupName, TERAPAGOS_TERASTAL } from '../source';

/** Stat value → summed share, per lower-cased stat key. */
export type StatShares = Map<string, Map<number, number>>;

/** Sums the shares of rows that reach the same level-50 value of a stat. */
export function buildStatSharesOf(
  spreads: readonly ShowdownStatSpread[] | null,
  entry: PokedexEntry | null,
): StatShares {
  const shares: StatShares = new Map();
  if (spreads === null || entry === null) return shares;
  for (const row of spreads) {
    const key = row.stat.toLowerCase();
    const value = computeLevel50Stat(entry.baseStats, key, 31, row.ev, row.effect);
    let values = shares.get(key);
    if (!values) {
      values = new Map();
      shares.set(key, values);
    }
    values.set(value, (values.get(value) ?? 0) + row.percentage);
  }
  return shares;
}

/** Everything shown about the chosen Pokémon at the selected ladder cutline. */
export class ShowdownPokemonDetailViewModel extends detailModelOf(showdownDetailSource) {
  statShares: StatShares = new Map();

  /** The name the detail keys its parts and loads its picture by. */
  get displayName(): string {
    return showdownLookupName(this.chosenPokemonName);
  }

  override loadPokemonDetail(): Promise<void> {
    // The shares go with the spreads, which the load clears when it goes ahead.
    if (this.chosenPokemonName !== '' && this.base.filter !== null) this.statShares = new Map();
    return super.loadPokemonDetail();
  }

  protected override storeList<K extends keyof ShowdownLists>(
    key: K,
    value: ShowdownLists[K],
  ): void {
    if (key === 'abilities') {
      this.storeAbilities(value as ShowdownLists['abilities']);
      return;
    }
    super.storeList(key, value);
    if (key === 'statSpreads') this.buildStatShares();
  }

  /** Terapagos-Terastal's Tera Shift is reported under the ability it has in that forme. */
  storeAbilities(list: ShowdownCategoryEntry[]): void {
    this.lists.abilities = list;
    if (this.pokedexEntry?.name !== TERAPAGOS_TERASTAL) return;
    list.forEach((row, i) => {
      if (row.name === 'terashift') list[i] = { name: 'terashell', percentage: row.percentage };
    });
  }

  buildStatShares(): void {
    this.statShares = buildStatSharesOf(this.lists.statSpreads, this.pokedexEntry);
  }

  private bound(stat: string, iv: number, ev: number, factor: number): number {
    const entry = this.pokedexEntry;
    return entry === null ? -1 : computeLevel50Stat(entry.baseStats, stat, iv, ev, factor);
  }

  minStatValue(stat: string): number {
    return this.bound(stat, 31, 0, 0.9);
  }

  neutralMinStatValue(stat: string): number {
    return this.bound(stat, 31, 0, 1.0);
  }

  neutralMaxStatValue(stat: string): number {
    return this.bound(stat, 31, 252, 1.0);
  }

  maxStatValue(stat: string): number {
    return this.bound(stat, 31, 252, 1.1);
  }

  minStatValueIv0(stat: string): number {
    return this.bound(stat, 0, 0, 0.9);
  }
}
