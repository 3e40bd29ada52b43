import type { PokedexEntry } from '../../../core/pokedex';
import { computeLevel50Stat } from '../../../core/stats';
import type { DetailDeps } from '../../../statsTab/PokemonDetailModel';
import { StatsDetailModel } from '../../../statsTab/PokemonDetailModel';
import type { ShowdownHttp } from '../api/base';
import type { ShowdownStatSpread } from '../api/records';
import type { ShowdownFilter, ShowdownLists } from '../source';
import { showdownDetailSource, showdownLookupName, TERAPAGOS_TERASTAL } from '../source';
import type { ShowdownBaseViewModel } from './ShowdownBaseViewModel';

export interface ShowdownDetailDeps extends DetailDeps {
  client?: ShowdownHttp;
}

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
export class ShowdownPokemonDetailViewModel extends StatsDetailModel<
  ShowdownFilter,
  ShowdownLists,
  never,
  ShowdownBaseViewModel
> {
  private shares: { spreads: unknown; entry: unknown; value: StatShares } | null = null;

  constructor(base: ShowdownBaseViewModel, deps: ShowdownDetailDeps = {}) {
    super(base, showdownDetailSource(deps.client), deps);
  }

  /** The name the detail keys its parts and loads its picture by. */
  get displayName(): string {
    return showdownLookupName(this.chosenPokemonName);
  }

  /** The stat spreads as shares per level-50 value; the same map until spreads or entry change. */
  get statShares(): StatShares {
    const spreads = this.lists.statSpreads;
    const entry = this.pokedexEntry;
    if (this.shares?.spreads !== spreads || this.shares.entry !== entry) {
      this.shares = { spreads, entry, value: buildStatSharesOf(spreads, entry) };
    }
    return this.shares.value;
  }

  /** Terapagos-Terastal's Tera Shift is reported under the ability it has in that forme. */
  protected override storeList<K extends keyof ShowdownLists>(key: K, value: ShowdownLists[K]) {
    if (key === 'abilities' && this.pokedexEntry?.name === TERAPAGOS_TERASTAL) {
      (value as ShowdownLists['abilities']).forEach((row, i, list) => {
        if (row.name === 'terashift') list[i] = { name: 'terashell', percentage: row.percentage };
      });
    }
    super.storeList(key, value);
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
