import type { AppLocalizations } from '../../../core/l10n';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import { StandardDetailView } from '../../../statsTab/screens/StandardDetailView';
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
  return (
    <StandardDetailView
      detail={detail}
      usage={usage}
      breadcrumb={limitlessBreadcrumb(base, l10n)}
      teams={<LimitlessTeamListPanel detail={detail} />}
    />
  );
}
