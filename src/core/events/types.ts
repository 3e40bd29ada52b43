/**
 * Names the tabs and the events that models send each other, with string values equal to the
 * member names so that logs and comparisons stay readable. An emitter hands one event and one tab
 * to each listener. A new tab also needs a place in the order array, which the compiler does not
 * enforce.
 */
export enum PageTabEnum {
  pokemonhome = 'pokemonhome',
  showdown = 'showdown',
  limitless = 'limitless',
  championships = 'championships',
  openteams = 'openteams',
  none = 'none',
}

/** Bottom-bar index order. */
export const pageTabOrder: readonly PageTabEnum[] = [
  PageTabEnum.pokemonhome,
  PageTabEnum.showdown,
  PageTabEnum.limitless,
  PageTabEnum.championships,
  PageTabEnum.openteams,
  PageTabEnum.none,
];

/**
 * Puts the enum's name before the value, so `showdown` becomes "PageTabEnum.showdown".
 */
export function pageTabText(tab: PageTabEnum): string {
  return `PageTabEnum.${tab}`;
}

export enum ViewModelEventType {
  pageTabChanged = 'pageTabChanged',
  switchUsagePanelShown = 'switchUsagePanelShown',
  choosePokemon = 'choosePokemon',
  pokemonHomeFormatInfoChanged = 'pokemonHomeFormatInfoChanged',
  pokemonHomeResearchPokemonDetailData = 'pokemonHomeResearchPokemonDetailData',
  showdownFormatInfoChanged = 'showdownFormatInfoChanged',
  showdownResearchPokemonDetailData = 'showdownResearchPokemonDetailData',
  championshipsFormatInfoChanged = 'championshipsFormatInfoChanged',
  championshipsResearchPokemonDetailData = 'championshipsResearchPokemonDetailData',
  limitlessFormatInfoChanged = 'limitlessFormatInfoChanged',
  limitlessResearchPokemonDetailData = 'limitlessResearchPokemonDetailData',
  openTeamsResearch = 'openTeamsResearch',
}

export function eventTypeText(event: ViewModelEventType): string {
  return `ViewModelEventType.${event}`;
}

/**
 * The return value is ignored, so an async handler would not be awaited.
 */
export type ViewModelEventListener = (event: ViewModelEventType, page: PageTabEnum) => void;
