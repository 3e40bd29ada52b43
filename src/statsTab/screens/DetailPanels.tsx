import type { UsageCategoryTable, WinRateEntry } from '../../views/panels';
import { UsageCategoryCard, WinRatePanel } from '../../views/panels';
import type { StatsFilterModel } from '../FilterModel';

/** A category card of the detail with the tab's restricted switch and Pokémon taps. */
export function StatsCategoryCard({
  base,
  title,
  categories,
}: {
  base: StatsFilterModel<unknown>;
  title: string;
  categories: UsageCategoryTable;
}) {
  return (
    <UsageCategoryCard
      title={title}
      categories={categories}
      restrictedSpecies={base.restrictedSpecies}
      restrictedOnly={base.restrictedOnly}
      onToggleRestricted={() => base.setRestrictedOnly(!base.restrictedOnly)}
      onChoosePokemon={(name) => base.homeViewModel.choosePokemon(name)}
    />
  );
}

/** The win rates against other Pokémon, with the tab's restricted switch. */
export function StatsWinRatePanel({
  base,
  entries,
}: {
  base: StatsFilterModel<unknown>;
  entries: readonly WinRateEntry[] | null;
}) {
  return (
    <WinRatePanel
      entries={entries}
      restrictedSpecies={base.restrictedSpecies}
      restrictedOnly={base.restrictedOnly}
      onToggleRestricted={() => base.setRestrictedOnly(!base.restrictedOnly)}
      onChoosePokemon={(name) => base.homeViewModel.choosePokemon(name)}
    />
  );
}

/** Whether a list has arrived with rows: only then is its card shown. */
export function hasRows(list: readonly unknown[] | null | undefined): boolean {
  return list != null && list.length > 0;
}
