import { findFormatEntryByReg } from '../../../core/usage';
import { StatsFilterModel } from '../../../statsTab/FilterModel';
import type { ChampionshipsHttp } from '../api/base';
import type { ChampionshipEntry, ChampionshipsFormatList } from '../api/records';
import { formatStartDate } from '../api/records';
import type { ChampionshipsFilter } from '../source';
import { championshipsNames, loadChampionshipsCatalogue } from '../source';

/**
 * -1 (all), then 8, 16, 32, … below the players count, ending with the first
 * value that reaches half of it.
 */
export function buildParticipantOptions(players: number): number[] {
  const options = [-1];
  for (let f = 8; f < players; f *= 2) {
    options.push(f);
    if (f >= players / 2) break;
  }
  return options;
}

/** Filter state of the championships tab: regulation, championship, participants. */
export class ChampionshipsBaseViewModel extends StatsFilterModel<
  ChampionshipsFilter,
  ChampionshipsHttp
> {
  readonly names = championshipsNames;
  formats: ChampionshipsFormatList | null = null;
  regulations: string[] | null = null;
  championships: readonly ChampionshipEntry[] | null = null;
  participantOptions: number[] | null = null;
  selectedRegulation: string | null = null;
  selectedChampionshipId: string | null = null;
  selectedChampionshipStartDate: Date | null = null;
  placingLimit = -1;

  private selectedStartOffset: number | null = null;

  get filter(): ChampionshipsFilter | null {
    const championshipId = this.selectedChampionshipId;
    if (championshipId === null) return null;
    return { championshipId, placingLimit: this.placingLimit };
  }

  protected reload(): Promise<void> {
    return this.loadFormats();
  }

  /**
   * Reloads the formats and re-selects the kept (or first) regulation, which goes back
   * to its first championship with all participants. Rejects when the request fails.
   */
  async loadFormats(): Promise<void> {
    const reply = await this.latestCatalogue(() => loadChampionshipsCatalogue(this.deps.client));
    // A slower reply of an earlier visit must not undo a later one.
    if (reply === null) return;
    // Cleared only once the reply is here, so a failed visit keeps the shown selection.
    this.championships = null;
    this.formats = reply;
    this.regulations = reply.regulations();
    this.selectRegulation(this.selectedRegulation ?? this.regulations[0] ?? null);
    this.notifyListeners();
  }

  selectRegulation(reg: string | null): void {
    if (this.formats === null || reg === null) return;
    if (this.championships !== null && reg === this.selectedRegulation) return;
    this.championships = null;
    this.participantOptions = null;
    this.placingLimit = -1;
    this.selectedChampionshipId = null;
    this.selectedChampionshipStartDate = null;
    this.selectedStartOffset = null;
    const entry = findFormatEntryByReg(this.formats.entries, reg);
    if (entry === null) return;
    this.championships = entry.championships;
    const first = entry.championships[0];
    if (first === undefined) {
      // A regulation without championships: nothing to select or to load.
      this.selectedRegulation = reg;
      this.clearRestrictedSpecies();
      this.notifyListeners();
      return;
    }
    this.selectChampionship(first.id);
    this.selectedRegulation = reg;
    this.loadRestrictedSpecies(reg);
  }

  selectChampionship(id: string | null): void {
    if (this.formats === null || this.championships === null) return;
    if (id === null || id === this.selectedChampionshipId) return;
    const c = this.championships.find((x) => x.id === id) ?? this.championships[0];
    if (c === undefined) return;
    this.selectedChampionshipId = c.id;
    this.selectedChampionshipStartDate = c.startDate;
    this.selectedStartOffset = c.startDateOffset;
    this.participantOptions = buildParticipantOptions(c.players);
    this.selectionChanged();
  }

  /** The open detail keeps its data; only the usage list reloads. */
  setPlacingLimit(value: number): void {
    if (value === this.placingLimit) return;
    this.placingLimit = value;
    this.notifyListeners();
    this.emitFormatInfoChanged();
  }

  toggleRestrictedOnly(): void {
    this.setRestrictedOnly(!this.restrictedOnly);
  }

  get selectedChampionship(): ChampionshipEntry | null {
    if (this.championships === null || this.selectedChampionshipId === null) return null;
    return this.championships.find((c) => c.id === this.selectedChampionshipId) ?? null;
  }

  get formattedStartDate(): string {
    const d = this.selectedChampionshipStartDate;
    return d === null ? '' : formatStartDate(d, this.selectedStartOffset);
  }

  get regulationsOrEmpty(): string[] {
    return this.regulations ?? [];
  }

  get championshipsOrEmpty(): readonly ChampionshipEntry[] {
    return this.championships ?? [];
  }

  get participantOptionsOrAll(): number[] {
    return this.participantOptions ?? [-1];
  }
}
