/*
 * Draws the championships tab's filters and opens the standings sheet from them. The selects show
 * what the base model holds and write each choice straight back to it, so the header keeps no copy
 * of the filter. The rankings button takes another path: it fetches the late players model, starts
 * its load and opens a sheet whose code arrives separately. The load is started before the sheet
 * opens, so the sheet never begins with another championship's standings.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel, useViewModels } from '../../../core/state';
import {
  FilterHeader,
  FilterRow,
  FilterSelect,
  RegulationFilterRow,
  VALUE,
} from '../../../views/filterRow';
import { lazyChunk } from '../../../views/lazyChunk';
import { du } from '../../../views/scale';
import { SelectItem } from '../../../views/selectItem';
import { useLazySheet } from '../../../views/useLazySheet';
import { championshipsPlayersModel } from '../models/ChampionshipsPlayersViewModel';

// The sheet brings the draggable-sheet library and the full set cards: loaded on first use.
const loadSheet = () => import('./ChampionshipsPlayersSheet');
/**
 * Made once at module level, so each render hands the same chunk to useLazySheet.
 */
const sheetChunk = lazyChunk(loadSheet);

/** A participants choice: -1 for everyone, else the top N placings. */
export function participantsLabel(l10n: Parameters<typeof translateKey>[0], n: number): string {
  // -1 gives the text for everyone; 16 puts "16" in place of "{N}". A string pattern replaces only
  // the first match, so a translation can hold the placeholder once.
  return n === -1
    ? translateKey(l10n, 'all_participants')
    : translateKey(l10n, 'top_n').replace('{N}', String(n));
}

/** Regulation, championship, start date with the rankings button, and participants. */
export function ChampionshipsFilterHeader() {
  const base = useViewModel('ChampionshipsBaseViewModel');
  const registry = useViewModels();
  const l10n = useLocalizations();
  const { openSheet, sheet } = useLazySheet(sheetChunk);

  const openRankingsSheet = () => {
    // Read on the click and not while rendering, so drawing the header alone doesn't create the
    // players model.
    const players = registry.readLate(championshipsPlayersModel);
    // loadRankings would accept a null selection and just empty its lists; returning here also
    // keeps an empty sheet from opening.
    if (players.base.selectedChampionship === null) return;
    // The request logs its own failure; the sheet then shows no players.
    players.loadRankings(l10n).catch(() => undefined);
    // Doesn't wait for the reply. For a new championship loadRankings has already emptied the
    // lists, since its reset runs before its first await; for the loaded one it keeps them, and
    // the sheet has its rows at once.
    openSheet();
  };

  const championships = base.championshipsOrEmpty;
  const options = base.participantOptionsOrAll;
  // The selected id is passed on only if the list has an item for it. With c1 and c2 listed and c3
  // selected, no item would match, so the field shows no choice.
  const champValue =
    base.selectedChampionshipId !== null &&
    championships.some((c) => c.id === base.selectedChampionshipId)
      ? base.selectedChampionshipId
      : '';
  // The same check for the limit: a limit of 32 that isn't among the options shows as no choice.
  // Only the field is affected; the model keeps its 32.
  const limitValue = options.includes(base.placingLimit) ? base.placingLimit : '';

  return (
    <FilterHeader testId="championships-filter-header">
      <RegulationFilterRow filter={base} />
      <FilterRow label={translateKey(l10n, 'championship')}>
        <FilterSelect
          label={translateKey(l10n, 'championship')}
          value={champValue}
          onChange={(v) => base.selectChampionship(v)}
          // The field draws one line cut with an ellipsis; the menu's two-line clamp would
          // show there as one clipped line.
          renderValue={(id) => championships.find((c) => c.id === id)?.name ?? ''}
        >
          {championships.map((c) => (
            <SelectItem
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
            </SelectItem>
          ))}
        </FilterSelect>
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
        <FilterSelect
          label={translateKey(l10n, 'participants')}
          value={limitValue}
          onChange={(v) => base.setPlacingLimit(Number(v))}
        >
          {options.map((n) => (
            <SelectItem key={n} value={n} sx={{ fontSize: du(15), color: VALUE }}>
              {participantsLabel(l10n, n)}
            </SelectItem>
          ))}
        </FilterSelect>
      </FilterRow>
      {sheet}
    </FilterHeader>
  );
}
