import type { DateRange } from '../../../core/dates';
import { regulationDays, sameInstants } from '../../../core/dates';
import type { HomeViewModel, ViewModelEventListener } from '../../../core/events';
import {
  BaseViewModel,
  eventTypeText,
  PageTabEnum,
  ViewModelEventType,
} from '../../../core/events';
import { debugPrint } from '../../../core/log';
import { matchesUsageSearch, SelectionSerial } from '../../../core/usage';
import type { OpenTeamsHttp } from '../api/base';
import { endOfDay, startOfDay } from '../api/dates';
import type { OpenTeamsFilter } from '../api/OpenTeamsApi';
import { OpenTeamsApi } from '../api/OpenTeamsApi';
import type { OpenTeamsFormatList, OpenTeamsPokemonCount } from '../api/records';

/** The event kinds the service knows, in the order the filter offers them. */
export const OPEN_TEAMS_HONOR_TYPES: readonly string[] = [
  'Official Event',
  'Ranked',
  'Unofficial Event',
  'Showdown',
  'Livestream',
  'Daily',
  'Testing',
  'Casual',
  'Others',
];

/** The best-of keys, in order. */
export const OPEN_TEAMS_GAME_FORMATS: readonly string[] = ['BO1', 'BO3'];

/** The filter of the open-team-sheets search; every change asks the team list to reload. */
export class OpenTeamsSearchViewModel extends BaseViewModel {
  readonly gameFormats = new Map<string, boolean>(OPEN_TEAMS_GAME_FORMATS.map((k) => [k, true]));
  honorTypes: string[] = [...OPEN_TEAMS_HONOR_TYPES];
  containEvs = false;
  containRentalCode = false;
  formats: OpenTeamsFormatList | null = null;
  private loadedRegulations: string[] | null = null;
  selectedRegulation: string | null = null;
  regulationRange: DateRange | null = null;
  selectedRange: DateRange | null = null;
  teamMembers: string[] = [];
  candidates: OpenTeamsPokemonCount[] = [];
  searchText = '';
  searchTextSynced = true;

  private readonly formatLoads = new SelectionSerial();
  private readonly candidateLoads = new SelectionSerial();

  constructor(
    readonly homeViewModel: HomeViewModel,
    private readonly client?: OpenTeamsHttp,
  ) {
    super();
    homeViewModel.eventListeners.push(this._onHomeViewModelChanged);
  }

