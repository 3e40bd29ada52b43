import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { lazy, Suspense, useEffect, useState } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import { StatsUsagePanel } from '../../../statsTab/screens/UsagePanel';
import { css, darkenColor } from '../../../views/colors';
import { du } from '../../../views/scale';
import { seasonKeyOf } from '../source';
import { formatDateTime, formatSeasonLabel } from './formatting';

const loadSheet = () => import('./PokemonHomeRankingsSheet');
// The sheet brings the draggable-sheet library and the full set cards: loaded on first use.
const PokemonHomeRankingsSheetFrame = lazy(loadSheet);

const LABEL = css(darkenColor(0xb3ffffff, 10));
const VALUE = css(darkenColor(0xff2196f3, 10));

const selectSx = {
  width: '100%',
  fontSize: du(15),
  color: VALUE,
  '& .MuiSelect-select': {
    py: du(4),
    pr: `${du(28)} !important`,
    minHeight: '0 !important',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .MuiSvgIcon-root': { fontSize: du(22), color: LABEL },
  '&::before': { borderBottomColor: css(0x1fffffff) },
} as const;

const menuProps = {
  slotProps: { paper: { sx: { maxHeight: du(420), bgcolor: css(0xff2a2d31) } } },
} as const;

function Fact({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: du(26), gap: du(8) }}>
      <Box sx={{ flex: 'none', fontSize: du(12), color: LABEL, whiteSpace: 'nowrap' }}>{label}</Box>
      {children}
    </Box>
  );
}

/** The season drop-down, the season's facts and the button that opens the rankings. */
export function PokemonHomeSeasonSelector() {
  const base = useViewModel('PokemonHomeBaseViewModel');
  const l10n = useLocalizations();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetRequested, setSheetRequested] = useState(false);

  // Fetch the sheet's code while the user looks at the list, so the first opening is quick.
  useEffect(() => {
    const timer = setTimeout(() => void loadSheet().catch(() => undefined), 1500);
    return () => clearTimeout(timer);
  }, []);

  const seasons = base.seasonList;
  const selected = base.shownSeason;
  const value = selected === null ? '' : seasonKeyOf(selected);

  const openRankingsSheet = () => {
    setSheetRequested(true);
    setSheetOpen(true);
  };

  const numbers = { fontSize: du(13), color: VALUE, fontVariantNumeric: 'tabular-nums' };

  return (
    <Box data-testid="pokemonhome-season-selector" sx={{ flex: 'none', px: du(14), pt: du(6) }}>
      <Select
        variant="standard"
        value={value}
        onChange={(e) => {
          const key = String(e.target.value);
          base.selectSeason(key === '' ? null : key);
        }}
        inputProps={{ 'aria-label': translateKey(l10n, 'season').trim() }}
        MenuProps={menuProps}
        sx={selectSx}
      >
        {seasons.map((s) => (
          <MenuItem
            key={seasonKeyOf(s)}
            value={seasonKeyOf(s)}
            sx={{ fontSize: du(15), color: VALUE, maxWidth: du(330) }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {formatSeasonLabel(l10n, s)}
            </span>
          </MenuItem>
        ))}
      </Select>
      {selected !== null && (
        <Box data-testid="pokemonhome-season-facts" sx={{ pt: du(4) }}>
          <Fact label={translateKey(l10n, 'season_period')}>
            <Box sx={numbers}>
              {`${formatDateTime(selected.start)} ~ ${formatDateTime(selected.end)}`}
            </Box>
          </Fact>
          <Fact label={translateKey(l10n, 'players')}>
            <Box sx={numbers}>{selected.players}</Box>
            <Box sx={{ flex: 'none', fontSize: du(12), color: LABEL, ml: du(8) }}>
              {translateKey(l10n, 'rank_players')}
            </Box>
            <Box sx={numbers}>{selected.rankPlayers}</Box>
          </Fact>
          <Fact label={translateKey(l10n, 'updated_time')}>
            <Box sx={{ ...numbers, flex: 1 }}>{formatDateTime(selected.updatedTime)}</Box>
            <Button
              variant="text"
              onClick={openRankingsSheet}
              sx={{
                flex: 'none',
                fontSize: du(14),
                minWidth: 0,
                px: du(10),
                py: du(2),
                textDecoration: 'underline',
                textTransform: 'none',
                '&:hover': { textDecoration: 'underline' },
              }}
            >
              {translateKey(l10n, 'rankings')}
            </Button>
          </Fact>
        </Box>
      )}
      {sheetRequested && (
        <Suspense fallback={null}>
          <PokemonHomeRankingsSheetFrame open={sheetOpen} onClose={() => setSheetOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * The season selector above the searchable usage ranking, which takes the rest of the height;
 * names shrink to fit their line.
 */
export function PokemonHomeUsagePanel() {
  const usage = useViewModels().read('PokemonHomeUsageViewModel');
  const header = (
    <>
      <PokemonHomeSeasonSelector />
      <Box sx={{ height: du(6), flex: 'none' }} />
    </>
  );
  return <StatsUsagePanel header={header} usage={usage} shrinkNames />;
}
