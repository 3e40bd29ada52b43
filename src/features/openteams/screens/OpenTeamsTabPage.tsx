import './openTeams.css';

import SearchIcon from '@mui/icons-material/Search';
import Fab from '@mui/material/Fab';

import { lazyChunk } from '../../../views/lazyChunk';
import { du } from '../../../views/scale';
import { Themed } from '../../../views/themed';
import { useLazySheet } from '../../../views/useLazySheet';
import { OpenTeamsTeamList } from './OpenTeamsTeamList';

// The filter sheet brings the drop-downs, the date picker and the draggable-sheet library: none
// of them is drawn until it is first opened.
const loadSheet = () => import('./OpenTeamsSearchSheet');
const sheetChunk = lazyChunk(loadSheet);

/** The open-team-sheets tab: the result list, and a button that opens the filter sheet. */
export function OpenTeamsTabPage() {
  // Built on its first opening: even closed, the sheet reads the page's computed styles when it
  // is made, which on every visit of the tab costs a whole style pass.
  const { openSheet, sheet } = useLazySheet(sheetChunk);

  return (
    <div data-testid="openteams-tab-page" className="tf-ot-page">
      <div className="tf-ot-column">
        <div className="tf-ot-page-gap" />
        <div className="tf-ot-rest">
          <OpenTeamsTeamList />
        </div>
      </div>
      <Fab
        color="primary"
        size="medium"
        aria-label="search filter"
        data-testid="open-teams-filter-button"
        onClick={openSheet}
        sx={{ position: 'absolute', right: du(16), bottom: du(16) }}
      >
        <SearchIcon />
      </Fab>
      {sheet}
    </div>
  );
}

/** The page as the tab shows it, under the toolkit's theme. */
export default function ThemedOpenTeamsTabPage() {
  return (
    <Themed>
      <OpenTeamsTabPage />
    </Themed>
  );
}
