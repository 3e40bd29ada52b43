import type { ReactNode } from 'react';

import type { AppLocalizations } from '../../../core/l10n';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModels } from '../../../core/state';
import {
  hasRows,
  StatsCategoryCard,
  StatsWinRatePanel,
} from '../../../statsTab/screens/DetailPanels';
import { PokemonDetailView } from '../../../statsTab/screens/PokemonDetailView';
import { PokemonHeader } from '../../../statsTab/screens/PokemonHeader';
import { standardUsageCategories } from '../../../views/panels';
import { formatLocalDay } from '../api/dates';
import type { LimitlessBaseViewModel } from '../models/LimitlessBaseViewModel';
import { LimitlessTeamListPanel } from './LimitlessTeamListPanel';

const CATEGORY_CARDS = [
  { title: 'Abilities', list: 'abilities' },
  { title: 'Tera-Types', list: 'teraTypes' },
  { title: 'Items', list: 'items' },
  { title: 'Moves', list: 'moves' },
  { title: 'Teammates', list: 'teammates' },
] as const;

/** Where the numbers come from: regulation > days > segment; "" before a range is selected. */
export function limitlessBreadcrumb(base: LimitlessBaseViewModel, l10n: AppLocalizations): string {
  const range = base.selectedRange;
  if (range === null) return '';
  return `${base.selectedRegulation ?? ''} > ${formatLocalDay(range.start)} ~ ${formatLocalDay(range.end)} > ${translateKey(l10n, base.segment)}`;
}

/** Everything about the chosen Pokémon under the Limitless filter. */
export default function LimitlessPokemonDetailView() {
  const registry = useViewModels();
  const detail = registry.read('LimitlessPokemonDetailViewModel');
  const usage = registry.read('LimitlessUsageViewModel');
  const base = detail.base;
  const l10n = useLocalizations();
  const lists = detail.lists;

  const cards: ReactNode[] = [];
  for (const card of CATEGORY_CARDS) {
    if (hasRows(lists[card.list])) {
      cards.push(
        <StatsCategoryCard
          key={card.title}
          base={base}
          title={card.title}
          categories={standardUsageCategories(lists)}
        />,
      );
    }
  }
  if (hasRows(lists.winRates)) {
    cards.push(<StatsWinRatePanel key="win-rates" base={base} entries={lists.winRates} />);
  }

  return (
    <PokemonDetailView
      detail={detail}
      header={
        <PokemonHeader detail={detail} usage={usage} breadcrumb={limitlessBreadcrumb(base, l10n)} />
      }
      cards={cards}
      teams={hasRows(detail.teams) ? <LimitlessTeamListPanel detail={detail} /> : null}
    />
  );
}
