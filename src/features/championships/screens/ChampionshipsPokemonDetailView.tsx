import type { ReactNode } from 'react';

import type { AppLocalizations } from '../../../core/l10n';
import { useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import {
  hasRows,
  StatsCategoryCard,
  StatsWinRatePanel,
} from '../../../statsTab/screens/DetailPanels';
import { PokemonDetailView } from '../../../statsTab/screens/PokemonDetailView';
import { PokemonHeader } from '../../../statsTab/screens/PokemonHeader';
import { standardUsageCategories } from '../../../views/panels';
import type { ChampionshipsBaseViewModel } from '../models/ChampionshipsBaseViewModel';
import { participantsLabel } from './ChampionshipsFilterHeader';
import { ChampionshipsTeamListPanel } from './ChampionshipsTeamListPanel';

const CATEGORY_CARDS = [
  { title: 'Abilities', list: 'abilities' },
  { title: 'Tera-Types', list: 'teraTypes' },
  { title: 'Items', list: 'items' },
  { title: 'Moves', list: 'moves' },
  { title: 'Teammates', list: 'teammates' },
] as const;

/** Where the numbers come from: participants > championship; "" while none is selected. */
export function championshipsBreadcrumb(
  base: ChampionshipsBaseViewModel,
  l10n: AppLocalizations,
): string {
  const championship = base.selectedChampionship;
  if (championship === null) return '';
  const scope = participantsLabel(l10n, base.placingLimit > 0 ? base.placingLimit : -1);
  return `${scope} > ${championship.name}`;
}

/** Everything about the chosen Pokémon in the selected championship. */
export default function ChampionshipsPokemonDetailView() {
  // Subscribed: the cards and the teams are built here, from the lists of each notification.
  const detail = useViewModel('ChampionshipsPokemonDetailViewModel');
  // Read without subscribing: the header's rank and share follow the detail's notifications.
  const usage = useViewModels().read('ChampionshipsUsageViewModel');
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
        <PokemonHeader
          detail={detail}
          usage={usage}
          breadcrumb={championshipsBreadcrumb(base, l10n)}
        />
      }
      cards={cards}
      teams={hasRows(detail.teams) ? <ChampionshipsTeamListPanel detail={detail} /> : null}
    />
  );
}
