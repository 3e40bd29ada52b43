import type { AppLocalizations } from '../../../core/l10n';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import {
  hasRows,
  STANDARD_CATEGORY_CARDS,
  statsDetailCards,
} from '../../../statsTab/screens/DetailPanels';
import { PokemonDetailView } from '../../../statsTab/screens/PokemonDetailView';
import { PokemonHeader } from '../../../statsTab/screens/PokemonHeader';
import { standardUsageCategories } from '../../../views/panels';
import { formatLocalDay } from '../api/dates';
import type { LimitlessBaseViewModel } from '../models/LimitlessBaseViewModel';
import { LimitlessTeamListPanel } from './LimitlessTeamListPanel';

/** Where the numbers come from: regulation > days > segment; "" before a range is selected. */
export function limitlessBreadcrumb(base: LimitlessBaseViewModel, l10n: AppLocalizations): string {
  const range = base.selectedRange;
  if (range === null) return '';
  return `${base.selectedRegulation ?? ''} > ${formatLocalDay(range.start)} ~ ${formatLocalDay(range.end)} > ${translateKey(l10n, base.segment)}`;
}

/** Everything about the chosen Pokémon under the Limitless filter. */
export default function LimitlessPokemonDetailView() {
  // Subscribed: the header and the cards are built here from the detail and the switch.
  const detail = useViewModel('LimitlessPokemonDetailViewModel');
  const base = useViewModel('LimitlessBaseViewModel');
  const usage = useViewModels().read('LimitlessUsageViewModel');
  const l10n = useLocalizations();
  const lists = detail.lists;

  const cards = statsDetailCards({
    base,
    specs: STANDARD_CATEGORY_CARDS,
    lists,
    categories: standardUsageCategories(lists),
    winRates: lists.winRates,
  });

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
