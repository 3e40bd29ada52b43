import type { ReactNode } from 'react';

import type { PokemonSet } from '../../core/sets';
import { exportTeamAsText } from '../../core/team';
import type { UsageCategoryTable, WinRateEntry } from '../../views/panels';
import {
  TeamListPanel,
  TeamResultTitle,
  UsageCategoryCard,
  WinRatePanel,
} from '../../views/panels';
import type { SizedCard } from '../../views/usage';
import type { StatsFilterModel } from '../FilterModel';

/** A category card of the detail with the tab's restricted switch and Pokémon taps. */
function StatsCategoryCard({
  base,
  title,
  categories,
  width,
}: {
  base: StatsFilterModel<unknown>;
  title: string;
  categories: UsageCategoryTable;
  /** The card's own width when its slot sets it. */
  width?: number;
}) {
  return (
    <UsageCategoryCard
      title={title}
      width={width}
      categories={categories}
      restrictedSpecies={base.restrictedSpecies}
      restrictedOnly={base.restrictedOnly}
      onToggleRestricted={() => base.setRestrictedOnly(!base.restrictedOnly)}
      onChoosePokemon={(name) => base.homeViewModel.choosePokemon(name)}
    />
  );
}

/** The win rates against other Pokémon, with the tab's restricted switch. */
function StatsWinRatePanel({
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

/** A category card of the detail: its title and the list it shows. */
export interface CategoryCardSpec<L> {
  readonly title: string;
  readonly list: keyof L;
}

/** The cards most sources show, in their order. */
export const STANDARD_CATEGORY_CARDS = [
  { title: 'Abilities', list: 'abilities' },
  { title: 'Tera-Types', list: 'teraTypes' },
  { title: 'Items', list: 'items' },
  { title: 'Moves', list: 'moves' },
  { title: 'Teammates', list: 'teammates' },
] as const;

/**
 * The category cards of the lists that have arrived with rows, in the table's order, then the
 * win rates when they have rows. `keyPrefix` keys the cards by what they show, so that another
 * Pokémon's cards start afresh.
 */
export function statsDetailCards<L>({
  base,
  specs,
  lists,
  categories,
  winRates,
  keyPrefix = '',
}: {
  base: StatsFilterModel<unknown>;
  specs: readonly CategoryCardSpec<L>[];
  lists: L;
  categories: UsageCategoryTable;
  winRates?: readonly WinRateEntry[] | null;
  keyPrefix?: string;
}): SizedCard[] {
  const cards: SizedCard[] = [];
  for (const spec of specs) {
    if (!hasRows(lists[spec.list] as readonly unknown[] | null | undefined)) continue;
    cards.push((width) => (
      <StatsCategoryCard
        key={`${keyPrefix}${spec.title}`}
        base={base}
        title={spec.title}
        categories={categories}
        width={width}
      />
    ));
  }
  if (hasRows(winRates)) {
    cards.push(() => (
      <StatsWinRatePanel key={`${keyPrefix}win-rates`} base={base} entries={winRates ?? null} />
    ));
  }
  return cards;
}

/** A tournament team as the team lists show it: its sets and its result. */
export interface ResultTeam {
  readonly pokemons: readonly PokemonSet[];
  readonly player: string;
  readonly wins: number;
  readonly losses: number;
  readonly ties: number;
  readonly placing: number;
  readonly players: number;
}

/**
 * The detail's tournament teams, each titled by its player's result; `above` adds a line over
 * the result (the tournament, say). Each team folds and unfolds in the detail model.
 */
export function ResultTeamListPanel<T extends ResultTeam>({
  detail,
  teamText = exportTeamAsText,
  above,
}: {
  detail: {
    readonly teams: readonly T[] | null;
    readonly teamExpanded: readonly boolean[] | null;
    setTeamExpanded(index: number, expanded: boolean): void;
  };
  teamText?: (team: T) => string;
  above?: (team: T) => ReactNode;
}) {
  return (
    <TeamListPanel<T>
      teams={detail.teams}
      members={(t) => t.pokemons}
      teamText={teamText}
      isExpanded={(_t, i) => detail.teamExpanded?.[i] ?? false}
      setExpanded={(_t, i, expanded) => detail.setTeamExpanded(i, expanded)}
      renderTitle={(t) => (
        <>
          {above?.(t)}
          <TeamResultTitle
            player={t.player}
            wins={t.wins}
            losses={t.losses}
            ties={t.ties}
            placing={t.placing}
            players={t.players}
          />
        </>
      )}
    />
  );
}
