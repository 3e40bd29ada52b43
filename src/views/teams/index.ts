export {
  buildPokemonHomeDetailTeamCard,
  exportPokemonHomeTeamAsText,
  PokemonHomeTeamCard,
  PokemonHomeTeamPreview,
} from './PokemonHomeTeamCard';
