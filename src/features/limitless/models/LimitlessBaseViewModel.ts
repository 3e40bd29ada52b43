import type { HomeViewModel, ViewModelEventListener } from '../../../core/events';
import {
  BaseViewModel,
  eventTypeText,
  PageTabEnum,
  ViewModelEventType,
} from '../../../core/events';
import { debugPrint } from '../../../core/log';
import { RestrictedRulesApi } from '../../../core/restricted';
import { findFormatEntryByReg, SelectionSerial } from '../../../core/usage';
import type { LimitlessHttp } from '../api/base';
import type { DateRange } from '../api/dates';
import { endOfLocalDay, minusFifteenDays, sameInstants, startOfLocalDay } from '../api/dates';
import { LimitlessApi } from '../api/LimitlessApi';
import type { LimitlessFormatList } from '../api/records';
import { LimitlessUsageSearchSegments } from '../api/records';

export interface LimitlessBaseDeps {
  /** The HTTP client of the formats request; the shared one when absent. */
  client?: LimitlessHttp;
  restrictedPokemon?: (regulation: string) => Promise<string[]>;
}

/** What the date picker opens with: the regulation's days and a range inside them. */
export interface LimitlessPickerSetup {
  first: Date;
  last: Date;
  initial: DateRange;
}

/**
 * The picker's bounds and initial range for the current filter; null (no picker) while
 * no regulation's days are known.
 */
export function limitlessPickerSetup(base: {
  regulationRange: DateRange | null;
  selectedRange: DateRange | null;
}): LimitlessPickerSetup | null {
  const reg = base.regulationRange;
  if (reg === null) return null;
  let end = base.selectedRange?.end ?? reg.end;
  let start = base.selectedRange?.start ?? minusFifteenDays(end);
  if (end > reg.end || end < reg.start) end = reg.end;
  if (start < reg.start) start = reg.start;
  if (start > end) {
    start = minusFifteenDays(end);
    if (start < reg.start) start = reg.start;
  }
  return { first: reg.start, last: reg.end, initial: { start, end } };
}

/** Filter state of the Limitless tab: regulation, date range inside it, usage segment. */
export class LimitlessBaseViewModel extends BaseViewModel {
  formats: LimitlessFormatList | null = null;
  regulations: string[] | null = null;
  restrictedSpecies: string[] = [];
  selectedRegulation: string | null = null;
  regulationRange: DateRange | null = null;
  selectedRange: DateRange | null = null;
  segment: LimitlessUsageSearchSegments = LimitlessUsageSearchSegments.All;
  restrictedOnly = false;

  private readonly formatsLoads = new SelectionSerial();
  private readonly restrictedLoads = new SelectionSerial();

  constructor(
    readonly homeViewModel: HomeViewModel,
    private readonly deps: LimitlessBaseDeps = {},
  ) {
    super();
    homeViewModel.eventListeners.push(this._onHomeViewModelChanged);
  }

  readonly _onHomeViewModelChanged: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.limitless) return;
    switch (event) {
      case ViewModelEventType.pageTabChanged:
        // The request has logged its failure; the filter stays as it was until the next visit.
        this.loadFormats().catch(() => undefined);
        return;
      case ViewModelEventType.switchUsagePanelShown:
        this.notifyListeners();
        return;
      case ViewModelEventType.choosePokemon:
        this.emitEvent(
          ViewModelEventType.limitlessResearchPokemonDetailData,
          PageTabEnum.limitless,
        );
        return;
      default:
        debugPrint(`limitlessBaseViewModel: _onHomeViewModelChanged: ${eventTypeText(event)}`);
    }
  };

  /**
   * Refetches the regulations and re-selects the kept (or first) one, clamping the date
   * range to its days. Rejects when the request fails.
   */
  async loadFormats(): Promise<void> {
    const serial = this.formatsLoads.next();
    const reply = await new LimitlessApi(this.deps.client).fetchFormats();
    // A slower reply of an earlier visit must not undo a later one.
    if (!this.formatsLoads.isCurrent(serial)) return;
    // Cleared only once the reply is here (so the re-selection is never skipped); a failed
    // visit keeps the regulation's days and the date button keeps working.
    this.regulationRange = null;
    this.formats = reply;
    this.regulations = reply.regulations();
    const target = this.selectedRegulation ?? this.regulations[0] ?? null;
    if (target === null) return;
    this.selectRegulation(target);
    this.notifyListeners();
  }

  selectRegulation(reg: string | null): void {
    if (this.formats === null || reg === null) return;
    if (this.regulationRange !== null && reg === this.selectedRegulation) return;
    const entry = findFormatEntryByReg(this.formats.entries, reg);
    if (entry === null) return;
    this.selectedRegulation = reg;
    const range = { start: startOfLocalDay(entry.start), end: endOfLocalDay(entry.end) };
    this.regulationRange = range;

    let end = this.selectedRange?.end ?? range.end;
    if (!(range.start <= end && end < range.end)) end = range.end;
    let start = this.selectedRange?.start ?? minusFifteenDays(range.end);
    if (start > end) start = minusFifteenDays(end);
    if (start < range.start) start = range.start;
    this.selectedRange = { start, end };

    this.emitEvent(ViewModelEventType.limitlessFormatInfoChanged, PageTabEnum.limitless);
    this.emitEvent(ViewModelEventType.limitlessResearchPokemonDetailData, PageTabEnum.limitless);
    this.restrictedSpecies = [];
    this.loadRestrictedSpecies(reg);
  }

  private loadRestrictedSpecies(reg: string): void {
    const serial = this.restrictedLoads.next();
    const lookup =
      this.deps.restrictedPokemon ??
      ((r: string) => RestrictedRulesApi.instance.getRestrictedPokemon(r));
    lookup(reg)
      .then((species) => {
        // The answer for an earlier regulation must not land under a later one.
        if (this.restrictedLoads.isCurrent(serial)) this.restrictedSpecies = species;
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.restrictedLoads.isCurrent(serial)) this.notifyListeners();
      });
  }

  /** Taken as given: the picker keeps it inside the regulation's days. */
  setDateRange(range: DateRange): void {
    if (this.selectedRange !== null && sameInstants(this.selectedRange, range)) return;
    this.selectedRange = range;
    this.notifyListeners();
    this.emitEvent(ViewModelEventType.limitlessFormatInfoChanged, PageTabEnum.limitless);
    this.emitEvent(ViewModelEventType.limitlessResearchPokemonDetailData, PageTabEnum.limitless);
  }

  setSegment(value: LimitlessUsageSearchSegments): void {
    if (value === this.segment) return;
    this.segment = value;
    this.notifyListeners();
    this.emitEvent(ViewModelEventType.limitlessFormatInfoChanged, PageTabEnum.limitless);
    this.emitEvent(ViewModelEventType.limitlessResearchPokemonDetailData, PageTabEnum.limitless);
  }

  /** Display only: the lists are filtered on screen, nothing is refetched. */
  setRestrictedOnly(value: boolean): void {
    this.restrictedOnly = value;
    this.notifyListeners();
  }

  get regulationsOrEmpty(): string[] {
    return this.regulations ?? [];
  }

  override dispose(): void {
    this.homeViewModel.removeEventListener(this._onHomeViewModelChanged);
    this.clearEventListeners();
    super.dispose();
  }
}
