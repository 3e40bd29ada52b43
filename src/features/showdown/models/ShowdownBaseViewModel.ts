import { StatsFilterModel } from '../../../statsTab/FilterModel';
import type { ShowdownHttp } from '../api/base';
import type { ShowdownFormats } from '../api/records';
import { ShowdownApi } from '../api/ShowdownApi';
import type { ShowdownFilter } from '../source';
import { showdownNames } from '../source';

const NO_TEXTS: readonly string[] = [];

/** The default format of a reg and the default rule of a format: the first one offered. */
function firstOf(list: readonly string[]): string | undefined {
  return list[0];
}

function lastOf(list: readonly string[]): string | undefined {
  return list[list.length - 1];
}

function offered(list: readonly string[], value: string | null): string {
  return value !== null && list.includes(value) ? value : '';
}

/**
 * The Showdown tab's shared state: the ladder catalogue and the selection reg → format →
 * rule → cutline, with the restricted species of the selected format.
 */
export class ShowdownBaseViewModel extends StatsFilterModel<ShowdownFilter, ShowdownHttp> {
  readonly names = showdownNames;
  formats: ShowdownFormats | null = null;
  storedFormat: string | null = null;
  storedRule: string | null = null;
  /** Null until a catalogue was loaded once. */
  storedReg: string | null = null;
  storedCutline: string | null = null;

  /** Null while a level is not one the catalogue offers: it is about to move to its default. */
  get filter(): ShowdownFilter | null {
    if (!this.selectionReady) return null;
    return { reg: this.shownReg, formatId: this.formatId, cutline: this.shownCutline };
  }

  protected reload(): Promise<void> {
    return this.loadFormats();
  }

  get regNames(): readonly string[] {
    return this.formats?.regNames ?? NO_TEXTS;
  }

  get formatsOfSelectedReg(): readonly string[] {
    return this.formats?.formatsOf(this.storedReg) ?? NO_TEXTS;
  }

  get rulesOfSelectedFormat(): readonly string[] {
    return this.formats?.rulesOf(this.storedFormat) ?? NO_TEXTS;
  }

  get cutlines(): readonly string[] {
    return this.formats?.cutlines ?? NO_TEXTS;
  }

  // The getters below repair a level the catalogue no longer offers (through its setter,
  // which notifies and emits). The models read them; screens read the shown* values.

  get selectedReg(): string {
    return this.checked(this.regNames, this.storedReg, firstOf, (v) => this.selectReg(v));
  }

  get selectedFormat(): string {
    return this.checked(this.formatsOfSelectedReg, this.storedFormat, firstOf, (v) =>
      this.selectFormat(v),
    );
  }

  get selectedRule(): string {
    return this.checked(this.rulesOfSelectedFormat, this.storedRule, firstOf, (v) =>
      this.selectRule(v),
    );
  }

  get selectedCutline(): string {
    return this.checked(this.cutlines, this.storedCutline, lastOf, (v) => this.selectCutline(v));
  }

  private checked(
    list: readonly string[],
    stored: string | null,
    defaultOf: (list: readonly string[]) => string | undefined,
    select: (value: string) => void,
  ): string {
    if (list.length === 0) return '';
    if (stored !== null && list.includes(stored)) return stored;
    const fallback = defaultOf(list)!;
    if (stored !== fallback) select(fallback);
    return fallback;
  }

  /** What the filter bar and the detail header show, without changing anything. */
  get shownReg(): string {
    return offered(this.regNames, this.storedReg);
  }

  get shownFormat(): string {
    return offered(this.formatsOfSelectedReg, this.storedFormat);
  }

  get shownRule(): string {
    return offered(this.rulesOfSelectedFormat, this.storedRule);
  }

  get shownCutline(): string {
    return offered(this.cutlines, this.storedCutline);
  }

  /** True when every stored level is one the catalogue offers (a format may offer no rules). */
  get selectionReady(): boolean {
    const rules = this.rulesOfSelectedFormat;
    return (
      this.shownReg !== '' &&
      this.shownFormat !== '' &&
      (rules.length === 0 || this.shownRule !== '') &&
      this.shownCutline !== ''
    );
  }

