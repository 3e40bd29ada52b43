import Box from '@mui/material/Box';
import { Sheet } from 'react-modal-sheet';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { useBackLayer } from '../../../views/backLayers';
import { css, darkenColor } from '../../../views/colors';
import { unfocusUnlessControl } from '../../../views/focus';
import { du } from '../../../views/scale';
import { SearchField, type TextEditingController } from '../../../views/SearchField';
import { darkColorScheme } from '../../../views/theme';
import { ChampionshipsPlayersList } from './ChampionshipsPlayersList';

/** Share of the screen height the sheet opens at, and the lowest it can be dragged to. */
export const SHEET_OPEN_FRACTION = 0.9;
export const SHEET_MIN_FRACTION = 0.4;

const TITLE = css(darkenColor(0xffffffff, 8));
const COUNT = css(darkenColor(0xb3ffffff, 15));
const HANDLE = css(0x4dffffff);

/** The standings: title, participant count, search and the players. */
export function ChampionshipsPlayersSheet() {
  const players = useViewModel('ChampionshipsPlayersViewModel');
  const l10n = useLocalizations();
  const championship = players.base.selectedChampionship;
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
        <SearchField
          // The model keeps the text across openings; its controller has the field's shape.
          controller={players.searchController as unknown as TextEditingController}
          onChanged={(text) => players.filterPlayers(text)}
          height={40}
          fontSize={14}
          showTrailingButton
          trailingLabel={translateKey(l10n, 'clearAll')}
          onTrailingTap={() => players.clearSearch()}
        />
      </Box>
      <ChampionshipsPlayersList />
    </Box>
  );
}

/** The modal, draggable frame of the standings: opens at 0.9 of the screen, drags down to 0.4. */
export function ChampionshipsPlayersSheetFrame({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  useBackLayer(open, onClose);
  return (
    <Sheet
      isOpen={open}
      onClose={onClose}
      detent="content"
      // Fractions of the sheet, which is itself 0.9 of the screen.
      snapPoints={[0, SHEET_MIN_FRACTION / SHEET_OPEN_FRACTION, 1]}
      initialSnap={2}
      // Below the snack-bar layer, so the "copied" notice shows over the sheet.
      style={{ zIndex: 1300 }}
    >
      <Sheet.Container
        style={{
          // The library sizes a "content" sheet to its content; the floor keeps it at 0.9 of the
          // screen, which the snap fractions above are relative to.
          minHeight: `${SHEET_OPEN_FRACTION * 100}dvh`,
          width: 'var(--app-width, 100%)',
          maxWidth: '100%',
          left: 'calc((100% - min(100%, var(--app-width, 100%))) / 2)',
          backgroundColor: css(darkColorScheme.surface),
          borderTopLeftRadius: du(16),
          borderTopRightRadius: du(16),
          boxShadow: '0 -2px 16px rgb(0 0 0 / 0.5)',
        }}
      >
        <Sheet.Header>
          <Box
            sx={{ height: du(22), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Box sx={{ width: du(36), height: du(4), borderRadius: du(2), bgcolor: HANDLE }} />
          </Box>
        </Sheet.Header>
        <Sheet.Content disableDrag disableScroll>
          <ChampionshipsPlayersSheet />
        </Sheet.Content>
      </Sheet.Container>
      <Sheet.Backdrop onTap={onClose} style={{ backgroundColor: 'rgb(0 0 0 / 0.45)' }} />
    </Sheet>
  );
}

export default ChampionshipsPlayersSheetFrame;
