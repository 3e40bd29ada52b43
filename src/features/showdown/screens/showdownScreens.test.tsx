/*
 * Checks the text, chart and layout helpers of the Showdown screens against exact values, then the
 * usage list both through its plain functions and as rendered DOM. The stat cases share the
 * numbers of one base-100 species, so the bounds used by the chart cases are the same stats that
 * appear in the spread lines. Rendered cases feed a usage model built by `listModel` into
 * `UsageList` and drive it through the model, not through typed input. Cases that render more than
 * once in one test unmount in between, so that a query never counts leftovers.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HomeViewModel } from '../../../core/events';
import { AppLocale, AppLocalizations, LocalizationsContext } from '../../../core/l10n';
import { natureMultipliers } from '../../../core/stats';
import {
  onRowTap,
  paddedRank,
  restrictedRows,
  UsageList,
} from '../../../statsTab/screens/UsageList';
import { pairIntoRows } from '../../../views/usage';
import { ShowdownBaseViewModel } from '../models/ShowdownBaseViewModel';
import { ShowdownUsageViewModel } from '../models/ShowdownUsageViewModel';
import { entryOf } from '../models/testSupport';
import { showdownSlotWidths } from './ShowdownPokemonDetailView';
import { buildSpreadStatLine, colorSlashValuesByNature } from './spreadText';
import type { StatBounds } from './statChart';
import {
  buildShareAxisLabel,
  buildStatAxisLabel,
  buildStatChartBars,
  buildStatTooltip,
  statBoundsOf,
} from './statChart';

/**
 * The expected stats below assume 100 in each base stat. With IV 31 and no EVs a neutral stat is
 * floor(231 / 2) + 5 = 120, and HP is floor(231 / 2) + 60 = 175.
 */
const base100 = entryOf('X').baseStats;

// Lowered Attack in the first case: 120 × 0.9 = 108, and with IV 0 it is (200 / 2 + 5) × 0.9 =
// 94.5, cut to 94. The Quiet case also ends in 108, from 121 × 0.9 = 108.9, but its 4 Speed EVs
// suppress the parentheses.
describe('spread stat line', () => {
  it.each([
    [
      'a lowered Attack without EVs adds its IV-0 value',
      'Modest',
      '4/0/0/252/0/252',
      '176/108(94)/120/167/120/152',
    ],
    ['a raised Attack adds nothing', 'Adamant', '4/0/0/252/0/252', '176/132/120/136/120/152'],
    [
      'a lowered Speed without EVs adds its IV-0 value',
      'Brave',
      '252/252/4/0/0/0',
      '207/167/121/120/120/108(94)',
    ],
    [
      'a lowered Speed with EVs adds nothing',
      'Quiet',
      '252/0/0/252/0/4',
      '207/120/120/167/120/108',
    ],
    ['five parts give nothing', 'Modest', '4/0/0/252/0', ''],
    ['a part that is no number gives nothing', 'Modest', '4/0/x/252/0/252', ''],
  ])('%s', (_n, nature, evs, want) => {
    // The empty text stands for input that can't be read: a count other than six fails first, then
    // any part that parses to NaN. One bad part discards the whole line, so no partial stats are
    // shown.
    expect(buildSpreadStatLine(base100, nature, evs)).toBe(want);
  });

  // Modest lowers the second part and raises the fourth, so the marks come out in text order,
  // lowered first. With five parts the text is still drawn, but in a single span without marks,
  // since a part could no longer be matched to its stat.
  it('marks the raised part red and the lowered part green; six parts only', () => {
    const marks = (text: string) => {
      const { container, unmount } = render(
        <>{colorSlashValuesByNature(text, {}, natureMultipliers('Modest'), 'grey')}</>,
      );
      // Unmarked parts have no `data-mark` attribute at all, because React leaves out an attribute
      // whose value is undefined. The selector therefore finds just the raised and lowered parts.
      const out = [...container.querySelectorAll('[data-mark]')].map(
        (el) => `${el.textContent}:${el.getAttribute('data-mark')}`,
      );
      unmount();
      return out;
    };
    expect(marks('4/0/0/252/0/252')).toEqual(['0:lowered', '252:raised']);
    expect(marks('4/0/0/252/0')).toEqual([]);
  });
});

