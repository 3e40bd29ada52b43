import { PageTabEnum } from '../../core/events';
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
import { pokemonHomeModels } from './models/tabModels';

export const pokemonHomeTab = statsTabDefinition({
  tab: PageTabEnum.pokemonhome,
  title: 'Home',
  statsPageName: StatsPageNames.pokemonHome,
  loadPage: () => import('./screens/PokemonHomeTabPage'),
  // The first tab's models come with the app's code: its requests are the first the app
  // sends, and a chunk of their own would hold them back on a slow link.
  loadModels: () => Promise.resolve(pokemonHomeModels),
  startUp: 'base',
});

declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof pokemonHomeTab> {}
}
