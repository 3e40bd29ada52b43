import { isFailedList } from '../../../core/api';
import type { ViewModelEventListener } from '../../../core/events';
import { BaseViewModel, PageTabEnum, ViewModelEventType } from '../../../core/events';
import { debugPrint } from '../../../core/log';
import { loadFurtherTeamPage, mayLoadFurtherPage, SelectionSerial } from '../../../core/usage';
import { LoadStatus } from '../../../statsTab/loadStatus';
import { TextEditingController } from '../../../views/TextEditingController';
import type { OpenTeamsHttp } from '../api/base';
import type { OpenTeamsTeamsRequest } from '../api/OpenTeamsApi';
import { OpenTeamsApi } from '../api/OpenTeamsApi';
import type { OpenTeamsTeam } from '../api/records';
import type { OpenTeamsSearchViewModel } from './OpenTeamsSearchViewModel';
import { ScrollController } from './ScrollController';

/** The first page holds what pages 1 and 2 of the further-page size would. */
const FIRST_PAGE_SIZE = 10;
const MORE_PAGE_SIZE = 5;
/** Within this many pixels of the end, the list asks for a further page. */
const END_SLOP_PX = 5;

/** The paged result list of the open-team-sheets search. */
export class OpenTeamsTeamListViewModel extends BaseViewModel {
  readonly scrollController = new ScrollController();
  readonly playerController = new TextEditingController();
  teams: OpenTeamsTeam[] = [];
  teamExpanded: boolean[] = [];
  nextPage = 1;
  loadingMore = false;
  noMoreTeams = true;
  /** Epoch milliseconds of the start of the last further-page load. */
  lastLoadTime = Date.now();

  /** The first page's request: on its way, or failed (a failure reads as no teams). */
  readonly status = new LoadStatus();

  // Bumped by every reset: pages of an earlier reset are dropped.
  private readonly resets = new SelectionSerial();

  constructor(
    readonly search: OpenTeamsSearchViewModel,
    private readonly client?: OpenTeamsHttp,
  ) {
    super();
    search.eventListeners.push(this.onBaseEvent);
    this.scrollController.addListener(this.onScroll);
  }

  readonly onBaseEvent: ViewModelEventListener = (event, page) => {
    if (page !== PageTabEnum.openteams || event !== ViewModelEventType.openTeamsResearch) return;
    this.playerController.clear();
    void this.resetAndLoad();
  };

  readonly onScroll = (): void => {
    const c = this.scrollController;
    if (c.pixels >= c.maxScrollExtent - END_SLOP_PX) {
      this.loadNextPage().catch((e: unknown) =>
        debugPrint(`Error loading more teams: ${String(e)}`),
      );
    }
  };

  private request(page: number, pageSize: number): OpenTeamsTeamsRequest | null {
    const filter = this.search.currentFilter();
    if (filter === null) return null;
    const player = this.playerController.text.trim();
    return { ...filter, player: player === '' ? null : player, page, pageSize };
  }

  /** Starts over from the first page; returns without waiting for the reply. */
  async resetAndLoad(): Promise<void> {
    const serial = this.resets.next();
    this.nextPage = 1;
    this.teams = [];
    this.teamExpanded = [];
    this.loadingMore = false;
    this.noMoreTeams = true;
    this.scrollToTop();
    const request = this.request(1, FIRST_PAGE_SIZE);
    if (request === null) {
      this.status.set(false, false);
      this.notifyListeners();
      return;
    }
    this.status.set(true, false);
    void new OpenTeamsApi(this.client).fetchTeams(request).then((list) => {
      if (!this.resets.isCurrent(serial)) return;
      this.status.set(false, isFailedList(list));
      this.onFirstPageLoaded(list);
    });
  }

  onFirstPageLoaded(list: OpenTeamsTeam[]): void {
    // Page 3 of the further-page size follows right after a first page of 10.
    this.nextPage = 3;
    if (list.length > 0) {
      this.noMoreTeams = false;
      this.teams = list;
      this.teamExpanded = list.map(() => false);
    } else {
      this.noMoreTeams = true;
    }
    this.notifyListeners();
  }

  /** One further page, when none is loading, pages remain and two whole seconds have passed. */
  async loadNextPage(): Promise<void> {
    if (!mayLoadFurtherPage(this)) return;
    await loadFurtherTeamPage(this, this.resets, async () => {
      const request = this.request(this.nextPage, MORE_PAGE_SIZE);
      return request === null ? [] : new OpenTeamsApi(this.client).fetchTeams(request);
    });
  }

  scrollToTop(): void {
    if (!this.scrollController.hasClients) return;
    this.scrollController.jumpTo(0);
    this.notifyListeners();
  }

  /** A card's expansion; the list rebuilds. */
  setTeamExpanded(index: number, expanded: boolean): void {
    if (index < 0 || index >= this.teamExpanded.length) return;
    this.teamExpanded = this.teamExpanded.map((v, i) => (i === index ? expanded : v));
    this.notifyListeners();
  }

  override dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.playerController.dispose();
    this.search.removeEventListener(this.onBaseEvent);
    this.clearEventListeners();
    super.dispose();
  }
}
