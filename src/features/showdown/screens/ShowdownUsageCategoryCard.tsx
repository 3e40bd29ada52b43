import { useViewModel } from '../../../core/state';
import { standardUsageCategories, UsageCategoryCard } from '../../../views/panels';

/** The Showdown copy of the category card; it reads the detail and base models itself. */
export function ShowdownUsageCategoryCard({ title, width }: { title: string; width: number }) {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  const base = useViewModel('ShowdownBaseViewModel');
  return (
    <UsageCategoryCard
      title={title}
      width={width}
      categories={standardUsageCategories(detail.lists)}
      restrictedSpecies={base.restrictedSpecies}
      restrictedOnly={base.restrictedOnly}
      onToggleRestricted={() => base.setRestrictedOnly(!base.restrictedOnly)}
      onChoosePokemon={(name) => base.homeViewModel.choosePokemon(name)}
    />
  );
}
