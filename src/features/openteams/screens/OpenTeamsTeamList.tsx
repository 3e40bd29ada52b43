/*
 * Draws a player search field above a scrolling, virtualised column of team cards, all fed by one
 * view model that holds the teams, their expanded flags and the search text. Editing or clearing
 * the search makes that model reload, and scroll events are passed back to its scroll controller.
 * The scrolling element is kept in state because both the controller and the virtual column need
 * it once it is mounted. While there are no teams, a load state with a retry takes the column's
 * place.
 */
import './openTeams.css';

import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { LoadState } from '../../../statsTab/screens/LoadState';
import { du } from '../../../views/scale';
import { ClearAllSearchField } from '../../../views/SearchField';
import { VirtualColumn } from '../../../views/VirtualColumn';
import { elementScrollPosition } from '../models/ScrollController';
import { OpenTeamsTeamCard } from './OpenTeamsTeamCard';

/** A closed card, in design units; cards are measured once drawn. */
const CARD_ESTIMATE = 110;

/** The player search above the cards of the loaded team sheets. */
export function OpenTeamsTeamList() {
  const list = useViewModel('OpenTeamsTeamListViewModel');
  const l10n = useLocalizations();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Storing the element in state forces a second render, which hands it to the effect and the
  // column. The stable callback keeps React from detaching and re-attaching the ref on every
  // render.
  const scrollRef = useCallback((el: HTMLDivElement | null) => setScroller(el), []);

  // The model drives the list's scroll position and hears every scroll step.
  useEffect(() => {
    // The effect of the first render still sees null; it runs again once the ref has stored the
    // element.
    if (scroller === null) return;
    const position = elementScrollPosition(scroller);
    const controller = list.scrollController;
    controller.attach(position);
    // Detaches the very position object attached above, from the same controller, even if `list`
    // has changed since.
    return () => controller.detach(position);
  }, [list, scroller]);

  const regulation = list.search.selectedRegulation ?? '';
  const [steps] = useState(() => [{ status: list.status, retry: () => void list.resetAndLoad() }]);

  return (
    <div data-testid="open-teams-list" className="tf-ot-list">
      <ClearAllSearchField
        controller={list.playerController}
        onChanged={() => void list.resetAndLoad()}
        placeholder={translateKey(l10n, 'player')}
        height={40}
        fontSize={14}
        onClear={() => {
          // The field is cleared before the reload is started, so the reload begins with no player
          // text.
          list.playerController.clear();
          void list.resetAndLoad();
        }}
      />
      <div className="tf-ot-list-gap" />
      <div
        ref={scrollRef}
        onScroll={() => list.scrollController.notifyScrolled()}
        data-testid="open-teams-scroll"
        className="tf-ot-scroll"
      >
        {list.teams.length === 0 && <LoadState steps={steps} />}
        {list.teams.length > 0 && (
          <>
            <VirtualColumn
              scroller={scroller}
              itemCount={list.teams.length}
              estimatedHeight={CARD_ESTIMATE}
              resetKey={list.teams[0]}
              itemBuilder={(i) => (
                <OpenTeamsTeamCard
                  team={list.teams[i]}
                  expanded={list.teamExpanded[i] ?? false}
                  regulation={regulation}
                  onExpandedChange={(expanded) => list.setTeamExpanded(i, expanded)}
                />
              )}
            />
            {list.loadingMore && (
              <div data-testid="open-teams-loading-more" className="tf-ot-more">
                <CircularProgress size={du(24)} thickness={3.6} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
