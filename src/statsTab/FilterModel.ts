import type { HomeViewModel, ViewModelEventListener } from '../core/events';
import { BaseViewModel, eventTypeText, ViewModelEventType } from '../core/events';
import { debugPrint } from '../core/log';
import { RestrictedRulesApi } from '../core/restricted';
import { SelectionSerial } from '../core/usage';
import { LoadStatus } from './loadStatus';
import type { StatsTabNames } from './source';

/** Restricted species of a regulation or ladder format. */
export type RestrictedLookup = (key: string) => Promise<string[]>;

const sharedRestrictedLookup: RestrictedLookup = (key) =>
  RestrictedRulesApi.instance.getRestrictedPokemon(key);

interface StatsFilterDeps<H> {
  /** The HTTP client of the catalogue request; the shared one when absent. */
  client?: H;
  /** The restricted species of a regulation (or ladder format). */
  restrictedPokemon?: RestrictedLookup;
}

/**
 * The filter state of one statistics tab. The kit owns what every tab does alike: answering
 * the home model's events, dropping a slower catalogue reply of an earlier visit, the
 * restricted-species lookup and its switch. A source's model adds its own selection rules and
 * hands the selection on as one immutable value, `filter`.
 */
export abstract class StatsFilterModel<F, H = unknown> extends BaseViewModel {
  restrictedSpecies: string[] = [];
  restrictedOnly = false;
  readonly catalogueStatus = new LoadStatus();

  /** How the source names itself; read on the first event, never while constructing. */
  abstract readonly names: StatsTabNames;

  private readonly catalogueLoads = new SelectionSerial();
  private readonly restrictedLoads = new SelectionSerial();
  private readonly restrictedLookup: RestrictedLookup;

  constructor(
    readonly homeViewModel: HomeViewModel,
    protected readonly deps: StatsFilterDeps<H> = {},
  ) {
    super();
    this.restrictedLookup = deps.restrictedPokemon ?? sharedRestrictedLookup;
    homeViewModel.eventListeners.push(this._onHomeViewModelChanged);
  }

  /** The selection the usage list and the detail load for; null while nothing is selected. */
  abstract get filter(): F | null;

  /** Each visit of the tab reloads the catalogue; rejects when its request fails. */
  protected abstract reload(): Promise<void>;

  readonly _onHomeViewModelChanged: ViewModelEventListener = (event, page) => {
    if (page !== this.names.tab) return;
    switch (event) {
      case ViewModelEventType.pageTabChanged:
        this.reloadCatalogue();
        return;
      case ViewModelEventType.switchUsagePanelShown:
        this.notifyListeners();
        return;
      case ViewModelEventType.choosePokemon:
        this.emitResearchDetail();
        return;
      default:
        debugPrint(`${this.names.logName}: _onHomeViewModelChanged: ${eventTypeText(event)}`);
    }
  };

  /**
   * Reloads the catalogue. The request has logged a failure; the selection stays until the
   * next visit, and the screen may offer to try again.
   */
  reloadCatalogue(): void {
    this.catalogueStatus.set(true, false);
    this.reload().then(
      () => this.catalogueStatus.set(false, false),
      () => this.catalogueStatus.set(false, true),
    );
  }

  /** The catalogue reply, or null when a later visit's load has started meanwhile. */
  protected async latestCatalogue<C>(fetch: () => Promise<C>): Promise<C | null> {
    const serial = this.catalogueLoads.next();
    const reply = await fetch();
    return this.catalogueLoads.isCurrent(serial) ? reply : null;
  }

  /** A new selection: the screens, the usage list and the detail all follow it. */
  protected selectionChanged(): void {
    this.notifyListeners();
    this.emitFormatInfoChanged();
    this.emitResearchDetail();
  }

  /** Stores a new value of one selection level and announces it; the same value does nothing. */
  protected select<K extends keyof this>(level: K, value: this[K]): boolean {
    if (this[level] === value) return false;
    this[level] = value;
    this.selectionChanged();
    return true;
  }

  protected emitFormatInfoChanged(): void {
    this.emitEvent(this.names.formatInfoChanged, this.names.tab);
  }

  protected emitResearchDetail(): void {
    this.emitEvent(this.names.researchDetail, this.names.tab);
  }

  /** Empties the species and looks up those of `key`; the latest lookup alone lands. */
  protected loadRestrictedSpecies(key: string): void {
    this.restrictedSpecies = [];
    const serial = this.restrictedLoads.next();
    this.restrictedLookup(key)
      .then((species) => {
        if (this.restrictedLoads.isCurrent(serial)) this.restrictedSpecies = species;
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.restrictedLoads.isCurrent(serial)) this.notifyListeners();
      });
  }

  /**
   * The species of `key`, or null when a later lookup was started meanwhile. A failed lookup
   * gives none, or rejects with `rethrow` (for a load that ends at a failed lookup).
   */
  protected async restrictedSpeciesOf(
    key: string,
    { rethrow = false }: { rethrow?: boolean } = {},
  ): Promise<string[] | null> {
    const serial = this.restrictedLoads.next();
    this.restrictedSpecies = [];
    const lookup = this.restrictedLookup(key);
    const species = await (rethrow ? lookup : lookup.catch(() => []));
    return this.restrictedLoads.isCurrent(serial) ? species : null;
  }

  /** Drops any lookup in flight (a selection without a key). */
  protected clearRestrictedSpecies(): void {
    this.restrictedSpecies = [];
    this.restrictedLoads.next();
  }

  /** Display only: the lists are filtered on screen, nothing is refetched. */
  setRestrictedOnly(value: boolean): void {
    this.restrictedOnly = value;
    this.notifyListeners();
  }
}
