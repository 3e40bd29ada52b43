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

/** A further page of teams, appended folded; an empty page ends the paging. */
export function appendTeamPage<T>(
  model: {
    nextPage: number;
    noMoreTeams: boolean;
    teams: T[] | null;
    teamExpanded: boolean[] | null;
  },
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
