/*
 * Lays out the standings of the selected championship as one column: title, participant count,
 * search field and list. The sheet reads a single players view model, taking the championship from
 * its base and sending each change of the search text back as a filter call. The list takes no
 * props here, so it gets its rows by itself. A thin frame puts the sheet in a draggable modal and
 * passes the open state and close callback straight through.
 */
import Box from '@mui/material/Box';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useLateViewModel } from '../../../core/state';
import { css, darkenColor } from '../../../views/colors';
import { DraggableSheet, type SheetFrameProps } from '../../../views/DraggableSheet';
import { unfocusUnlessControl } from '../../../views/focus';
import { du } from '../../../views/scale';
import { ClearAllSearchField } from '../../../views/SearchField';
import type { TextEditingController } from '../../../views/TextEditingController';
import { championshipsPlayersModel } from '../models/ChampionshipsPlayersViewModel';
import { ChampionshipsPlayersList } from './ChampionshipsPlayersList';

/**
 * Colours are ARGB numbers darkened by a given amount and turned into CSS once, when the module
 * loads.
 */
const TITLE = css(darkenColor(0xffffffff, 8));
const COUNT = css(darkenColor(0xb3ffffff, 15));

/** The standings: title, participant count, search and the players. */
export function ChampionshipsPlayersSheet() {
  const players = useLateViewModel(championshipsPlayersModel);
  const l10n = useLocalizations();
  const championship = players.base.selectedChampionship;
  // With no championship selected there is nothing to title or count, so the sheet draws nothing.
  // The return stands below both hooks because React needs the same hooks to run in every render.
  if (championship === null) return null;
  return (
    <Box
      data-testid="championships-players-sheet"
      onClick={unfocusUnlessControl}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: du(15) }}
    >
      <Box
        data-testid="players-sheet-title"
        sx={{
          width: '100%',
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 500,
          lineHeight: 1.3,
          color: TITLE,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`${championship.name} ${translateKey(l10n, 'rankings')}`}
      </Box>
      <Box
        data-testid="players-count"
        sx={{ width: '100%', textAlign: 'right', fontSize: du(12), color: COUNT, mt: du(4) }}
      >
        {translateKey(l10n, 'players_n').replace('{N}', String(championship.players))}
      </Box>
      <Box sx={{ width: '100%', mt: du(6), mb: du(8) }}>
        <ClearAllSearchField
          // The model keeps the text across openings; its controller has the field's shape.
          controller={players.searchController as unknown as TextEditingController}
          onChanged={(text) => players.filterPlayers(text)}
          height={40}
          fontSize={14}
          onClear={() => players.clearSearch()}
        />
      </Box>
      <ChampionshipsPlayersList />
    </Box>
  );
}

/** The modal, draggable frame of the standings. */
export function ChampionshipsPlayersSheetFrame({ open, onClose }: SheetFrameProps) {
  return (
    <DraggableSheet open={open} onClose={onClose}>
      <ChampionshipsPlayersSheet />
    </DraggableSheet>
  );
}

/**
 * An import of the default gets the draggable modal, not the bare sheet.
 */
export default ChampionshipsPlayersSheetFrame;
