import type { DateRange } from '../../../core/dates';
import { regulationDays, sameInstants } from '../../../core/dates';
import { findFormatEntryByReg } from '../../../core/usage';
import { StatsFilterModel } from '../../../statsTab/FilterModel';
import type { LimitlessHttp } from '../api/base';
import { endOfLocalDay, minusFifteenDays, startOfLocalDay } from '../api/dates';
import { LimitlessApi } from '../api/LimitlessApi';
import type { LimitlessFormatList } from '../api/records';
import { LimitlessUsageSearchSegments } from '../api/records';
import type { LimitlessFilter } from '../source';
import { limitlessNames } from '../source';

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
export class LimitlessBaseViewModel extends StatsFilterModel<LimitlessFilter, LimitlessHttp> {
  readonly names = limitlessNames;
  formats: LimitlessFormatList | null = null;
  regulations: string[] | null = null;
  selectedRegulation: string | null = null;
  regulationRange: DateRange | null = null;
  selectedRange: DateRange | null = null;
  segment: LimitlessUsageSearchSegments = LimitlessUsageSearchSegments.All;

  get filter(): LimitlessFilter | null {
    const days = regulationDays(this.selectedRegulation, this.selectedRange);
    return days === null ? null : { ...days, segment: this.segment };
  }

  protected reload(): Promise<void> {
    return this.loadFormats();
  }

  /**
   * Refetches the regulations and re-selects the kept (or first) one, clamping the date
   * range to its days. Rejects when the request fails.
   */
  async loadFormats(): Promise<void> {
    const reply = await this.latestCatalogue(() =>
      new LimitlessApi(this.deps.client).fetchFormats(),
    );
    // A slower reply of an earlier visit must not undo a later one.
    if (reply === null) return;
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

    this.emitFormatInfoChanged();
    this.emitResearchDetail();
    this.loadRestrictedSpecies(reg);
  }

  /** Taken as given: the picker keeps it inside the regulation's days. */
  setDateRange(range: DateRange): void {
    if (this.selectedRange !== null && sameInstants(this.selectedRange, range)) return;
    this.selectedRange = range;
    this.selectionChanged();
  }

  setSegment(value: LimitlessUsageSearchSegments): void {
    this.select('segment', value);
  }

  get regulationsOrEmpty(): string[] {
    return this.regulations ?? [];
  }
}