  readonly _onHomeViewModelChanged: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.openteams) return;
    switch (event) {
      case ViewModelEventType.pageTabChanged:
        // The request has logged its failure; the filter stays as it was until the next visit.
        this.loadFormats().catch(() => undefined);
        return;
      case ViewModelEventType.switchUsagePanelShown:
      case ViewModelEventType.choosePokemon:
        return;
      default:
        debugPrint(`OpenTeamsSearchViewModel: _onHomeViewModelChanged: ${eventTypeText(event)}`);
    }
  };

  private api(): OpenTeamsApi {
    return new OpenTeamsApi(this.client);
  }

  get regulations(): string[] {
    return this.loadedRegulations ?? [];
  }

  get selectedGameFormats(): string[] {
    return [...this.gameFormats].filter(([, on]) => on).map(([key]) => key);
  }

  isGameFormatSelected(key: string): boolean {
    return this.gameFormats.get(key) ?? false;
  }

  /** The candidates whose search key holds the search text, in candidate order. */
  get filteredCandidates(): OpenTeamsPokemonCount[] {
    const lc = this.homeViewModel.languageCode;
    return this.candidates.filter((c) => matchesUsageSearch(c.pokemon, lc, this.searchText));
  }

  /**
   * Reloads the regulations and re-applies the kept (or first) one: the date range goes
   * back to the whole regulation and the member filter empties. Rejects when the request fails.
   */
  async loadFormats(): Promise<void> {
    const serial = this.formatLoads.next();
    const formats = await this.api().fetchFormats();
    // A slower reply of an earlier visit must not undo a later one.
    if (!this.formatLoads.isCurrent(serial)) return;
    // Cleared only once the reply is here, so a failed visit keeps the date picker usable.
    this.regulationRange = null;
    this.formats = formats;
    this.loadedRegulations = formats.regulations;
    const kept = this.selectedRegulation;
    // A regulation the service no longer lists gives way to the first one.
    const reg =
      kept !== null && formats.entryFor(kept) !== null ? kept : (this.regulations[0] ?? null);
    this.selectRegulation(reg);
  }

  selectRegulation(reg: string | null): void {
    if (this.formats === null || reg === null) return;
    if (this.regulationRange !== null && reg === this.selectedRegulation) return;
    const entry = this.formats.entryFor(reg);
    if (entry === null) return;
    this.selectedRegulation = reg;
    const start = startOfDay(entry.start);
    const end = endOfDay(entry.end);
    this.regulationRange = { start, end };
    this.selectedRange = { start, end };
    this.resetMembersAndRefetch();
    this.changed();
  }

  setDateRange(range: DateRange): void {
    if (this.selectedRange !== null && sameInstants(this.selectedRange, range)) return;
    this.selectedRange = range;
    this.resetMembersAndRefetch();
    this.changed();
  }

  setContainEvs(value: boolean): void {
    this.containEvs = value;
    this.resetMembersAndRefetch();
    this.changed();
  }

  setContainRentalCode(value: boolean): void {
    this.containRentalCode = value;
    this.resetMembersAndRefetch();
    this.changed();
  }

  setHonorTypes(kinds: readonly string[]): void {
    this.honorTypes = [...kinds];
    this.resetMembersAndRefetch();
    this.changed();
  }

  setGameFormatSelected(key: string, selected: boolean): void {
    if (!this.gameFormats.has(key)) return;
    this.gameFormats.set(key, selected);
    this.resetMembersAndRefetch();
    this.changed();
  }

  addMember(name: string): void {
    if (this.teamMembers.includes(name)) return;
    this.teamMembers = [...this.teamMembers, name];
    this.refetchCandidates();
    this.changed();
  }

  removeMember(name: string): void {
    const i = this.teamMembers.indexOf(name);
    if (i < 0) return;
    this.teamMembers = this.teamMembers.filter((_, j) => j !== i);
    this.refetchCandidates();
    this.changed();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searchTextSynced = false;
    this.changed();
  }

  /** True when the sheet should write searchText into its field (it was not typed there). */
  consumeSearchTextSynced(): boolean {
    if (this.searchTextSynced) return true;
    this.searchTextSynced = true;
    return false;
  }

  /** Empties the member filter and asks for the candidates of the filter as it now stands. */
  resetMembersAndRefetch(): void {
    this.teamMembers = [];
    this.candidates = [];
    this.searchText = '';
    this.searchTextSynced = true;
    this.notifyListeners();
    this.fetchCandidates();
  }

  /** Like resetMembersAndRefetch, but the members are kept (and sent). */
  refetchCandidates(): void {
    this.searchText = '';
    this.searchTextSynced = true;
    this.candidates = [];
    this.notifyListeners();
    this.fetchCandidates();
  }

  /** The filter as the requests send it; none before a date range exists. */
  currentFilter(): OpenTeamsFilter | null {
    const days = regulationDays(this.selectedRegulation, this.selectedRange);
    if (days === null) return null;
    return {
      ...days,
      gameFormats: this.selectedGameFormats,
      honorTypes: [...this.honorTypes],
      containEvs: this.containEvs,
      containRentalCode: this.containRentalCode,
      teamMembers: [...this.teamMembers],
      lc: this.homeViewModel.languageCode,
    };
  }

  private fetchCandidates(): void {
    const serial = this.candidateLoads.next();
    const filter = this.currentFilter();
    if (filter === null) return;
    void this.api()
      .fetchPokemonCounts(filter)
      .then((list) => {
        // The candidates of an older filter would offer members that match nothing now.
        if (!this.candidateLoads.isCurrent(serial)) return;
        this.candidates = list;
        this.notifyListeners();
      });
  }

  private changed(): void {
    this.notifyListeners();
    this.emitEvent(ViewModelEventType.openTeamsResearch, PageTabEnum.openteams);
  }

  override dispose(): void {
    this.homeViewModel.removeEventListener(this._onHomeViewModelChanged);
    this.clearEventListeners();
    super.dispose();
  }
}
