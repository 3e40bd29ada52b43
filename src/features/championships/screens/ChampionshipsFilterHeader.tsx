import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { lazy, Suspense, useEffect, useState } from 'react';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import { du } from '../../../views/scale';
import { buildDropdownMenuItem } from '../../../views/usage';

const loadSheet = () => import('./ChampionshipsPlayersSheet');
// The sheet brings the draggable-sheet library and the full set cards: loaded on first use.
const ChampionshipsPlayersSheetFrame = lazy(loadSheet);

import { FilterRow, menuProps, selectSx, VALUE } from '../../../views/filterRow';

/** A participants choice: -1 for everyone, else the top N placings. */
export function participantsLabel(l10n: Parameters<typeof translateKey>[0], n: number): string {
  return n === -1
    ? translateKey(l10n, 'all_participants')
    : translateKey(l10n, 'top_n').replace('{N}', String(n));
}

/** Regulation, championship, start date with the rankings button, and participants. */
export function ChampionshipsFilterHeader() {
  const base = useViewModel('ChampionshipsBaseViewModel');
  const registry = useViewModels();
  const l10n = useLocalizations();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetRequested, setSheetRequested] = useState(false);

  // Fetch the sheet's code while the user looks at the list, so the first opening is quick.
  useEffect(() => {
    const timer = setTimeout(() => void loadSheet().catch(() => undefined), 1500);
    return () => clearTimeout(timer);
  }, []);

  const openRankingsSheet = () => {
    const players = registry.read('ChampionshipsPlayersViewModel');
    if (players.base.selectedChampionship === null) return;
    // The request logs its own failure; the sheet then shows no players.
    players.loadRankings(l10n).catch(() => undefined);
    setSheetRequested(true);
    setSheetOpen(true);
  };

  const regulations = base.regulationsOrEmpty;
  const championships = base.championshipsOrEmpty;
  const options = base.participantOptionsOrAll;
  const regValue =
    base.selectedRegulation !== null && regulations.includes(base.selectedRegulation)
      ? base.selectedRegulation
      : '';
  const champValue =
    base.selectedChampionshipId !== null &&
    championships.some((c) => c.id === base.selectedChampionshipId)
      ? base.selectedChampionshipId
      : '';
  const limitValue = options.includes(base.placingLimit) ? base.placingLimit : '';

  return (
    <Box
      data-testid="championships-filter-header"
      sx={{ flex: 'none', px: du(14), pt: du(6), pb: du(2) }}
    >
      <FilterRow label={translateKey(l10n, 'reg')}>
        <Select
          variant="standard"
          value={regValue}
          onChange={(e) => base.selectRegulation(String(e.target.value))}
          inputProps={{ 'aria-label': translateKey(l10n, 'reg') }}
          MenuProps={menuProps}
          sx={selectSx}
        >
          {regulations.map((r) => buildDropdownMenuItem(r))}
        </Select>
      </FilterRow>
      <FilterRow label={translateKey(l10n, 'championship')}>
        <Select
          variant="standard"
          value={champValue}
          onChange={(e) => base.selectChampionship(String(e.target.value))}
          inputProps={{ 'aria-label': translateKey(l10n, 'championship') }}
          MenuProps={menuProps}
          sx={selectSx}
        >
          {championships.map((c) => (
            <MenuItem
              key={c.id}
              value={c.id}
              sx={{ fontSize: du(15), color: VALUE, whiteSpace: 'normal', maxWidth: du(320) }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {c.name}
              </span>
            </MenuItem>
          ))}
        </Select>
      </FilterRow>
      <FilterRow label={translateKey(l10n, 'start_date')}>
        <Box
          data-testid="championship-start-date"
          sx={{ flex: 1, fontSize: du(15), color: VALUE, fontVariantNumeric: 'tabular-nums' }}
        >
          {base.formattedStartDate}
        </Box>
        <Button
          variant="text"
          onClick={openRankingsSheet}
          sx={{ flex: 'none', fontSize: du(14), minWidth: 0, px: du(10), py: du(2) }}
        >
          {translateKey(l10n, 'rankings')}
        </Button>
      </FilterRow>
      <FilterRow label={translateKey(l10n, 'participants')}>
        <Select
          variant="standard"
          value={limitValue}
          onChange={(e) => base.setPlacingLimit(Number(e.target.value))}
          inputProps={{ 'aria-label': translateKey(l10n, 'participants') }}
          MenuProps={menuProps}
          sx={selectSx}
        >
          {options.map((n) => (
            <MenuItem key={n} value={n} sx={{ fontSize: du(15), color: VALUE }}>
              {participantsLabel(l10n, n)}
            </MenuItem>
          ))}
        </Select>
      </FilterRow>
      {sheetRequested && (
        <Suspense fallback={null}>
          <ChampionshipsPlayersSheetFrame open={sheetOpen} onClose={() => setSheetOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
