import { useViewModel } from '../../../core/state';
import {
  hasRows,
  STANDARD_CATEGORY_CARDS,
  statsDetailCards,
} from '../../../statsTab/screens/DetailPanels';
import { PokemonDetailView } from '../../../statsTab/screens/PokemonDetailView';
import { standardUsageCategories } from '../../../views/panels';
import type { SizedCard, SlotWidths } from '../../../views/usage';
import { ShowdownNaturesTab } from './ShowdownNaturesTab';
import { ShowdownPokemonDetailHeader } from './ShowdownPokemonDetailHeader';
import { ShowdownStatsPanel } from './ShowdownStatsPanel';

/**
 * The first row 180 + 120 wide, so the natures card, when there is one, is the wide one; later
 * rows 140 + 140.
 */
export const showdownSlotWidths: SlotWidths = (row) => (row === 0 ? [180, 120] : [140, 140]);

/** Everything about the chosen Pokémon at the selected ladder cutline. */
export function ShowdownPokemonDetailView() {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  // The teammates card follows the base model's restricted switch.
  const base = useViewModel('ShowdownBaseViewModel');

  // Every part is keyed by the Pokémon, so a new one starts with fresh parts (the HP tab, say).
  const name = detail.displayName;
  const cards: SizedCard[] = [];
  if (hasRows(detail.lists.natureSpreads)) {
    cards.push((w) => <ShowdownNaturesTab key={`${name}-natures`} width={w ?? 180} />);
  }
  cards.push(
    ...statsDetailCards({
      base,
      specs: STANDARD_CATEGORY_CARDS,
      lists: detail.lists,
      categories: standardUsageCategories(detail.lists),
      keyPrefix: `${name}-`,
    }),
  );

  return (
    <PokemonDetailView
      detail={detail}
      header={<ShowdownPokemonDetailHeader />}
      lead={<ShowdownStatsPanel key={`${name}-stats`} />}
      cards={cards}
      slotWidths={showdownSlotWidths}
    />
  );
}
