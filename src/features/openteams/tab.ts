/*
 * Describes the open teams tab to the app: its title, statistics page, screen and view models. The
 * models form a chain, the list model being built from the search model and the search model from
 * the home model.
 */
import { PageTabEnum } from '../../core/events';
import type { TabDefinition } from '../../core/state';
import { StatsPageNames } from '../../services/stats';
import { OpenTeamsSearchViewModel } from './models/OpenTeamsSearchViewModel';
import { OpenTeamsTeamListViewModel } from './models/OpenTeamsTeamListViewModel';

/**
 * Types only: merges the two keys into the registry's interface, so they become known view model
 * names there.
 */
declare module '../../core/state/registry' {
  interface ViewModelTypes {
    OpenTeamsSearchViewModel: OpenTeamsSearchViewModel;
    OpenTeamsTeamListViewModel: OpenTeamsTeamListViewModel;
  }
}

export const openTeamsTab: TabDefinition = {
  tab: PageTabEnum.openteams,
  title: 'Open Teams',
  statsPageName: StatsPageNames.openTeams,
  hasUsagePanel: false,
  // A dynamic import, so the screen's code is loaded when this is called and not with the
  // definition.
  loadPage: () => import('./screens/OpenTeamsTabPage'),
  models: {
    OpenTeamsSearchViewModel: (read) => new OpenTeamsSearchViewModel(read('HomeViewModel')),
    OpenTeamsTeamListViewModel: (read) =>
      new OpenTeamsTeamListViewModel(read('OpenTeamsSearchViewModel')),
  },
  startUpModels: ['OpenTeamsTeamListViewModel'],
  visitModels: [],
};