/** Speed of a base-100 Pokémon, as the detail model gives it. */
const speed100: StatBounds = statBoundsOf(
  {
    // These stubs ignore the stat name they are passed, so this source fits Speed alone. 108 and
    // 120 are the EV-0 values with a lowering and a neutral nature.
    minStatValue: () => 108,
    neutralMinStatValue: () => 120,
    // With 252 EVs the stat is floor((231 + 63) / 2) + 5 = 152; the raising nature below gives 152
    // × 1.1 = 167.2, cut to 167.
    neutralMaxStatValue: () => 152,
    maxStatValue: () => 167,
    minStatValueIv0: () => 94,
  },
  'SPE',
);
/**
 * Natures don't touch HP, so each outer bound equals its neutral one. `minIv0` has no effect here,
 * since only Attack and Speed labels print it.
 */
const hp100: StatBounds = { min: 175, gmin: 175, gmax: 207, max: 207, minIv0: 175 };

/**
 * Runs the axis labeller over the bars as the chart would see them. The shares are left empty
 * because labels depend on the value and the bounds alone; values that get no label return null
 * and are dropped.
 */
function labels(stat: string, b: StatBounds) {
  return buildStatChartBars(new Map(), stat, b)
    .map((bar) => buildStatAxisLabel(bar.value, stat, b))
    .filter((l) => l !== null);
}

describe('stat chart', () => {
  // Both ends are included: 167 - 108 + 1 = 60 bars. The shares are keyed by the lower-case stat
  // name while the chart passes it in upper case, so this also covers the lower-casing in the
  // lookup.
  it('Speed runs from the lowered minimum to the raised maximum, one bar per value', () => {
    const bars = buildStatChartBars(new Map([['spe', new Map([[120, 0.4]])]]), 'SPE', speed100);
    expect(bars).toHaveLength(60);
    expect([bars[0].value, bars[59].value]).toEqual([108, 167]);
    expect(bars.find((b) => b.value === 120)?.share).toBe(0.4);
    expect(bars.find((b) => b.value === 121)?.share).toBe(0);
  });

  // For Speed the multiples of 11 are 110, 121, 132, 143, 154 and 165. Four of them lie within 2
  // of a bound (108, 120, 152, 167) and fall to the minimum gap of 5, which leaves 132 and 143.
  // For HP, 176 is too close to 175, and 207 is itself a bound, so it is marked instead of being a
  // plain step.
  it.each([
    [
      'Speed: bounds marked, multiples of 11 only when clear of them',
      'SPE',
      speed100,
      ['108(94)*', '120*', '132', '143', '152*', '167*'],
    ],
    [
      'HP: min and max coincide with their neutral values',
      'HP',
      hp100,
      ['175*', '187', '198', '207*'],
    ],
  ])('%s', (_n, stat, b, want) => {
    expect(labels(stat, b).map((l) => l.text + (l.marked ? '*' : ''))).toEqual(want);
  });

  // The share is a fraction, printed as a percentage with three decimals: 0.015 becomes 1.500%. A
  // zero share returns no lines at all, not a line with 0.000%.
  it.each([
    [
      'the lowered minimum of Speed names its IV-0 value',
      { value: 108, share: 0.25 },
      ['108(94)', '25.000%'],
    ],
    ['another value', { value: 140, share: 0.015 }, ['140', '1.500%']],
    ['a bar without share has an empty tooltip', { value: 130, share: 0 }, []],
  ])('tooltip: %s', (_n, bar, want) => {
    expect(buildStatTooltip(bar, 'SPE', speed100)).toEqual(want);
  });

  // With both ends at -1 the inclusive loop runs exactly once, so the result is a single
  // zero-share bar and not an empty array.
  it('without a pokedex entry the chart has one empty bar at -1', () => {
    const none = { min: -1, gmin: -1, gmax: -1, max: -1, minIv0: -1 };
    expect(buildStatChartBars(new Map(), 'ATK', none)).toEqual([{ value: -1, share: 0 }]);
  });

  // The last case is a floating-point sum such as 0.1 + 0.2; without the rounding its long decimal
  // tail would end up in the label.
  it.each([
    [0, '0%'],
    [0.1, '10%'],
    [0.30000000000000004, '30%'],
  ])('share axis label of %d is %s', (share, want) => {
    expect(buildShareAxisLabel(share)).toBe(want);
  });
});

