import type { TabModels } from '../../../core/state';
import { OpenTeamsSearchViewModel } from './OpenTeamsSearchViewModel';
import { OpenTeamsTeamListViewModel } from './OpenTeamsTeamListViewModel';

/** The tab's models: a chunk of their own, fetched with its page. */
export const openTeamsModels: TabModels = {
  factories: {
    OpenTeamsSearchViewModel: (read) => new OpenTeamsSearchViewModel(read('HomeViewModel')),
    OpenTeamsTeamListViewModel: (read) =>
      new OpenTeamsTeamListViewModel(read('OpenTeamsSearchViewModel')),
  },
  // The team list listens before the search's first event.
  readFirst: ['OpenTeamsTeamListViewModel'],
};
