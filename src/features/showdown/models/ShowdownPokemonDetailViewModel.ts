import { errorText } from '../../../core/api';
import type { ViewModelEventListener } from '../../../core/events';
import { BaseViewModel, PageTabEnum, ViewModelEventType } from '../../../core/events';
import { debugPrint } from '../../../core/log';
import type { PokedexEntry } from '../../../core/pokedex';
import { PokedexService } from '../../../core/pokedex';
import { computeLevel50Stat } from '../../../core/stats';
import { consumeScrollToTopFlag, SelectionSerial } from '../../../core/usage';
import type { ShowdownHttp } from '../api/base';
import type {
  ShowdownCategoryEntry,
  ShowdownNatureSpread,
  ShowdownStatSpread,
} from '../api/records';
import type { ShowdownCategory } from '../api/ShowdownChaosApi';
import { ShowdownChaosApi } from '../api/ShowdownChaosApi';
import type { ShowdownBaseViewModel } from './ShowdownBaseViewModel';

export interface ShowdownDetailDeps {
  client?: ShowdownHttp;
  findPokedexEntry?: (name: string) => Promise<PokedexEntry | null | undefined>;
}

/** Stat value → summed share, per lower-cased stat key. */
export type StatShares = Map<string, Map<number, number>>;

const TERAPAGOS = 'Terapagos';
const TERAPAGOS_TERASTAL = 'Terapagos-Terastal';

/** The pokedex entry and picture of Terapagos are those of its Terastal forme. */
export function showdownLookupName(name: string): string {
  return name === TERAPAGOS ? TERAPAGOS_TERASTAL : name;
}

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
export class ShowdownPokemonDetailViewModel extends BaseViewModel {
  pokedexEntry: PokedexEntry | null = null;
  statSpreads: ShowdownStatSpread[] | null = null;
  statShares: StatShares = new Map();
  natureSpreads: ShowdownNatureSpread[] | null = null;
  items: ShowdownCategoryEntry[] | null = null;
  moves: ShowdownCategoryEntry[] | null = null;
  abilities: ShowdownCategoryEntry[] | null = null;
  teraTypes: ShowdownCategoryEntry[] | null = null;
  teammates: ShowdownCategoryEntry[] | null = null;
  scrollToTopPending = false;

  private readonly loads = new SelectionSerial();

  constructor(
    readonly base: ShowdownBaseViewModel,
    private readonly deps: ShowdownDetailDeps = {},
  ) {
    super();
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.showdown) return;
    if (event === ViewModelEventType.showdownResearchPokemonDetailData) {
      void this.loadPokemonDetail();
    }
  };

  /** One more per load; replies of an older load are dropped. */
  get requestSerial(): number {
    return this.loads.current;
  }

  get chosenPokemonName(): string {
    return this.base.homeViewModel.chosenPokemon ?? '';
  }

  /** The name the detail keys its parts and loads its picture by. */
  get displayName(): string {
    return showdownLookupName(this.chosenPokemonName);
  }

  async loadPokemonDetail(): Promise<void> {
    const name = this.chosenPokemonName;
    if (name === '') return;
    const serial = this.loads.next();
    // A level the catalogue does not offer is about to move to its default, which reloads.
    if (!this.base.selectionReady) return;
    this.pokedexEntry = null;
    this.statSpreads = null;
    this.natureSpreads = null;
    this.items = null;
    this.moves = null;
    this.abilities = null;
    this.teraTypes = null;
    this.teammates = null;
    this.statShares = new Map();
    this.notifyListeners();
    let entry: PokedexEntry | null = null;
    try {
      const find = this.deps.findPokedexEntry ?? ((n: string) => new PokedexService().findEntry(n));
      entry = (await find(showdownLookupName(name))) ?? null;
    } catch (e) {
      // Without game data the header lacks types and stats; the statistics still load.
      debugPrint(`Error finding pokedex entry of ${name}: ${errorText(e)}`);
    }
    await this.fetchDetailData(entry, serial, name);
  }

  /** Shows the header at once, then starts the seven requests and notifies when all are in. */
  async fetchDetailData(entry: PokedexEntry | null, serial: number, name: string): Promise<void> {
    const current = () => this.loads.isCurrent(serial);
    if (!current()) return;
    this.scrollToTopPending = true;
    this.pokedexEntry = entry;
    this.notifyListeners();

    const api = new ShowdownChaosApi(this.deps.client);
    // Each request reads the selection afresh, as it stands when it starts.
    const at = () =>
      [this.base.formatId, this.base.selectedReg, this.base.selectedCutline] as const;
    const store = <T>(request: Promise<T>, keep: (value: T) => void) =>
      request.then((value) => {
        if (current()) keep(value);
      });
    const category = (kind: ShowdownCategory, keep: (value: ShowdownCategoryEntry[]) => void) =>
      store(api.fetchCategoryUsage(...at(), name, kind), keep);

    await Promise.all([
      store(api.fetchNatureSpreads(...at(), name), (v) => (this.natureSpreads = v)),
      store(api.fetchStatSpreads(...at(), name), (v) => {
        this.statSpreads = v;
        this.buildStatShares();
      }),
      category('items', (v) => (this.items = v)),
      category('moves', (v) => (this.moves = v)),
      category('abilities', (v) => this.storeAbilities(v)),
      category('teratypes', (v) => (this.teraTypes = v)),
      category('teammates', (v) => (this.teammates = v)),
    ]);
    if (current()) this.notifyListeners();
  }

  /** Terapagos-Terastal's Tera Shift is reported under the ability it has in that forme. */
  storeAbilities(list: ShowdownCategoryEntry[]): void {
    this.abilities = list;
    if (this.pokedexEntry?.name !== TERAPAGOS_TERASTAL) return;
    list.forEach((row, i) => {
      if (row.name === 'terashift') list[i] = { name: 'terashell', percentage: row.percentage };
    });
  }

  buildStatShares(): void {
    this.statShares = buildStatSharesOf(this.statSpreads, this.pokedexEntry);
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

  consumeScrollToTopFlag(): boolean {
    return consumeScrollToTopFlag(this);
  }

  override dispose(): void {
    this.base.removeEventListener(this.onBaseEvent);
    this.clearEventListeners();
    super.dispose();
  }
}
