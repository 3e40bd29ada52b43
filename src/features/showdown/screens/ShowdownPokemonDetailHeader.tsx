import { useViewModel, useViewModels } from '../../../core/state';
import { PokemonHeader } from '../../../statsTab/screens/PokemonHeader';

/** The selection path, the Pokémon's name and rank, types, picture, base stats and usage. */
export function ShowdownPokemonDetailHeader() {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  // The header follows the usage list itself, for the chosen Pokémon's rank and share.
  const usage = useViewModels().read('ShowdownUsageViewModel');
  const base = useViewModel('ShowdownBaseViewModel');
  const selection = [base.shownReg, base.shownFormat, base.shownRule, base.shownCutline]
    .filter((level) => level !== '')
    .join(' > ');
  return (
    <PokemonHeader
      detail={detail}
      usage={usage}
      breadcrumb={selection}
      pictureName={detail.displayName}
      twoLines
    />
  );
}
