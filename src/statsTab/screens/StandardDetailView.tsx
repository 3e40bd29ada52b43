import type { ReactNode } from 'react';

import type { StandardUsageLists, WinRateEntry } from '../../views/panels';
import { standardUsageCategories } from '../../views/panels';
import type { DetailView } from '../PokemonDetailModel';
import type { UsageListView } from '../UsageListModel';
import { hasRows, STANDARD_CATEGORY_CARDS, statsDetailCards } from './DetailPanels';
import { PokemonDetailView } from './PokemonDetailView';
import { PokemonHeader } from './PokemonHeader';

/** The detail of a tournament source: its lists, its win rates and its teams. */
export interface StandardDetail extends DetailView {
  readonly lists: StandardUsageLists & { readonly winRates?: readonly WinRateEntry[] | null };
  readonly teams: readonly unknown[] | null;
}

/**
 * The detail of a source that reports the standard categories: the header under its
 * breadcrumb, the cards of the lists that came with rows, the win rates, then the teams.
 */
export function StandardDetailView({
  detail,
  usage,
  breadcrumb,
  teams,
}: {
  detail: StandardDetail;
  usage: UsageListView;
  breadcrumb: string;
  /** The team list, shown once the first teams are in. */
  teams: ReactNode;
}) {
  const lists = detail.lists;
  const cards = statsDetailCards({
    base: detail.base,
    specs: STANDARD_CATEGORY_CARDS,
    lists,
    categories: standardUsageCategories(lists),
    winRates: lists.winRates,
  });
  return (
    <PokemonDetailView
      detail={detail}
      header={<PokemonHeader detail={detail} usage={usage} breadcrumb={breadcrumb} />}
      cards={cards}
      teams={hasRows(detail.teams) ? teams : null}
    />
  );
}
