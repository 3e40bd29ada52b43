import { StatsFilterModel } from '../../../statsTab/FilterModel';
import type { PokemonHomeHttp } from '../api/base';
import { PokemonHomeApi } from '../api/PokemonHomeApi';
import type { PokemonHomeSeason } from '../api/records';
import type { PokemonHomeFilter } from '../source';
import { pickSeasonKey, pokemonHomeNames, seasonKeyOf } from '../source';

export { seasonKeyOf };

/** The seasons, the selected one with its restricted species, and the restricted-only switch. */
export class PokemonHomeBaseViewModel extends StatsFilterModel<PokemonHomeFilter, PokemonHomeHttp> {
  readonly names = pokemonHomeNames;
  seasons: PokemonHomeSeason[] | null = null;
  /** Always a season of `seasons` once a non-empty list has arrived. */
  selectedSeasonKey: string | null = null;

  get filter(): PokemonHomeFilter | null {
    const season = this.selectedSeason;
    return season === null ? null : { gameTag: season.gameTag, season: season.season };
  }

  protected reload(): Promise<void> {
    return this.loadSeasons();
  }

  seasonKey(season: PokemonHomeSeason): string {
    return seasonKeyOf(season);
  }

  get seasonList(): PokemonHomeSeason[] {
    return this.seasons ?? [];
  }

  /** The selected season; null while the list is unknown or empty. */
  get selectedSeason(): PokemonHomeSeason | null {
    return this.seasonList.find((s) => seasonKeyOf(s) === this.selectedSeasonKey) ?? null;
  }

  /** What the header and the season menu show: the selection itself, repaired on arrival. */
  get shownSeason(): PokemonHomeSeason | null {
    return this.selectedSeason;
  }

  get selectedSeasonNumber(): number {
    return this.selectedSeason?.season ?? -1;
  }

  get selectedGameTag(): string {
    return this.selectedSeason?.gameTag ?? '';
  }

  selectSeason(key: string | null): void {
    const seasons = this.seasons;
    if (seasons === null || seasons.length === 0) return;
    if (key !== null && key === this.selectedSeasonKey) return;
    const found = key === null ? undefined : seasons.find((s) => seasonKeyOf(s) === key);
    this.selectedSeasonKey = seasonKeyOf(found ?? seasons[0]);
    this.announceSeason();
  }

  /** Both events at once; listeners hear of it again when its restricted species are in. */
  private announceSeason(): void {
    this.emitFormatInfoChanged();
    this.emitResearchDetail();
    const season = this.selectedSeason;
    if (season !== null) this.loadRestrictedSpecies(season.reg);
  }

  /**
   * Rejects when the request fails; the list and the selection then stay as they were. A kept
   * season the new list still has stays silently; one it dropped moves to the default at once,
   * so no screen ever shows one season over another's data.
   */
  async loadSeasons(): Promise<void> {
    const list = await this.latestCatalogue(() =>
      new PokemonHomeApi(this.deps.client).fetchSeasons(),
    );
    // A slower reply of an earlier visit must not replace a later one.
    if (list === null) return;
    const kept = this.selectedSeasonKey;
    this.seasons = list;
    // An empty list keeps the key: nothing is selected until a list has it again.
    this.selectedSeasonKey = pickSeasonKey(list, kept) ?? kept;
    this.notifyListeners();
    if (this.selectedSeasonKey !== kept) this.announceSeason();
  }
}
