import type { TabDefinition } from '../../core/state';
import { StatsPageNames } from '../../services/stats';
import { LimitlessBaseViewModel } from './models/LimitlessBaseViewModel';
import { LimitlessPokemonDetailViewModel } from './models/LimitlessPokemonDetailViewModel';
import { LimitlessUsageViewModel } from './models/LimitlessUsageViewModel';
import { limitlessNames } from './source';

declare module '../../core/state/registry' {
  interface ViewModelTypes {
    LimitlessBaseViewModel: LimitlessBaseViewModel;
    LimitlessUsageViewModel: LimitlessUsageViewModel;
    LimitlessPokemonDetailViewModel: LimitlessPokemonDetailViewModel;
  }
}

export const limitlessTab: TabDefinition = {
  tab: limitlessNames.tab,
  title: 'Limitless',
  statsPageName: StatsPageNames.limitless,
  hasUsagePanel: true,
  loadPage: () => import('./screens/LimitlessTabPage'),
  models: {
    LimitlessBaseViewModel: (read) => new LimitlessBaseViewModel(read('HomeViewModel')),
    LimitlessUsageViewModel: (read) => new LimitlessUsageViewModel(read('LimitlessBaseViewModel')),
    LimitlessPokemonDetailViewModel: (read) =>
      new LimitlessPokemonDetailViewModel(read('LimitlessBaseViewModel')),
  },
  startUpModels: ['LimitlessPokemonDetailViewModel'],
  visitModels: ['LimitlessUsageViewModel', 'LimitlessPokemonDetailViewModel'],
};