  /**
   * The middle path segment of every request: the format, followed by its rule unless the
   * rule is "BO1", lower-cased. A format the catalogue offers no rules for stands alone.
   */
  get formatId(): string {
    const format = this.storedFormat;
    if (format === null) return '';
    if (this.formats !== null && this.rulesOfSelectedFormat.length === 0) {
      return format.toLowerCase();
    }
    const rule = this.storedRule;
    if (rule === null) return '';
    return (rule === 'BO1' ? format : format + rule).toLowerCase();
  }

  selectReg(value: string): void {
    if (this.select('storedReg', value)) this.repairSelection();
  }

  /** Stored at once; the notification and both events wait for the format's restricted species. */
  selectFormat(value: string): void {
    if (value === this.storedFormat) return;
    this.storedFormat = value;
    void this.restrictedSpeciesOf(value).then((species) => {
      // A later format owns the events now.
      if (species === null) return;
      this.restrictedSpecies = species;
      this.selectionChanged();
    });
    this.repairSelection();
  }

  selectRule(value: string): void {
    this.select('storedRule', value);
  }

  selectCutline(value: string): void {
    this.select('storedCutline', value);
  }

  /**
   * Reads the four levels as the filter bar does, so a level left unoffered by a change
   * above it moves to its default right after the change rather than during a render.
   */
  private repairSelection(): void {
    void this.selectedReg;
    void this.selectedFormat;
    void this.selectedRule;
    void this.selectedCutline;
  }

  /**
   * The restricted species of a format the load selected, or null when a later format was
   * chosen meanwhile. A failed lookup ends the load there, without events.
   */
  private restrictedFor(format: string): Promise<string[] | null> {
    return this.restrictedSpeciesOf(format, { rethrow: true });
  }

  /**
   * Fetches the catalogue and keeps what it still offers. Rejects when the fetch fails
   * (nothing changes then). A level whose list is empty ends the load where it is.
   */
  async loadFormats(): Promise<void> {
    const formats = await this.latestCatalogue(() =>
      new ShowdownApi(this.deps.client).fetchFormats(),
    );
    // A slower reply of an earlier visit must not undo a later one.
    if (formats === null) return;
    this.formats = formats;
    if (this.storedReg === null) {
      const reg = firstOf(formats.regNames);
      if (reg === undefined) return;
      this.storedReg = reg;
      const format = firstOf(this.formatsOfSelectedReg);
      if (format === undefined) return;
      this.storedFormat = format;
      const rules = this.rulesOfSelectedFormat;
      if (rules.length > 0) this.storedRule = firstOf(rules)!;
      const cutline = lastOf(this.cutlines);
      if (cutline === undefined) return;
      this.storedCutline = cutline;
      const species = await this.restrictedFor(format);
      if (species === null) return;
      this.restrictedSpecies = species;
      this.selectionChanged();
      return;
    }

    let changed = false;
    if (!this.regNames.includes(this.storedReg)) {
      const reg = firstOf(this.regNames);
      if (reg === undefined) return;
      this.storedReg = reg;
      changed = true;
    }
    const formatList = this.formatsOfSelectedReg;
    if (this.storedFormat === null || !formatList.includes(this.storedFormat)) {
      const format = firstOf(formatList);
      if (format === undefined) return;
      this.storedFormat = format;
      changed = true;
      const species = await this.restrictedFor(format);
      if (species === null) return;
      this.restrictedSpecies = species;
    }
    const rules = this.rulesOfSelectedFormat;
    if (rules.length > 0 && (this.storedRule === null || !rules.includes(this.storedRule))) {
      this.storedRule = firstOf(rules)!;
      changed = true;
    }
    if (this.storedCutline === null || !this.cutlines.includes(this.storedCutline)) {
      const cutline = lastOf(this.cutlines);
      if (cutline === undefined) return;
      this.storedCutline = cutline;
      changed = true;
    }
    if (!changed) {
      // Same selection: only the detail is refreshed; the usage list stays.
      this.emitResearchDetail();
      return;
    }
    this.selectionChanged();
  }
}
