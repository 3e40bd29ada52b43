import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { lazy } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import { StatsUsagePanel } from '../../../statsTab/screens/UsagePanel';
import { FilterSelect, LABEL, selectSx, VALUE } from '../../../views/filterRow';
import { ONE_LINE } from '../../../views/oneLine';
import { du } from '../../../views/scale';
import { useLazySheet } from '../../../views/useLazySheet';
import { seasonKeyOf } from '../source';
import { formatDateTime, formatSeasonLabel } from './formatting';

const loadSheet = () => import('./PokemonHomeRankingsSheet');
// The sheet brings the draggable-sheet library and the full set cards: loaded on first use.
const PokemonHomeRankingsSheetFrame = lazy(loadSheet);

// The one drop-down takes the row's whole width.
const seasonSelectSx = { ...selectSx, width: '100%' } as const;

function Fact({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: du(26), gap: du(8) }}>
      <Box sx={{ flex: 'none', fontSize: du(12), color: LABEL, whiteSpace: 'nowrap' }}>{label}</Box>
      {children}
    </Box>
  );
}

/** The season drop-down, the season's facts and the button that opens the rankings. */
function PokemonHomeSeasonSelector() {
  const base = useViewModel('PokemonHomeBaseViewModel');
  const l10n = useLocalizations();
  const { openSheet, sheet } = useLazySheet(loadSheet, PokemonHomeRankingsSheetFrame);

  const seasons = base.seasonList;
  const selected = base.shownSeason;
  const value = selected === null ? '' : seasonKeyOf(selected);

  const numbers = { fontSize: du(13), color: VALUE, fontVariantNumeric: 'tabular-nums' };

  return (
    <Box data-testid="pokemonhome-season-selector" sx={{ flex: 'none', px: du(14), pt: du(6) }}>
      <FilterSelect
        label={translateKey(l10n, 'season').trim()}
        value={value}
        onChange={(key) => base.selectSeason(key === '' ? null : key)}
        sx={seasonSelectSx}
      >
        {seasons.map((s) => (
          <MenuItem
            key={seasonKeyOf(s)}
            value={seasonKeyOf(s)}
            sx={{ fontSize: du(15), color: VALUE, maxWidth: du(330) }}
          >
            <span style={ONE_LINE}>{formatSeasonLabel(l10n, s)}</span>
          </MenuItem>
        ))}
      </FilterSelect>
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
              onClick={openSheet}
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
      {sheet}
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
