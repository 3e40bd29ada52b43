/*
 * Checks the paging, lookup, scroll flag and time rules on plain objects, without a view model or
 * timers. The first-page and further-page functions change the model they are given, so the steps
 * within a test build on each other.
 */
import { describe, expect, it } from 'vitest';

import {
  appendTeamPage,
  applyTeamListPage,
  consumeScrollToTopFlag,
  findFormatEntryByReg,
  wholeSecondsSince,
} from './shared';

describe('shared store rules', () => {
  it('an empty first page marks the end and keeps the stored teams', () => {
    const m = { nextPage: 1, noMoreTeams: false, teams: ['a'], teamExpanded: [true] };
    applyTeamListPage(m, []);
    // The first-page rule counts an empty page too: `nextPage` goes from 1 to 2, while the teams
    // stay.
    expect(m).toEqual({ nextPage: 2, noMoreTeams: true, teams: ['a'], teamExpanded: [true] });
    applyTeamListPage(m, ['b', 'c']);
    expect(m).toEqual({
      nextPage: 3,
      noMoreTeams: false,
      teams: ['b', 'c'],
      teamExpanded: [false, false],
    });
  });

  it('a further page is appended folded, keeping the unfolded ones; an empty one ends the paging', () => {
    const m = { nextPage: 2, noMoreTeams: true, teams: ['a'], teamExpanded: [true] };
    appendTeamPage(m, ['b']);
    expect([m.nextPage, m.noMoreTeams, m.teamExpanded]).toEqual([3, false, [true, false]]);
    // Unlike the first-page rule, an empty further page leaves `nextPage` at 3.
    appendTeamPage(m, []);
    expect(m).toEqual({
      nextPage: 3,
      noMoreTeams: true,
      teams: ['a', 'b'],
      teamExpanded: [true, false],
    });
  });

  it('finds the first entry of a regulation', () => {
    const list = [
      { reg: 'F', n: 1 },
      { reg: 'G', n: 2 },
      { reg: 'G', n: 3 },
    ];
    expect(findFormatEntryByReg(list, 'G')?.n).toBe(2);
    expect(findFormatEntryByReg(list, 'Z')).toBeNull();
  });

  it('the scroll flag is consumed once', () => {
    const m = { scrollToTopPending: true };
    expect([consumeScrollToTopFlag(m), consumeScrollToTopFlag(m)]).toEqual([true, false]);
  });

  it.each([
    ['1.999 s', 1999, 1],
    ['2.000 s', 2000, 2],
  ])('whole seconds truncate: %s', (_n, ms, want) => {
    // 1999 ms is 1.999 s and gives 1, so `mayLoadFurtherPage`, which needs 2, still refuses;
    // rounding would let it through.
    expect(wholeSecondsSince(1000, 1000 + ms)).toBe(want);
  });
});
