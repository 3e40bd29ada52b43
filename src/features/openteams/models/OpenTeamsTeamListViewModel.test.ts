// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, flush, recordModel } from '../../../core/testing';
import type { OpenTeamsTeamListViewModel } from './OpenTeamsTeamListViewModel';
import type { ScrollPosition } from './ScrollController';
import type { World } from './testSupport';
import { buildWorld, defaultRoutes, teamRows, visitTab, worldHolding } from './testSupport';

/**
 * A fixed start for the fake clock, so waits are exact to the millisecond.
 */
const T0 = new Date(2025, 5, 1, 12, 0, 0).getTime();

// The clock must be faked before a test builds its world, because the two-second limit already
// counts from the list's construction.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A scroll view standing at its end, as after the user has scrolled down. */
interface TestPosition extends ScrollPosition {
  /**
   * Writable, so that a test can move the view; moving it tells nobody until `notifyScrolled` is
   * called.
   */
  pixels: number;
  /**
   * Offsets passed to `jumpTo`, in order, to show when the list sent the view back to the top.
   */
  jumps: number[];
}

function attachAtEnd(list: OpenTeamsTeamListViewModel): TestPosition {
  const jumps: number[] = [];
  const position: TestPosition = {
    pixels: 1000,
    maxScrollExtent: 1000,
    jumps,
    // Moves the view as well as recording the jump, so after a reset it really stands at 0 and
    // must be scrolled down again.
    jumpTo(offset: number) {
      jumps.push(offset);
      position.pixels = offset;
    },
  };
  list.scrollController.attach(position);
  return position;
}

/**
 * Sets the position each time because a reset may have moved it to 0; 1000 equals
 * `maxScrollExtent` of the attached view.
 */
function scrollToEnd(w: World, position: { pixels: number }): void {
  position.pixels = 1000;
  w.list.scrollController.notifyScrolled();
}

/**
 * One pair of page and page size per team request, oldest first. The first pair is the visit's
 * own, so further pages start at index 1.
 */
const teamPages = (w: World) =>
  w.http.bodiesOf('/teams').map((b) => [b.page, b.page_size] as [unknown, unknown]);

async function opened(routes = defaultRoutes) {
  const w = buildWorld(routes);
  visitTab(w.home);
  await flush();
  return w;
}

/** Lets the 500 ms wait pass and the reply land. */
async function pageWait(): Promise<void> {
  await vi.advanceTimersByTimeAsync(500);
  await flush();
}

/** After `ms`, scrolls to the end and lets a further page (if one starts) land. */
async function scrollForPage(w: World, position: { pixels: number }, ms: number): Promise<void> {
  // The 500 ms spent in `pageWait` also count towards the next call: with `ms` at 1400, two
  // scrolls lie 1900 ms apart.
  vi.advanceTimersByTime(ms);
  scrollToEnd(w, position);
  await pageWait();
}

describe('paging', () => {
  it('asks page 1 of 10, then page 3 and 4 of 5, and stops at the first empty page', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    expect(w.list.teams).toHaveLength(10);
    // The first request takes 10 teams, as many as pages 1 and 2 of size 5, so the next page of 5
    // is number 3.
    expect(w.list.nextPage).toBe(3);
    // Three scrolls but only two further requests: page 3 brings the last 3 teams, page 4 comes
    // back empty and sets `noMoreTeams`, and the third scroll then sends nothing.
    for (let i = 0; i < 3; i++) {
      await scrollForPage(w, position, 2000);
    }
    expect(teamPages(w)).toEqual([
      [1, 10],
      [3, 5],
      [4, 5],
    ]);
    expect(w.list.teams.map((t) => t.author)).toEqual(
      Array.from({ length: 13 }, (_, i) => `P${i + 1}`),
    );
    // One flag per team must be added with each page, or the flags would no longer line up with
    // the cards.
    expect(w.list.teamExpanded).toHaveLength(13);
    expect(w.list.noMoreTeams).toBe(true);
  });

  it('a short first page still lets further pages load', async () => {
    const w = await opened((call) =>
      call.path === '/teams' && call.body?.page === 1 ? envelope(teamRows(4)) : defaultRoutes(call),
    );
    // Only 4 of 10 teams came, yet the list is not taken as ended, and the next page does not
    // depend on how many arrived.
    expect(w.list.noMoreTeams).toBe(false);
    expect(w.list.nextPage).toBe(3);
  });

  it.each([
    ['right after construction', 1999, 0],
    ['two whole seconds after construction', 2000, 1],
  ])('%s: a scroll to the end loads %s', async (_n, wait, expected) => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    await scrollForPage(w, position, wait);
    // The first page is subtracted. At 1999 ms the scroll is still held back; at exactly 2000 ms
    // it goes through.
    expect(teamPages(w).length - 1).toBe(expected);
  });

  it('two scrolls to the end within two seconds load one further page', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    await scrollForPage(w, position, 2000);
    // 500 ms of waiting plus 1400 ms makes 1900 ms since the previous scroll, just inside the
    // two-second limit.
    await scrollForPage(w, position, 1400);
    expect(teamPages(w)).toEqual([
      [1, 10],
      [3, 5],
    ]);
  });

  it('waits 500 ms before the request and shows the loading state meanwhile', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    const events = recordModel(w.list);
    vi.advanceTimersByTime(2000);
    scrollToEnd(w, position);
    expect(w.list.loadingMore).toBe(true);
    // At 499 ms the request has not gone out; the single millisecond below completes the wait and
    // sends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(teamPages(w)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(teamPages(w)).toHaveLength(2);
    expect(w.list.loadingMore).toBe(false);
    // One notification when the loading state appears and one when the page has landed.
    expect(events).toEqual(['notify', 'notify']);
  });

  it('a scroll short of the end loads nothing', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    vi.advanceTimersByTime(3000);
    // 6 pixels short of the end is too far, while 995, which is 5 short, counts as the end. The
    // 3000 ms above rule out the time limit as the reason, and the ignored scroll does not restart
    // that limit.
    position.pixels = 994;
    w.list.scrollController.notifyScrolled();
    await pageWait();
    expect(teamPages(w)).toHaveLength(1);
    position.pixels = 995;
    w.list.scrollController.notifyScrolled();
    await pageWait();
    expect(teamPages(w)).toHaveLength(2);
  });

  it('a failed further page ends the list until the next reset', async () => {
    // The row holds none of a team's data, so page 3 fails as a whole. The 10 teams already shown
    // stay, and the list is marked as ended.
    const w = await opened((call) =>
      call.path === '/teams' && call.body?.page === 3 ? '{"data":[{"x":1}]}' : defaultRoutes(call),
    );
    const position = attachAtEnd(w.list);
    await scrollForPage(w, position, 2000);
    expect(w.list.noMoreTeams).toBe(true);
    expect(w.list.teams).toHaveLength(10);
  });
});

