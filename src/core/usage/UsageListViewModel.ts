import { ChangeNotifier } from '../events/ChangeNotifier';
import type { HomeViewModel } from '../events/HomeViewModel';
import { buildPinyinSearchKey, onPinyinLoaded, translatePokemonName } from '../l10n';

export interface UsageEntryLike {
  pokemon: string;
}

/** What a usage list needs of its feature's base model. */
export interface UsageListBase {
  readonly homeViewModel: HomeViewModel;
}

/**
 * The text a row is searched by, for the app's language: Chinese names are also
 * found by pinyin and initials; in other languages by the translated name too.
 */
function usageSearchText(pokemon: string, languageCode: string): string {
  if (languageCode === 'en') return pokemon;
  const translated = translatePokemonName(null, pokemon);
  if (languageCode === 'zh') return `${pokemon}|${buildPinyinSearchKey(translated)}`;
  return `${pokemon}|${translated}`;
}

export function matchesUsageSearch(
  pokemon: string,
  languageCode: string,
  searchText: string,
): boolean {
  return usageSearchText(pokemon, languageCode).toLowerCase().includes(searchText.toLowerCase());
}

/**
 * The searchable usage list every statistics tab shares. Typing only marks the
 * filter pending; the filter runs once, when the list is next read.
 */
export class UsageListViewModel<
  E extends UsageEntryLike,
  B extends UsageListBase = UsageListBase,
> extends ChangeNotifier {
  allEntries: E[] = [];
  filteredEntries: E[] = [];
  searchText = '';
  filterPending = false;
  searchSynced = true;

  // Chinese names carry no pinyin until the converter has loaded; the search on screen then
  // runs again, so pinyin typed early finds its rows without another keystroke.
  private readonly stopPinyinWatch = onPinyinLoaded(() => {
    if (this.searchText === '') return;
    this.filterPending = true;
    this.notifyListeners();
  });

  constructor(readonly base: B) {
    super();
  }

  /** Every fetch result lands here, the empty result of a failure included. */
  storeUsageListResult(list: E[]): void {
    this.allEntries = list;
    this.filterPending = true;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.filterPending = true;
    this.searchSynced = false;
    this.notifyListeners();
  }

  /** True when the screen should write `searchText` into its field (it was not typed there). */
  consumeSearchSynced(): boolean {
    if (this.searchSynced) return true;
    this.searchSynced = true;
    return false;
  }

  /** Runs the pending filter; no notification (it only derives from stored state). */
  applySearchFilter(): void {
    if (!this.filterPending) return;
    this.filterPending = false;
    if (this.searchText === '') {
      this.filteredEntries = [];
      return;
    }
    const lang = this.base.homeViewModel.languageCode;
    const text = this.searchText;
    this.filteredEntries = this.allEntries.filter((e) => matchesUsageSearch(e.pokemon, lang, text));
  }

  override dispose(): void {
    this.stopPinyinWatch();
    super.dispose();
  }

  /** The filtered rows, or every row when the search finds nothing. */
  get visibleItems(): E[] {
    this.applySearchFilter();
    return this.filteredEntries.length > 0 ? this.filteredEntries : this.allEntries;
  }
}
