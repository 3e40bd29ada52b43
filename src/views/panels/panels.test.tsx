import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithL10n, testSet } from '../sets/testSupport';
import { TeamListPanel, TeamResultTitle } from './TeamListPanel';
import { standardUsageCategories, UsageCategoryCard, type UsageEntry } from './UsageCategoryCard';
import { type WinRateEntry, WinRatePanel } from './WinRatePanel';

// Images become plain spans whose test id holds the cache key, which lets a test count thumbnails
// without loading pictures.
vi.mock('../CachedGameImage', () => ({
  CachedGameImage: ({ url, cacheKey }: { url?: string; cacheKey: string }) => (
    <span data-testid={`img-${cacheKey}`} data-url={url ?? ''} />
  ),
}));

/**
 * The index makes the names distinct: `entries(2)` gives Mon0 and Mon1, both with a share of 0.1.
 */
const entries = (n: number, prefix = 'Mon'): UsageEntry[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}`, percentage: 0.1 }));

/**
 * One forme of a species, one plain name and one full forme name, so the filter can match by
 * species and by exact name. The order matters to the tests that tap a row by index.
 */
const teammates: UsageEntry[] = [
  { name: 'Urshifu-Rapid-Strike', percentage: 0.5 },
  { name: 'Rillaboom', percentage: 0.123456 },
  { name: 'Calyrex-Shadow', percentage: 0.25 },
];

interface CardOptions {
  title?: string;
  restrictedSpecies?: string[];
  restrictedOnly?: boolean;
  /**
   * Taken from the function's own parameter, so these options follow any change to the lists it
   * accepts.
   */
  lists?: Parameters<typeof standardUsageCategories>[0];
}

function renderCard({
  title = 'Teammates',
  restrictedSpecies = [],
  restrictedOnly = false,
  lists = { teammates, items: [{ name: 'Sitrus Berry', percentage: 0.3 }] },
}: CardOptions = {}) {
  // The spies record calls but change no props: after a click on the switch the card still has its
  // old `restrictedOnly`.
  const onToggle = vi.fn();
  const onChoose = vi.fn();
  const view = renderWithL10n(
    <UsageCategoryCard
      title={title}
      categories={standardUsageCategories(lists)}
      restrictedSpecies={restrictedSpecies}
      restrictedOnly={restrictedOnly}
      onToggleRestricted={onToggle}
      onChoosePokemon={onChoose}
    />,
  );
  return { ...view, onToggle, onChoose };
}

/**
 * `queryAll` gives an empty array when no row is drawn, so a test can expect zero rows;
 * `getByRole` for the list throws instead.
 */
const rows = () => screen.queryAllByRole('listitem');
const list = () => screen.getByRole('list');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UsageCategoryCard', () => {
  // The card scrolls when the count exceeds its default threshold of 8: 8 > 8 is false, 9 > 8 is
  // true. Nine is still under the 12 rows built at first, so the row count matches in both cases.
  it.each([
    ['8 rows fit without scrolling', 8, 'false'],
    ['9 rows scroll in a fixed box', 9, 'true'],
  ])('%s', (_n, count, scrolls) => {
    renderCard({ title: 'Moves', lists: { moves: entries(count) } });
    expect(rows()).toHaveLength(count);
    expect(list().getAttribute('data-scrolls')).toBe(scrolls);
  });

  // The title is lower-cased to find its category, and the text comes from that category's key:
  // 'Tera-Types' finds `tera-types`, whose title key is `tera_types`.
  it.each([
    ['Tera-Types', 'Tera Types'],
    ['ITEMS', 'Items'],
  ])('title %s reads the text of its key', (title, shown) => {
    renderCard({ title, lists: { teraTypes: entries(1), items: entries(1) } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a title outside the table', 'Natures', { items: entries(2) }],
    ['an empty list', 'Items', { items: [] }],
    ['a list not loaded', 'Items', { items: null }],
  ])('shows nothing for %s', (_n, title, lists) => {
    const { container } = renderCard({ title, lists });
    expect(container.innerHTML).toBe('');
  });

  // 0.5 keeps one decimal as 50.0%, while 0.123456 is 12.3456% and rounds to 12.346%.
  it('shares are written with three decimals at most', () => {
    renderCard();
    expect(screen.getByText('50.0%')).toBeTruthy();
    expect(screen.getByText('12.346%')).toBeTruthy();
  });

  // 'Urshifu' also keeps 'Urshifu-Rapid-Strike'; Rillaboom matches neither species and drops out.
  // A row's text is its name and share run together, with no space between.
  it('restricted-only keeps the restricted teammates and their formes', () => {
    renderCard({ restrictedSpecies: ['Urshifu', 'Calyrex-Shadow'], restrictedOnly: true });
    expect(rows().map((r) => r.textContent)).toEqual([
      'Urshifu-Rapid-Strike50.0%',
      'Calyrex-Shadow25.0%',
    ]);
    expect(screen.getByText('Restricted')).toBeTruthy();
  });

  // The card is hidden only for an empty source list, not for an empty filter result; otherwise
  // the user would lose the switch that brings the rows back.
  it('keeps header and switch above an empty list when no teammate is restricted', () => {
    renderCard({ restrictedSpecies: ['Kyogre'], restrictedOnly: true });
    expect(screen.getByText('Teammates')).toBeTruthy();
    expect(screen.getByText('Restricted')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('without restricted species there is no switch and every row shows, whatever the flag', () => {
    renderCard({ restrictedOnly: true });
    expect(screen.queryByText('Restricted')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  // Three rows remain after the click because the flag is the owner's: the card calls back and
  // keeps no state of its own.
  it('the switch reads All while off and asks the owner to flip the flag', () => {
    const { onToggle } = renderCard({ restrictedSpecies: ['Urshifu'] });
    fireEvent.click(screen.getByText('All'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(3);
  });

  it('only the teammates card filters and has the switch', () => {
    renderCard({
      title: 'Items',
      restrictedSpecies: ['Urshifu'],
      restrictedOnly: true,
      lists: { items: entries(3) },
    });
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Restricted')).toBeNull();
  });

  // Stepping 299 ms and then 1 ms pins the delay to exactly 300. The name must be the service's
  // own, since the receiver is given no translated one.
  it('a teammate tap chooses the untranslated name after 300 ms', () => {
    const { onChoose } = renderCard();
    fireEvent.click(rows()[0]);
    act(() => vi.advanceTimersByTime(299));
    expect(onChoose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChoose).toHaveBeenCalledWith('Urshifu-Rapid-Strike');
  });

  // The row's timeout is not cleared on unmount. Adding such a cleanup would lose a choice whose
  // card closes within the 300 ms.
  it('the chosen teammate is still chosen when the card goes away during the wait', () => {
    const { onChoose, unmount } = renderCard();
    fireEvent.click(rows()[1]);
    unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(onChoose).toHaveBeenCalledWith('Rillaboom');
  });

  // Item rows get a null `onTap` and are drawn as plain elements without a click handler; the
  // clock runs well past the tap delay to show that nothing was queued.
  it('an item row does nothing on tap', () => {
    const { onChoose } = renderCard({ title: 'Items' });
    fireEvent.click(rows()[0]);
    act(() => vi.advanceTimersByTime(1000));
    expect(onChoose).not.toHaveBeenCalled();
  });
});

const winRates = (n: number): WinRateEntry[] =>
  Array.from({ length: n }, (_, i) => ({ pokemon: `Mon${i}`, winrate: 0.5, wins: 5, total: 10 }));

function renderWinRates(
  list: WinRateEntry[] | null,
  restrictedSpecies: string[] = [],
  restrictedOnly = false,
) {
  const onChoose = vi.fn();
  const view = renderWithL10n(
    <WinRatePanel
      entries={list}
      restrictedSpecies={restrictedSpecies}
      restrictedOnly={restrictedOnly}
      onToggleRestricted={() => {}}
      onChoosePokemon={onChoose}
    />,
  );
  return { ...view, onChoose };
}

describe('WinRatePanel', () => {
  // This card's default threshold is 6, not the 8 of the usage card, so the seventh row is the
  // first to make it scroll.
  it.each([
    ['6 rows fit', 6, 'false'],
    ['7 rows scroll', 7, 'true'],
  ])('%s', (_n, count, scrolls) => {
    renderWinRates(winRates(count));
    expect(rows()).toHaveLength(count);
    expect(list().getAttribute('data-scrolls')).toBe(scrolls);
  });

  // 0.66666 is 66.666% and rounds to 66.67%, where a usage share would keep a third decimal; 0.5
  // again keeps one.
  it('writes the rate with two decimals above wins/total', () => {
    renderWinRates([
      { pokemon: 'A', winrate: 0.5, wins: 5, total: 10 },
      { pokemon: 'B', winrate: 0.66666, wins: 2, total: 3 },
    ]);
    expect(within(rows()[0]).getByText('50.0%')).toBeTruthy();
    expect(within(rows()[0]).getByText('5/10')).toBeTruthy();
    expect(within(rows()[1]).getByText('66.67%')).toBeTruthy();
  });

  it('filters the whole panel when restricted-only, keeping header and switch', () => {
    renderWinRates(
      [
        { pokemon: 'Rillaboom', winrate: 0.5, wins: 1, total: 2 },
        { pokemon: 'Urshifu', winrate: 0.5, wins: 1, total: 2 },
      ],
      ['Urshifu'],
      true,
    );
    expect(rows().map((r) => r.textContent)).toEqual(['Urshifu50.0%1/2']);
    expect(screen.getByText('Restricted')).toBeTruthy();
  });

  // After filtering, row 0 is the second source entry. The tap must carry the entry's own name, as
  // an index into the unfiltered list would choose Rillaboom.
  it('a tapped row chooses the Pokémon of the shown (filtered) row after 300 ms', () => {
    const { onChoose } = renderWinRates(
      [
        { pokemon: 'Rillaboom', winrate: 0.5, wins: 1, total: 2 },
        { pokemon: 'Urshifu-Rapid-Strike', winrate: 0.5, wins: 1, total: 2 },
      ],
      ['Urshifu'],
      true,
    );
    fireEvent.click(rows()[0]);
    act(() => vi.advanceTimersByTime(300));
    expect(onChoose).toHaveBeenCalledWith('Urshifu-Rapid-Strike');
  });

  it('is absent without win rates', () => {
    expect(renderWinRates([]).container.innerHTML).toBe('');
  });
});

interface Team {
  player: string;
  pokemons: ReturnType<typeof testSet>[];
}

/**
 * `setExpanded` writes into the same array that `isExpanded` reads, and a missing flag counts as
 * collapsed. Nothing here renders again after a change, so an opened tile shows up only because
 * the panel redraws itself.
 */
function renderTeams(teams: Team[] | null, expandedFlags: boolean[] = []) {
  const setExpanded = vi.fn((_t: Team, i: number, v: boolean) => {
    expandedFlags[i] = v;
  });
  const view = renderWithL10n(
    <TeamListPanel
      teams={teams}
      members={(t) => t.pokemons}
      teamText={(t) => t.player}
      isExpanded={(_t, i) => expandedFlags[i] ?? false}
      setExpanded={setExpanded}
      renderTitle={(t) => (
        <TeamResultTitle player={t.player} wins={7} losses={2} ties={0} placing={3} players={256} />
      )}
    />,
  );
  return { ...view, setExpanded, expandedFlags };
}

const fourSets = ['Incineroar', 'Rillaboom', 'Urshifu', 'Amoonguss'].map((pokemon) =>
  testSet({ pokemon }),
);

describe('rows of a scrolling panel list', () => {
  /** An observer whose sentinel is out of view until the test brings it near. */
  class NearView {
    /**
     * The observers now watching a target; `observe` adds one and `disconnect` takes it out.
     */
    static live: NearView[] = [];
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      NearView.live.push(this);
      this.target = target;
    }
    target: Element | null = null;
    disconnect() {
      NearView.live = NearView.live.filter((o) => o !== this);
    }
    static bringNear() {
      act(() => {
        // Loops over a copy, so an observer that starts watching during these callbacks waits for
        // the next call, and one call stands for one approach to the end.
        for (const o of [...NearView.live]) {
          o.callback([{ target: o.target, isIntersecting: true }] as never, o as never);
        }
      });
    }
  }
  // Stubbed before each render, so the panels find this class when they set up their sentinel.
  // Clearing `live` afterwards keeps one test's observers from being called in the next.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NearView));
  afterEach(() => {
    vi.unstubAllGlobals();
    NearView.live = [];
  });

  // 300 rows are far over both thresholds, so the list starts with 12 and one approach adds a step
  // of 12, making 24.
  it.each([
    ['win rates', () => renderWinRates(winRates(300))],
    ['teammates', () => renderCard({ lists: { teammates: entries(300) } })],
  ])('%s: builds a dozen rows, and more as the end nears view', (_n, show) => {
    show();
    expect(rows()).toHaveLength(12);
    NearView.bringNear();
    expect(rows()).toHaveLength(24);
  });

  // Tiles are counted by the accordion's root class. Team lists have their own first size and
  // step, both 10, so 30 teams leave some unbuilt even after the second step.
  it('team tiles: builds a page of ten, and ten more as the end nears view', () => {
    renderTeams(Array.from({ length: 30 }, (_, i) => ({ player: `P${i}`, pokemons: fourSets })));
    const tiles = () => document.querySelectorAll('.MuiAccordion-root');
    expect(tiles()).toHaveLength(10);
    NearView.bringNear();
    expect(tiles()).toHaveLength(20);
  });

  // Six rows are at the threshold, not over it, so the list is drawn whole without the observer
  // being triggered.
  it('builds every row of a list that does not scroll', () => {
    renderWinRates(winRates(6));
    expect(rows()).toHaveLength(6);
  });
});

describe('TeamListPanel', () => {
  it('is absent, title included, without teams', () => {
    expect(renderTeams([]).container.innerHTML).toBe('');
    expect(renderTeams(null).container.innerHTML).toBe('');
  });

  // The thumbnails come from the collapsed strip, which adds no empty slots unless `stripSlots` is
  // given: four sets, four images. Set cards are absent because a closed tile's content is
  // unmounted.
  it('a collapsed tile shows the record, the placing and one thumbnail per set', () => {
    renderTeams([{ player: 'Alice', pokemons: fourSets }]);
    expect(screen.getByText('Teams')).toBeTruthy();
    expect(screen.getByText('7-2-0')).toBeTruthy();
    expect(screen.getByText('3/256')).toBeTruthy();
    expect(screen.getAllByTestId('img-pokemon_thumbs_images')).toHaveLength(4);
    expect(document.querySelector('[data-set-card]')).toBeNull();
  });

  // Four sets make rows starting at 0 and 2, with two cards in each. The strip is drawn only while
  // collapsed, so its thumbnails go to zero.
  it('expanding stores the flag and shows the sets two per row instead of the strip', () => {
    const { setExpanded } = renderTeams([{ player: 'Alice', pokemons: fourSets }]);
    fireEvent.click(screen.getByText('Alice'));
    expect(setExpanded).toHaveBeenCalledWith(expect.anything(), 0, true);
    expect(document.querySelectorAll('[data-set-row]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-set-card]')).toHaveLength(4);
    expect(screen.queryAllByTestId('img-pokemon_thumbs_images')).toHaveLength(0);
  });

  // The flag is set before the first render, so no click is needed. Rows start at sets 0, 2 and 4,
  // and the seventh set is left out.
  it('a tile opens as its stored flag says and shows at most six sets', () => {
    const seven = [...fourSets, ...fourSets.slice(0, 3)];
    renderTeams([{ player: 'Bob', pokemons: seven }], [true]);
    expect(document.querySelectorAll('[data-set-row]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-set-card]')).toHaveLength(6);
  });
});
