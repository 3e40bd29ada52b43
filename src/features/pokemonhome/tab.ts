import { PageTabEnum } from '../../core/events';
import { StatsPageNames } from '../../services/stats';
import type { TabModelTypes } from '../../statsTab/tabDefinition';
import { statsTabDefinition } from '../../statsTab/tabDefinition';

export const pokemonHomeTab = statsTabDefinition({
  tab: PageTabEnum.pokemonhome,
  title: 'Home',
  statsPageName: StatsPageNames.pokemonHome,
  loadPage: () => import('./screens/PokemonHomeTabPage'),
  loadModels: () => import('./models/tabModels').then((m) => m.pokemonHomeModels),
  startUp: 'base',
});

declare module '../../core/state/registry' {
  interface ViewModelTypes extends TabModelTypes<typeof pokemonHomeTab> {}
}