describe('detail cards in pairs', () => {
  // A card is a function of its width, because the slot it lands in, and so its width, is known
  // only after pairing. The probe writes the received width into the DOM for `layout` to read
  // back.
  const card = (name: string) => (w: number | undefined) => (
    <div key={name} data-card={name} data-width={w} />
  );
  // Reduces the rendered rows to strings such as `items:180`, with `empty` for a filler slot, so
  // that a whole layout compares as nested arrays.
  const layout = (names: string[]) => {
    const { container, unmount } = render(<>{pairIntoRows(names.map(card), showdownSlotWidths)}</>);
    const rows = [...container.querySelectorAll('[data-card-row]')].map((row) =>
      [...row.children].map((c) =>
        c.hasAttribute('data-empty-slot')
          ? 'empty'
          : `${c.getAttribute('data-card')}:${c.getAttribute('data-width')}`,
      ),
    );
    unmount();
    return rows;
  };

  // Widths follow the position, not the card: `items` gets 180 in the first row and 140 in the
  // second. An odd last card keeps its 140 because the filler slot takes the other half.
  it.each([
    [
      'two cards share the first row, the first one wider',
      ['items', 'moves'],
      [['items:180', 'moves:120']],
    ],
    [
      'five cards leave an empty slot in the third row',
      ['natures', 'abilities', 'items', 'moves', 'teammates'],
      [
        ['natures:180', 'abilities:120'],
        ['items:140', 'moves:140'],
        ['teammates:140', 'empty'],
      ],
    ],
    ['no cards, no rows', [], []],
  ])('%s', (_n, names, want) => {
    expect(layout(names)).toEqual(want);
  });
});