describe('resets', () => {
  it('every search change clears the player text and reloads the first page', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    // Written straight into the field, which loads nothing by itself. If the reset did not clear
    // it, Ann would show up in the body checked below.
    w.list.playerController.text = 'Ann';
    w.search.setContainEvs(true);
    await flush();
    expect(w.list.playerController.text).toBe('');
    expect(position.jumps).toEqual([0]);
    const last = w.http.bodiesOf('/teams').at(-1);
    expect(last).toMatchObject({ page: 1, page_size: 10, contain_evs: true });
    expect(last).not.toHaveProperty('player');
  });

  it('the candidate search text also reloads the list', async () => {
    const w = await opened();
    w.search.setSearchText('inc');
    // `setSearchText` emits the same event as a filter change, and that event alone makes the list
    // start again at page 1.
    await flush();
    expect(teamPages(w)).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it.each([
    ['a name with blanks around it is sent trimmed', '  Ann  ', 'Ann'],
    ['only blanks send no player key', '   ', undefined],
  ])('%s', async (_n, typed, sent) => {
    const w = await opened();
    w.list.playerController.text = typed;
    // Called directly because a change in the search model would clear the typed name before it
    // could be sent.
    void w.list.resetAndLoad();
    await flush();
    expect(w.http.bodiesOf('/teams').at(-1)?.player).toBe(sent);
  });

  it('without a date range a reset only empties the list, and scrolling loads nothing', async () => {
    const w = buildWorld();
    const events = recordModel(w.list);
    void w.list.resetAndLoad();
    await flush();
    expect(events).toEqual(['notify']);
    expect(w.list.noMoreTeams).toBe(true);
    const position = attachAtEnd(w.list);
    // 5000 ms is well past the time limit, so the limit is not what keeps this scroll from
    // loading.
    await scrollForPage(w, position, 5000);
    expect(w.http.calls).toEqual([]);
  });

  it('drops a first page of an earlier reset that arrives after the newer one', async () => {
    const { w, held: pending } = worldHolding('/teams');
    visitTab(w.home);
    await flush();
    w.search.setContainEvs(true);
    await flush();
    // The newer reset is answered first, with two teams numbered from 100, so its rows can be told
    // apart from the ten of the older reply.
    pending[1].resolve(envelope(teamRows(2, 100)));
    await flush();
    pending[0].resolve(envelope(teamRows(10)));
    await flush();
    expect(w.list.teams.map((t) => t.author)).toEqual(['P100', 'P101']);
    expect(w.list.teamExpanded).toEqual([false, false]);
  });

  it('drops a further page whose wait or reply spans a reset', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    vi.advanceTimersByTime(2000);
    scrollToEnd(w, position);
    // The reset falls inside the 500 ms wait, before page 3 has been requested. That page is then
    // not asked for at all, and `loadingMore` still ends up false.
    w.search.setContainRentalCode(true);
    await pageWait();
    expect(teamPages(w)).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(w.list.teams).toHaveLength(10);
    expect(w.list.teamExpanded).toHaveLength(10);
    expect(w.list.loadingMore).toBe(false);
  });

  it('a reset keeps the further-page throttle counting from the last further page', async () => {
    const w = await opened();
    const position = attachAtEnd(w.list);
    await scrollForPage(w, position, 2000);
    void w.list.resetAndLoad();
    await flush();
    // 1500 ms after the last further page's scroll. Had the reset cleared the limit, this scroll
    // would have asked for page 3 again.
    await scrollForPage(w, position, 1000);
    expect(teamPages(w)).toEqual([
      [1, 10],
      [3, 5],
      [1, 10],
    ]);
  });

  it('expanding a card keeps the flags in step with the teams', async () => {
    const w = await opened();
    const events = recordModel(w.list);
    w.list.setTeamExpanded(2, true);
    // With 10 teams the last index is 9. Index 10 must neither add a flag nor notify, hence the
    // single notification below.
    w.list.setTeamExpanded(10, true);
    expect(w.list.teamExpanded.filter(Boolean)).toHaveLength(1);
    expect(w.list.teamExpanded[2]).toBe(true);
    expect(events).toEqual(['notify']);
  });

  it('dispose unhooks the list from the search model and the scroll view', async () => {
    const w = await opened();
    w.list.dispose();
    w.search.setContainEvs(true);
    await flush();
    // Only the first page from the visit; the filter change after `dispose` no longer reaches the
    // list.
    expect(teamPages(w)).toHaveLength(1);
    expect(w.search.eventListeners).toEqual([]);
  });
});
