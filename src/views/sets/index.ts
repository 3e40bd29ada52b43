export { localizeByKind, localizeByKindWithoutNatures } from './localize';
export {
  buildOpenTeamsSetCard,
  buildOpponentSetCard,
  buildPlayersSetCard,
  buildPokemonHomeDetailSetCard,
  buildPokemonHomeTeamCardSetCard,
  NameAndItem,
  SetCard,
  type SetCardProps,
  type SetCardVariant,
  type SetCardVariantName,
  setCardVariants,
} from './SetCard';
export { MemberStrip, type MemberStripProps, SetPicture, type SetPictureProps } from './SetPicture';
export {
  buildColouredStatLine,
  buildMarkedSpreadText,
  buildNatureLabel,
  LOWERED_COLOR,
  RAISED_COLOR,
} from './statLineViews';
export { buildTeamListSetCard, TeamListSetCard } from './TeamListSetCard';
