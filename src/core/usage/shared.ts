/** Store rules shared by the feature base and detail models. */

export interface TeamListState<T> {
  nextPage: number;
  noMoreTeams: boolean;
  teams: T[];
  teamExpanded: boolean[];
}

/** The first page of teams of a detail load; an empty page only marks the end. */
export function applyTeamListPage<T>(model: TeamListState<T>, page: T[]): void {
  model.nextPage += 1;
  if (page.length === 0) {
    model.noMoreTeams = true;
    return;
  }
  model.noMoreTeams = false;
  model.teams = page;
  model.teamExpanded = page.map(() => false);
}

/** Pause before each further page of teams. */
const MORE_TEAMS_DELAY_MS = 500;
/** Whole seconds that must pass since the last load began before a further page. */
const MORE_TEAMS_MIN_SECONDS = 2;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A team list loaded page by page, one further page at a time. */
interface FurtherTeamPages<T> {
  nextPage: number;
  noMoreTeams: boolean;
  teams: T[] | null;
  teamExpanded: boolean[] | null;
  loadingMore: boolean;
  /** Epoch milliseconds of the start of the last load or page request. */
  lastLoadTime: number;
  notifyListeners(): void;
}

/** A further page of teams, appended folded; an empty page ends the paging. */
export function appendTeamPage<T>(
  model: Pick<FurtherTeamPages<T>, 'nextPage' | 'noMoreTeams' | 'teams' | 'teamExpanded'>,
  page: T[],
): void {
  if (page.length === 0) {
    model.noMoreTeams = true;
    return;
  }
  model.nextPage += 1;
  model.noMoreTeams = false;
  model.teams = [...(model.teams ?? []), ...page];
  model.teamExpanded = [...(model.teamExpanded ?? []), ...page.map(() => false)];
}

/** Whether a further page may start: pages remain, none is loading, two whole seconds passed. */
export function mayLoadFurtherPage(model: FurtherTeamPages<unknown>): boolean {
  if (model.loadingMore || model.noMoreTeams) return false;
  return wholeSecondsSince(model.lastLoadTime, Date.now()) >= MORE_TEAMS_MIN_SECONDS;
}

/**
 * Loads one further page after a pause, for the selection `serials` holds now: a later one
 * started meanwhile owns the paging, and a reply for an earlier one is dropped. Rejects when
 * the request fails, once the list has stopped loading.
 */
export async function loadFurtherTeamPage<T>(
  model: FurtherTeamPages<T>,
  serials: SelectionSerial,
  fetchPage: () => Promise<T[]>,
): Promise<void> {
  const serial = serials.current;
  model.lastLoadTime = Date.now();
  model.loadingMore = true;
  model.notifyListeners();
  await sleep(MORE_TEAMS_DELAY_MS);
  if (!serials.isCurrent(serial)) return;
  try {
    const page = await fetchPage();
    if (!serials.isCurrent(serial)) return;
    appendTeamPage(model, page);
    model.loadingMore = false;
    model.notifyListeners();
  } catch (e) {
    if (serials.isCurrent(serial)) {
      model.loadingMore = false;
      model.notifyListeners();
    }
    throw e;
  }
}

export function findFormatEntryByReg<E extends { reg: string }>(
  formats: readonly E[],
  reg: string | null | undefined,
): E | null {
  return formats.find((e) => e.reg === reg) ?? null;
}

export interface ScrollToTopState {
  scrollToTopPending: boolean;
}

/** True once after a new detail was started; the view scrolls to the top then. */
export function consumeScrollToTopFlag(model: ScrollToTopState): boolean {
  if (!model.scrollToTopPending) return false;
  model.scrollToTopPending = false;
  return true;
}

/**
 * Ties replies to the selection they were asked for: `next()` starts a new
 * selection, `isCurrent(serial)` tells whether a reply still belongs.
 */
export class SelectionSerial {
  private value = 0;
  next(): number {
    return ++this.value;
  }
  get current(): number {
    return this.value;
  }
  isCurrent(serial: number): boolean {
    return serial === this.value;
  }
}

/** Whole seconds since a time, truncated: a further page needs at least 2. */
export function wholeSecondsSince(startMs: number, nowMs: number): number {
  return Math.trunc((nowMs - startMs) / 1000);
}
