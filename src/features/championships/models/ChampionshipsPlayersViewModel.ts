import { ChangeNotifier } from '../../../core/events';
import type { AppLocalizations } from '../../../core/l10n';
import { buildPinyinSearchKey, loadPinyin, translatePokemonName } from '../../../core/l10n';
import type { PokemonSet } from '../../../core/sets';
import { lateModel } from '../../../core/state';
import { SelectionSerial } from '../../../core/usage';
import { TextEditingController } from '../../../views/TextEditingController';
import type { ChampionshipsHttp } from '../api/base';
import { ChampionshipsRankingsApi } from '../api/ChampionshipsRankingsApi';
import type {
  ChampionshipEntry,
  ChampionshipsRankingEntry,
  ChampionshipsRoundEntry,
} from '../api/records';
import type { ChampionshipsBaseViewModel } from './ChampionshipsBaseViewModel';

/** The shown name of a standing: its player text up to the first line break. */
export function playerNameLine(player: string): string {
  const i = player.indexOf('\n');
  return i < 0 ? player : player.slice(0, i);
}

/**
 * The standings sheet's data: the standings with their search keys, the expanded
 * player with the rounds, and the expanded round. Loaded once per championship.
 */
export class ChampionshipsPlayersViewModel extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  loadedChampionshipId: string | null = null;
  loadedChampionshipName: string | null = null;
  rankings: ChampionshipsRankingEntry[] = [];
  searchKeys: string[] = [];
  filteredRankings: ChampionshipsRankingEntry[] = [];
  rounds: ChampionshipsRoundEntry[] = [];
  selectedPlacing = -1;
  expandedRoundKey = '';

  private readonly rankingLoads = new SelectionSerial();
  private readonly roundLoads = new SelectionSerial();
  private l10n: AppLocalizations | null = null;
  private pending: { id: string; name: string; done: Promise<void> } | null = null;

  constructor(
    readonly base: ChampionshipsBaseViewModel,
    private readonly client?: ChampionshipsHttp,
  ) {
    super();
  }

  /**
   * Called when the sheet opens. Keeps everything when the same championship is
   * open again; otherwise resets and loads. Rejects when the standings request fails.
   */
  async loadRankings(l10n?: AppLocalizations | null): Promise<void> {
    if (l10n) this.l10n = l10n;
    const c = this.base.selectedChampionship;
    if (c === null) {
      this.rankingLoads.next();
      this.pending = null;
      this.reset();
      return;
    }
    if (c.id === this.loadedChampionshipId && c.name === this.loadedChampionshipName) return;
    // Closed and opened again before the reply: the standings already asked for will do.
    if (this.pending !== null && this.pending.id === c.id && this.pending.name === c.name) {
      return this.pending.done;
    }
    const serial = this.rankingLoads.next();
    this.reset();
    // Until this load completes nothing is loaded: a failure, or a reopen of the
    // earlier championship meanwhile, must not find the emptied lists marked loaded.
    this.loadedChampionshipId = null;
    this.loadedChampionshipName = null;
    const done = this.fetchRankings(c, serial);
    const pending = { id: c.id, name: c.name, done };
    this.pending = pending;
    try {
      await done;
    } finally {
      if (this.pending === pending) this.pending = null;
    }
  }

  private async fetchRankings(c: ChampionshipEntry, serial: number): Promise<void> {
    const pinyin = this.base.homeViewModel.languageCode === 'zh' ? loadPinyin() : null;
    const reply = await new ChampionshipsRankingsApi(this.client).fetchRankings(c.id);
    if (pinyin) await pinyin;
    if (!this.rankingLoads.isCurrent(serial)) return;
    this.rankings = reply;
    this.searchKeys = reply.map((_, i) => this.searchKeyOf(i));
    this.filteredRankings = this.rankings;
    // The championship the standings were asked for, which is the one selected unless
    // the selection moved while the reply was on its way.
    this.loadedChampionshipId = c.id;
    this.loadedChampionshipName = c.name;
    this.notifyListeners();
  }

  /** Empties the lists and the expansion; the loaded marks stay. */
  reset(): void {
    this.searchController.clear();
    this.selectedPlacing = -1;
    this.expandedRoundKey = '';
    this.rankings = [];
    this.searchKeys = [];
    this.filteredRankings = [];
    this.rounds = [];
    this.roundLoads.next();
    this.notifyListeners();
  }

  /** placing | first line of the player | country | the keys of the sets. */
  searchKeyOf(index: number): string {
    const s = this.rankings[index];
    if (s === undefined) return '';
    return [
      String(s.placing),
      playerNameLine(s.player).toLowerCase(),
      s.nat.toLowerCase(),
      s.pokemons.map((p) => this.pokemonSetSearchKey(p)).join('|'),
    ].join('|');
  }

  pokemonSetSearchKey(set: PokemonSet): string {
    const n = set.pokemon;
    const lang = this.base.homeViewModel.languageCode;
    if (lang === 'en') return n.toLowerCase();
    const translated = translatePokemonName(this.l10n as AppLocalizations, n);
    if (lang === 'zh') return `${n}|${buildPinyinSearchKey(translated)}`.toLowerCase();
    return `${n}|${translated}`.toLowerCase();
  }

  /** Comma-separated terms, each kept as typed (not trimmed); a standing must hold all. */
  filterPlayers(text: string): void {
    if (text === '') {
      this.filteredRankings = this.rankings;
    } else {
      const terms = text.toLowerCase().split(',');
      this.filteredRankings = this.rankings.filter((_, i) => {
        const key = this.searchKeys[i] ?? '';
        return terms.every((t) => key.includes(t));
      });
    }
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.filteredRankings = this.rankings;
    this.notifyListeners();
  }

  /** Expands or folds a player; an expanded player's rounds load after the notification. */
  async selectPlayer(placing: number, expanded: boolean): Promise<void> {
    const serial = this.roundLoads.next();
    this.rounds = [];
    this.selectedPlacing = expanded ? placing : -1;
    this.expandedRoundKey = '';
    this.notifyListeners();
    if (!expanded) return;
    const standing = this.rankings.find((s) => s.placing === placing);
    if (standing === undefined) return;
    // The standings in hand belong to the loaded championship.
    const id = this.loadedChampionshipId ?? this.base.selectedChampionshipId ?? '';
    const reply = await new ChampionshipsRankingsApi(this.client).fetchPlayerRounds(
      id,
      standing.player,
    );
    // Rounds of a player who is no longer the expanded one are dropped.
    if (!this.roundLoads.isCurrent(serial)) return;
    this.rounds = reply;
    this.notifyListeners();
  }

  setExpandedRound(roundKey: string, expanded: boolean): void {
    this.expandedRoundKey = expanded ? roundKey : '';
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}

/** Made when the players are first needed, so its code comes with the tab's screens. */
export const championshipsPlayersModel = lateModel(
  'ChampionshipsPlayersViewModel',
  (read) => new ChampionshipsPlayersViewModel(read('ChampionshipsBaseViewModel')),
);
