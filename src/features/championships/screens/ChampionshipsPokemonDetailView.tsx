import type { AppLocalizations } from '../../../core/l10n';
import { useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import { ResultTeamListPanel } from '../../../statsTab/screens/DetailPanels';
import { StandardDetailView } from '../../../statsTab/screens/StandardDetailView';
import type { ChampionshipsBaseViewModel } from '../models/ChampionshipsBaseViewModel';
import { participantsLabel } from './ChampionshipsFilterHeader';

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
  const base = useViewModels().read('ChampionshipsBaseViewModel');
  const l10n = useLocalizations();
  return (
    <StandardDetailView
      detail={detail}
      usage={usage}
      breadcrumb={championshipsBreadcrumb(base, l10n)}
      teams={<ResultTeamListPanel detail={detail} />}
    />
  );
}
