export {
  buildPokemonHomeDetailTeamCard,
  exportPokemonHomeTeamAsText,
  PokemonHomeTeamCard,
  PokemonHomeTeamPreview,
  type RankedTeam,
} from './PokemonHomeTeamCard';
export { openSocialProfile, SOCIAL_PROFILE_PREFIX, socialProfileAddress } from './socialProfile';
