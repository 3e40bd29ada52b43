import { StatsPageNames } from '../../services/stats';
import { statsTabDefinition } from '../../statsTab/tabDefinition';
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

export const limitlessTab = statsTabDefinition({
  names: limitlessNames,
  title: 'Limitless',
  statsPageName: StatsPageNames.limitless,
  loadPage: () => import('./screens/LimitlessTabPage'),
  base: ['LimitlessBaseViewModel', LimitlessBaseViewModel],
  usage: ['LimitlessUsageViewModel', LimitlessUsageViewModel],
  detail: ['LimitlessPokemonDetailViewModel', LimitlessPokemonDetailViewModel],
});
