export { localizeByKind } from './localize';
export { buildOpenTeamsSetCard, buildOpponentSetCard, buildPlayersSetCard } from './SetCard';
export { MemberStrip } from './SetPicture';
export { buildNatureLabel, LOWERED_COLOR, RAISED_COLOR } from './statLineViews';
