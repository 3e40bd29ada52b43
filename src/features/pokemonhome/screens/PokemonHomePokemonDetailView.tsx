import { useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import {
  hasRows,
  STANDARD_CATEGORY_CARDS,
  statsDetailCards,
} from '../../../statsTab/screens/DetailPanels';
import { PokemonDetailView } from '../../../statsTab/screens/PokemonDetailView';
import { PokemonHeader } from '../../../statsTab/screens/PokemonHeader';
import type { PokemonHomeLists } from '../source';
import { formatSeasonLabel } from './formatting';
import { pokemonHomeCategories, PokemonHomeTeamListPanel } from './PokemonHomeDetailPanels';

/** Card titles in the order they are laid out, with the list each shows. */
export const CATEGORY_CARDS = [
  { title: 'Natures', list: 'natures' },
  ...STANDARD_CATEGORY_CARDS,
  { title: 'victories_pokemons', list: 'victoriesPokemons' },
  { title: 'victories_moves', list: 'victoriesMoves' },
  { title: 'defeated_pokemons', list: 'defeatedPokemons' },
  { title: 'defeated_moves', list: 'defeatedMoves' },
] as const satisfies readonly { title: string; list: keyof PokemonHomeLists }[];

/** Everything about the chosen Pokémon in the selected season. */
export function PokemonHomePokemonDetailView() {
  // Detail and filter subscribed here: the header and the cards are built in this render, and
  // the kit's view passes them on unchanged. The header follows the usage list itself.
  const detail = useViewModel('PokemonHomePokemonDetailViewModel');
  const usage = useViewModels().read('PokemonHomeUsageViewModel');
  const base = useViewModel('PokemonHomeBaseViewModel');
  const l10n = useLocalizations();
  const season = base.selectedSeason;

  const cards = statsDetailCards({
    base,
    specs: CATEGORY_CARDS,
    lists: detail.lists,
    categories: pokemonHomeCategories(detail),
  });

  return (
    <PokemonDetailView
      detail={detail}
      header={
        <PokemonHeader
          detail={detail}
          usage={usage}
          breadcrumb={season === null ? '' : formatSeasonLabel(l10n, season)}
          breadcrumbTestId="detail-season"
          breadcrumbLines={2}
        />
      }
      cards={cards}
      teams={hasRows(detail.teams) ? <PokemonHomeTeamListPanel /> : null}
    />
  );
}

export default PokemonHomePokemonDetailView;
