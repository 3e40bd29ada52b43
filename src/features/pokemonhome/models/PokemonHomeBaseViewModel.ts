import type { HomeViewModel, ViewModelEventListener } from '../../../core/events';
import {
  BaseViewModel,
  eventTypeText,
  PageTabEnum,
  ViewModelEventType,
} from '../../../core/events';
import { debugPrint } from '../../../core/log';
import { RestrictedRulesApi } from '../../../core/restricted';
import { SelectionSerial } from '../../../core/usage';
import type { PokemonHomeHttp } from '../api/base';
import { PokemonHomeApi } from '../api/PokemonHomeApi';
import type { PokemonHomeSeason } from '../api/records';

export interface PokemonHomeBaseDeps {
  /** The HTTP client of the season request; the shared one when absent. */
  client?: PokemonHomeHttp;
  restrictedPokemon?: (regulation: string) => Promise<string[]>;
}

/** "<game tag>-<season number>": a season is selected by this, not by its place in the list. */
export function seasonKeyOf(season: PokemonHomeSeason): string {
  return `${season.gameTag}-${season.season}`;
}

/** The seasons, the selected one with its restricted species, and the restricted-only switch. */
export class PokemonHomeBaseViewModel extends BaseViewModel {
  seasons: PokemonHomeSeason[] | null = null;
  selectedSeasonKey: string | null = null;
  restrictedSpecies: string[] = [];
  restrictedOnly = false;

  private readonly seasonLoads = new SelectionSerial();
  private readonly restrictedLoads = new SelectionSerial();

  constructor(
    readonly homeViewModel: HomeViewModel,
    private readonly deps: PokemonHomeBaseDeps = {},
  ) {
    super();
    homeViewModel.eventListeners.push(this._onHomeViewModelChanged);
  }

  readonly _onHomeViewModelChanged: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.pokemonhome) return;
    switch (event) {
      case ViewModelEventType.pageTabChanged:
        // The request has logged its failure; the list stays as it was until the next visit.
        this.loadSeasons().catch(() => undefined);
        return;
      case ViewModelEventType.switchUsagePanelShown:
        this.notifyListeners();
        return;
      case ViewModelEventType.choosePokemon:
        this.emitEvent(
          ViewModelEventType.pokemonHomeResearchPokemonDetailData,
          PageTabEnum.pokemonhome,
        );
        return;
      default:
        debugPrint(`pokemonHomeBaseViewModel: _onHomeViewModelChanged: ${eventTypeText(event)}`);
    }
  };

  seasonKey(season: PokemonHomeSeason): string {
    return seasonKeyOf(season);
  }

  get seasonList(): PokemonHomeSeason[] {
    return this.seasons ?? [];
  }

  /**
   * The selected season; the default is the first of the list (the service lists the newest
   * first). A stored key the list no longer offers moves the selection to the
   * default season, which emits both events; call it outside a render (see `repairSelection`).
   */
  get selectedSeason(): PokemonHomeSeason | null {
    const seasons = this.seasons;
    if (seasons === null || seasons.length === 0) return null;
    const fallback = seasons[0];
    if (this.selectedSeasonKey === null) {
      this.selectedSeasonKey = seasonKeyOf(fallback);
      return fallback;
    }
    const taken = seasons.find((s) => seasonKeyOf(s) === this.selectedSeasonKey) ?? fallback;
    const key = seasonKeyOf(taken);
    if (key !== this.selectedSeasonKey) this.selectSeason(key);
    return taken;
  }

  /**
   * The selection as a render may read it: no repair, no events. A stale key shows the
   * default season; the screen calls `repairSelection` after the render.
   */
  get shownSeason(): PokemonHomeSeason | null {
    const seasons = this.seasons;
    if (seasons === null || seasons.length === 0) return null;
    return seasons.find((s) => seasonKeyOf(s) === this.selectedSeasonKey) ?? seasons[0];
  }

  /** Runs the getter's repair (and its events) where a screen would have read it in its build. */
  repairSelection(): void {
    void this.selectedSeason;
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
    this.emitEvent(ViewModelEventType.pokemonHomeFormatInfoChanged, PageTabEnum.pokemonhome);
    this.emitEvent(
      ViewModelEventType.pokemonHomeResearchPokemonDetailData,
      PageTabEnum.pokemonhome,
    );
    this.restrictedSpecies = [];
    const season = this.selectedSeason;
    if (season === null) return;
    this.loadRestrictedSpecies(season.reg);
  }

  // An answer for an earlier season neither lands nor notifies: the later one will.
  private loadRestrictedSpecies(reg: string): void {
    const serial = this.restrictedLoads.next();
    const lookup =
      this.deps.restrictedPokemon ??
      ((r: string) => RestrictedRulesApi.instance.getRestrictedPokemon(r));
    lookup(reg)
      .then((species) => {
        if (this.restrictedLoads.isCurrent(serial)) this.restrictedSpecies = species;
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.restrictedLoads.isCurrent(serial)) this.notifyListeners();
      });
  }

  setRestrictedOnly(value: boolean): void {
    this.restrictedOnly = value;
    this.notifyListeners();
  }

  /** Rejects when the request fails; the list and the selection then stay as they were. */
  async loadSeasons(): Promise<void> {
    const serial = this.seasonLoads.next();
    const list = await new PokemonHomeApi(this.deps.client).fetchSeasons();
    // A slower reply of an earlier visit must not replace a later one.
    if (!this.seasonLoads.isCurrent(serial)) return;
    this.seasons = list;
    this.notifyListeners();
    // The first time this selects the default season; later the kept key stays, silently.
    this.selectSeason(this.selectedSeasonKey);
  }

  override dispose(): void {
    this.homeViewModel.removeEventListener(this._onHomeViewModelChanged);
    this.clearEventListeners();
    super.dispose();
  }
}
