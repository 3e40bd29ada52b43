import { useViewModel } from '../../../core/state';
import { PokemonHeader } from '../../../statsTab/screens/PokemonHeader';

/** The selection path, the Pokémon's name and rank, types, picture, base stats and usage. */
export function ShowdownPokemonDetailHeader() {
  const detail = useViewModel('ShowdownPokemonDetailViewModel');
  // Subscribed: rank and share show as soon as the usage list is in.
  const usage = useViewModel('ShowdownUsageViewModel');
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
