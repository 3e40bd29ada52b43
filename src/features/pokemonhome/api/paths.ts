/** The ranked-battle service area and its season list. Data only: the build reads it too. */
export const POKEMON_HOME_API_PATH = '/api/home';
export const SEASON_LIST_PATH = '/formats';
