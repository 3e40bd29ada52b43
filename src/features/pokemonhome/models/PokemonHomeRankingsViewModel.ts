/*
 * Keeps the ranked players of the selected season as one growing list and lets the user search it
 * and star players. A season change heard from the base model, or a new search text, starts a
 * reload at page 1, and loadMore appends further pages. Every reload takes a new serial, and
 * loadPage checks it after each wait, so replies for an earlier season or search are dropped.
 * Starred players are kept in the preferences, which other windows may change too, and are sent
 * with the page requests. dispose must be called to detach from the base model and the
 * preferences.
 */
import type { ViewModelEventListener } from '../../../core/events';
import { ChangeNotifier, PageTabEnum, ViewModelEventType } from '../../../core/events';
import { lateModel } from '../../../core/state';
import { SelectionSerial, wholeSecondsSince } from '../../../core/usage';
import type { PreferenceStore } from '../../../platform';
import { platform } from '../../../platform';
import { TextEditingController } from '../../../views/TextEditingController';
import type { PokemonHomeHttp } from '../api/base';
import { PokemonHomePlayersApi } from '../api/PokemonHomePlayersApi';
import type { PokemonHomePlayer } from '../api/records';
import type { PokemonHomeBaseViewModel } from './PokemonHomeBaseViewModel';
import { seasonKeyOf } from './PokemonHomeBaseViewModel';

export const FAVORITES_PREFERENCE = 'pokemonhome_rankings_favorites';

/** "<name>|<lng>|<icon>": how a favourite is recognised and sent. */
export function favoriteKeyOf(player: PokemonHomePlayer): string {
  return `${player.player}|${player.lng ?? ''}|${player.icon}`;
}