describe('usage list rows', () => {
  it.each([
    [7, '  7'],
    [42, ' 42'],
    [123, '123'],
  ])('rank %i is right-aligned in three characters', (rank, want) => {
    expect(paddedRank(rank)).toBe(want);
  });

  // Two restricted species with an unrestricted one between them, so a filter that loses the order
  // or keeps the middle row shows up. The third is listed under a forme name, while the restricted
  // list in the test below holds plain `Calyrex`.
  const ROWS = [
    { rank: 1, pokemon: 'Miraidon', percentage: 0.5 },
    { rank: 2, pokemon: 'Incineroar', percentage: 0.4 },
    { rank: 3, pokemon: 'Calyrex-Shadow', percentage: 0.3 },
  ];

  // Builds the chain of home, base and usage models without a network: the loader of restricted
  // species resolves to an empty list, and the rows are stored directly as if a request had
  // returned them.
  function listModel(rows = ROWS) {
    const home = new HomeViewModel();
    home.languageCode = 'en';
    const base = new ShowdownBaseViewModel(home, { restrictedPokemon: async () => [] });
    const usage = new ShowdownUsageViewModel(base);
    usage.storeUsageListResult(rows);
    return usage;
  }

  // A search with no hit leaves the whole list visible, which is why `zzz` yields the restricted
  // rows, or all three with the switch off. `incin` does have a hit, so only Incineroar reaches
  // the restricted filter, and nothing remains.
  it.each([
    ['restricted-only with a search matching only others shows nothing', 'incin', true, []],
    [
      'restricted-only with a search matching nothing shows the restricted rows of the whole list',
      'zzz',
      true,
      ['Miraidon', 'Calyrex-Shadow'],
    ],
    ['all rows when the switch is off', 'zzz', false, ['Miraidon', 'Incineroar', 'Calyrex-Shadow']],
  ])('%s', (_n, search, only, want) => {
    const usage = listModel();
    usage.setSearchText(search);
    const switchState = { restrictedSpecies: ['Miraidon', 'Calyrex'], restrictedOnly: only };
    const rows = restrictedRows(usage.visibleItems, switchState);
    expect(rows.map((r) => r.pokemon)).toEqual(want);
  });

  // 45 rows exceed the first batch of 30, so a list that built everything at once would fail. The
  // test id looked up below carries the tab's name.
  it('a growing list builds its first 30 rows, whichever are in view, and names the tab', () => {
    const many = Array.from({ length: 45 }, (_, i) => ({
      rank: i + 1,
      pokemon: `Mon ${i + 1}`,
      percentage: 0.01,
    }));
    const { container } = render(
      <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
        <UsageList usage={listModel(many)} restrictedSwitch growing />
      </LocalizationsContext.Provider>,
    );
    const list = container.querySelector('[data-testid="showdown-usage-list"]')!;
    const built = [...list.querySelectorAll('[data-usage-row]')];
    expect(built).toHaveLength(30);
    expect(built[29].getAttribute('data-usage-row')).toBe('Mon 30');
  });

  // The number of rows in view depends on the list's own measurements, so the test takes the first
  // count as its base and checks only the 6 rows added later.
  it('draws the rows in view of a new list first, and those just beyond it a frame later', async () => {
    const many = Array.from({ length: 60 }, (_, i) => ({
      rank: i + 1,
      pokemon: `Mon ${i + 1}`,
      percentage: 0.01,
    }));
    const usage = listModel(many);
    const { container } = render(
      <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
        <UsageList usage={usage} />
      </LocalizationsContext.Provider>,
    );
    const count = () => container.querySelectorAll('[data-usage-row]').length;
    // Waits in real time, inside `act`, so that the state update made in a later frame is applied
    // before the rows are counted again.
    const nextFrames = () => act(() => new Promise((r) => setTimeout(r, 50)));
    const inView = count();
    expect(inView).toBeGreaterThan(0);
    await nextFrames();
    // The search text `mon` matches all 60 names. The drop back to the first count below is thus
    // caused by the list being new, not by its being shorter.
    expect(count()).toBe(inView + 6);
    // A keystroke's list is a new one.
    act(() => usage.setSearchText('mon'));
    expect(count()).toBe(inView);
    await nextFrames();
    expect(count()).toBe(inView + 6);
  });

  // The second Miraidon has the same name but another rank. Rows keyed by name alone would collide
  // here, while rows keyed by position would lose the Calyrex element when the search moves it
  // from third to first.
  it('a search keeps the element of a row still listed, and tells a name listed twice apart', () => {
    const usage = listModel([...ROWS, { rank: 4, pokemon: 'Miraidon', percentage: 0.1 }]);
    const { container } = render(
      <LocalizationsContext.Provider value={new AppLocalizations(new AppLocale('en'))}>
        <UsageList usage={usage} />
      </LocalizationsContext.Provider>,
    );
    const row = (name: string) => container.querySelectorAll(`[data-usage-row="${name}"]`);
    expect(row('Miraidon')).toHaveLength(2);
    const calyrex = row('Calyrex-Shadow')[0];
    act(() => usage.setSearchText('calyrex'));
    expect(container.querySelectorAll('[data-usage-row]')).toHaveLength(1);
    // `toBe` compares the DOM node itself: an equal row that had been created anew would fail.
    expect(row('Calyrex-Shadow')[0]).toBe(calyrex);
  });

  // The order matters to listeners: when the panel's event arrives, the chosen Pokémon is already
  // set. The recorded events prove the order, the final state proves that both steps took effect.
  it('a row tap chooses the Pokémon first, then hides the panel', () => {
    const home = new HomeViewModel();
    const order: string[] = [];
    home.eventListeners.push((event) => order.push(event));
    onRowTap(home, 'Miraidon');
    expect(order).toEqual(['choosePokemon', 'switchUsagePanelShown']);
    expect([home.chosenPokemon, home.usagePanelShown]).toEqual(['Miraidon', false]);
  });
});