/** The ranked players of the selected season, page by page, with search and favourites. */
export class PokemonHomeRankingsViewModel extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  players: PokemonHomePlayer[] = [];
  favorites: string[] = [];
  /**
   * The favourites as they were when page 1 was requested. Later pages send this copy, so a star
   * added in between does not change the request halfway through a list.
   */
  favoritesSnapshot: string[] = [];
  /**
   * The next page to request, not the last one loaded.
   */
  page = 1;
  loading = false;
  noMore = false;
  /**
   * Stays set until a view takes it through consumeResetScroll.
   */
  resetScroll = false;
  /** Epoch milliseconds of the last further-page request. */
  lastLoadTime = 0;
  searchText = '';
  firstPageUpdatedTime: Date | null = null;
  /**
   * Kept after the first load so that later pages wait on the same promise and do not read the
   * store again.
   */
  favoritesLoad: Promise<void> | null = null;

  // Bumped by every reload: pages of a superseded reload never land.
  private readonly reloads = new SelectionSerial();
  private stopHearingFavorites: (() => void) | null = null;

  constructor(
    readonly base: PokemonHomeBaseViewModel,
    private readonly client?: PokemonHomeHttp,
    /** The host's preferences unless given (a test's second window). */
    private readonly store?: PreferenceStore,
  ) {
    super();
    // onBaseEvent is an arrow function held in a field, so dispose can remove the very same
    // reference.
    base.eventListeners.push(this.onBaseEvent);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.pokemonhome) return;
    if (event === ViewModelEventType.pokemonHomeFormatInfoChanged) void this.reload();
  };

  async reload(): Promise<void> {
    // Taken before the season check, so a page still on its way is dropped even when no season is
    // left.
    const serial = this.reloads.next();
    if (this.base.selectedSeason === null) {
      this.players = [];
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.page = 1;
    this.resetScroll = true;
    this.noMore = false;
    // Zero lets the first loadMore after a reload through without the two-second wait.
    this.lastLoadTime = 0;
    this.players = [];
    this.notifyListeners();
    await this.loadPage(serial);
  }

  /**
   * By default it joins the current reload and does not supersede it, which is how loadMore
   * continues the list.
   */
  async loadPage(serial = this.reloads.current): Promise<void> {
    const current = () => this.reloads.isCurrent(serial);
    this.loading = true;
    this.notifyListeners();
    this.favoritesLoad ??= this.loadFavorites();
    await this.favoritesLoad;
    // A reload that began during the wait loads its own page and owns the loading flag, so this
    // call leaves both alone.
    if (!current()) return;
    const page = this.page;
    if (page === 1) this.favoritesSnapshot = [...this.favorites];
    const reply = await new PokemonHomePlayersApi(this.client).fetchPlayers(
      this.base.selectedGameTag,
      this.base.selectedSeasonNumber,
      this.searchText === '' ? null : this.searchText,
      this.favoritesSnapshot,
      this.base.homeViewModel.languageCode,
      page,
    );
    // The season or search may have changed while the request ran; its rows would then belong to
    // another list.
    if (!current()) return;
    if (reply === null) {
      // A failed request also ends the list. page is not advanced, and the next reload clears
      // noMore.
      this.noMore = true;
    } else if (reply.players.length > 0) {
      if (page === 1) {
        this.players = [...reply.players];
        // Later pages are compared with this time to tell whether they belong to the same ranking.
        this.firstPageUpdatedTime = reply.updatedTime;
      } else if (reply.updatedTime.getTime() !== this.firstPageUpdatedTime?.getTime()) {
        // The ranking changed under us: start again from its first page, dropping this one.
        this.loading = false;
        this.resetScroll = true;
        this.notifyListeners();
        this.page = 1;
        // Uses the same serial, so a real reload can still supersede the restart. The old rows
        // stay visible until the new page 1 replaces them.
        void this.loadPage(serial);
        return;
      } else {
        this.players = [...this.players, ...reply.players];
      }
      this.page = page + 1;
      this.noMore = false;
    } else {
      this.noMore = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.base.selectedSeason === null || this.loading || this.noMore) return;
    // Whole seconds are compared: 1999 ms count as 1 and are refused, 2000 ms count as 2 and pass.
    if (wholeSecondsSince(this.lastLoadTime, Date.now()) <= 1) return;
    this.lastLoadTime = Date.now();
    await this.loadPage();
  }

  setSearchText(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    // Stored before the reload, because loadPage reads the search text from here.
    this.searchText = trimmed;
    void this.reload();
  }

  clearSearch(): void {
    if (this.searchController.text === '' && this.searchText === '') return;
    // The field may hold text that was never applied, so it is cleared even when no reload
    // follows.
    this.searchController.clear();
    if (this.searchText !== '') {
      this.searchText = '';
      void this.reload();
    }
  }

  private get preferences(): PreferenceStore {
    return this.store ?? platform().preferences;
  }

  private async readFavorites(): Promise<string[]> {
    return (await this.preferences.getStringList(FAVORITES_PREFERENCE)) ?? [];
  }

  async loadFavorites(): Promise<void> {
    // Another window of the app may star players too: its changes show here as they happen.
    this.stopHearingFavorites ??= this.preferences.onExternalChange((key) => {
      // A null key names no single preference, so the favourites are read again in that case too.
      if (key === null || key === FAVORITES_PREFERENCE) void this.followFavorites();
    });
    this.favorites = await this.readFavorites();
    this.notifyListeners();
  }

  private async followFavorites(): Promise<void> {
    this.favorites = await this.readFavorites();
    this.notifyListeners();
  }

  favoriteKey(player: PokemonHomePlayer): string {
    return favoriteKeyOf(player);
  }

  isFavorite(player: PokemonHomePlayer): boolean {
    return this.favorites.includes(favoriteKeyOf(player));
  }

  /** Takes effect on the next first page; the shown list is not reloaded. */
  async toggleFavorite(player: PokemonHomePlayer): Promise<void> {
    if (player.player === '') return;
    const key = favoriteKeyOf(player);
    // The stored list, not this window's copy: another window may have changed it since.
    const favorites = await this.readFavorites();
    const at = favorites.indexOf(key);
    // A removed key that is starred again goes to the end, so the order is that of the latest
    // starring.
    if (at >= 0) favorites.splice(at, 1);
    else favorites.push(key);
    this.favorites = favorites;
    await this.preferences.setStringList(FAVORITES_PREFERENCE, favorites);
    this.notifyListeners();
  }

  consumeResetScroll(): boolean {
    if (!this.resetScroll) return false;
    this.resetScroll = false;
    return true;
  }

  get rankedPlayerCount(): number {
    // The season's own figure covers all ranked players; the loaded rows count only while no
    // season is selected.
    return this.base.shownSeason?.rankPlayers ?? this.players.length;
  }

  private get selectedIndex(): number {
    const shown = this.base.shownSeason;
    // indexOf compares by identity, which works because the shown season is itself an element of
    // this list.
    return shown === null ? -1 : this.base.seasonList.indexOf(shown);
  }

  /** An older season: one place later in the service's list. */
  get hasPreviousSeason(): boolean {
    const i = this.selectedIndex;
    // With three seasons, index 2 is the oldest and has none after it; -1, for no selection, fails
    // the first test.
    return i >= 0 && i < this.base.seasonList.length - 1;
  }

  /** A newer season: one place earlier in the list. */
  get hasNextSeason(): boolean {
    // Both 0, the newest season, and -1, no selection, give false.
    return this.selectedIndex > 0;
  }

  selectPreviousSeason(): void {
    if (!this.hasPreviousSeason) return;
    // The list runs from newest to oldest, so from sv-33 at index 0 this selects sv-32 at index 1.
    this.base.selectSeason(seasonKeyOf(this.base.seasonList[this.selectedIndex + 1]));
  }

  selectNextSeason(): void {
    if (!this.hasNextSeason) return;
    this.base.selectSeason(seasonKeyOf(this.base.seasonList[this.selectedIndex - 1]));
  }

  override dispose(): void {
    // The base model holds this listener in its own array, so without the removal a season change
    // would still reload a disposed model.
    this.base.removeEventListener(this.onBaseEvent);
    this.stopHearingFavorites?.();
    this.searchController.dispose();
    super.dispose();
  }
}

/** Made when the rankings are first opened, so its code comes with their sheet. */
export const pokemonHomeRankingsModel = lateModel(
  'PokemonHomeRankingsViewModel',
  (read) => new PokemonHomeRankingsViewModel(read('PokemonHomeBaseViewModel')),
);
