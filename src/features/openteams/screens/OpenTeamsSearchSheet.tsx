/*
 * Draws the filter of the open-teams search and passes each change straight to the search model,
 * which holds the filter state; the sheet itself keeps only the text controller of its search
 * field. Values flow from the model into the rows, chips and candidate list, and taps flow back
 * through the model's setters. The search text also travels the other way: when the model resets
 * it, an effect after the render copies it into the field. The default export wraps this content
 * in a draggable frame of fixed body height.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactNode } from 'react';
import { useLayoutEffect, useState } from 'react';

import type { DateRange } from '../../../core/dates';
import { sameInstants } from '../../../core/dates';
import { buildPokemonImageUrl, POKEMON_THUMBS_IMAGES } from '../../../core/images';
import { translateKey, translatePokemonName, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import { DateRangeField } from '../../../views/DateRangeField';
import {
  DraggableSheet,
  SHEET_BODY_HEIGHT,
  type SheetFrameProps,
} from '../../../views/DraggableSheet';
import { unfocusUnlessControl } from '../../../views/focus';
import { LazyGrowingList } from '../../../views/LazyGrowingList';
import { MultiSelectDropdown } from '../../../views/MultiSelectDropdown';
import { du } from '../../../views/scale';
import { SearchField } from '../../../views/SearchField';
import { ShrinkText } from '../../../views/ShrinkText';
import { TextEditingController } from '../../../views/TextEditingController';
import type { OpenTeamsSearchViewModel } from '../models/OpenTeamsSearchViewModel';
import {
  OPEN_TEAMS_GAME_FORMATS,
  OPEN_TEAMS_HONOR_TYPES,
} from '../models/OpenTeamsSearchViewModel';

/**
 * Worked out once when the module loads; the row labels and the heading above the members share
 * it.
 */
const LABEL = css(darkenColor(0xff50e4ff, 10));

/** A confirmed pick: applied unless it equals the searched range at both ends. */
export function applyPickedDateRange(search: OpenTeamsSearchViewModel, range: DateRange): void {
  // Instants are compared, not calendar days or Date objects. A range ending at 23:59:59 and one
  // ending at midnight of the same day therefore differ and the pick is applied, while confirming
  // that same midnight again stops here.
  if (sameInstants(range, search.selectedRange)) return;
  // An applied pick makes the model emit an event and the team list start again from page 1, so
  // letting an equal range through would throw away the pages already loaded.
  search.setDateRange(range);
}

/**
 * One line of the filter: a label column of fixed width, so the controls of all rows start at the
 * same place, and a flexible rest. The `minWidth: 0` on the rest lets it become narrower than its
 * content instead of pushing the row wider than the sheet. The height is a minimum, so a taller
 * control can stretch its row.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: du(44), width: '100%' }}>
      <Box sx={{ width: du(80), flexShrink: 0 }}>
        <ShrinkText fontSize={13} minFontSize={8} color={LABEL}>
          {label}
        </ShrinkText>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(8) }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * An on/off filter without state of its own: it looks selected only when the caller passes
 * `selected`, so after a tap its look follows the model rather than the tap.
 */
function FilterChip({
  label,
  selected,
  onToggle,
}: {
  label: string;
  selected: boolean;
  /**
   * Receives the state asked for, not just the fact of a tap: a selected chip passes false, an
   * unselected one true.
   */
  onToggle: (selected: boolean) => void;
}) {
  return (
    <Chip
      label={label}
      size="small"
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={() => onToggle(!selected)}
      sx={{ fontSize: du(12) }}
    />
  );
}

/**
 * Takes the untranslated name, because the image address is built from it; callers translate only
 * the label beside the picture. The cache key is the one for thumbnails.
 */
function Thumb({ name }: { name: string }) {
  return (
    <CachedGameImage
      url={buildPokemonImageUrl(name, true)}
      cacheKey={POKEMON_THUMBS_IMAGES}
      width={15}
      height={15}
    />
  );
}

/**
 * "name-count" on one line; a long name shrinks, then gives way to an ellipsis (so two long
 * names keep their ends apart), the count stays in view.
 */
function CandidateLabel({ name, count }: { name: string; count: number }) {
  // The count is a flex item that may not shrink, so lack of room falls on the name alone: it goes
  // from size 11 down to 7 before it is cut. For "Incineroar" with count 12 the two parts read
  // together as "Incineroar-12".
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ShrinkText component="span" fontSize={11} minFontSize={7} style={{ lineHeight: 'inherit' }}>
        {name}
      </ShrinkText>
      <Box component="span" sx={{ flexShrink: 0 }}>{`-${count}`}</Box>
    </Box>
  );
}

/** The filter of the open-team-sheets search; every change reloads the team list behind it. */
export function OpenTeamsSearchSheet() {
  // The filter lives in this model and not in the component, so a sheet built later shows the
  // regulation, dates and members that are already set.
  const search = useViewModel('OpenTeamsSearchViewModel');
  const l10n = useLocalizations();
  // The initializer function makes one controller per mounted sheet. Creating it directly in the
  // body would give the field a new controller at every render and lose the typed text.
  const [controller] = useState(() => new TextEditingController());

  // After each build: a search text reset by the model reaches the field; typed text stays.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after every render, and the model's flag decides
    // whether to write. Copying `searchText` each time would overwrite typing that the model has
    // not received yet. Being a layout effect, it changes the field before the browser paints, so
    // the old text does not flash after a reset.
    if (search.consumeSearchTextSynced()) controller.text = search.searchText;
  });

  // The model has already applied the search text: with Incineroar and Rillaboom loaded, "rill"
  // leaves one entry. When the list is empty the whole candidate box is left out.
  const candidates = search.filteredCandidates;
  // The calendar opens only once a regulation has loaded; it covers that regulation's days.
  const limits = search.regulationRange;

  // The column fills the given height; the candidate box takes what the rows above leave, and its
  // `minHeight: 0` keeps a long list inside that space. The regulation select gets '' while
  // nothing is selected, which keeps it a controlled input. Its menu is raised to 1400, above the
  // 1300 that MUI gives modals by default. Regulation keys include the index, so two equal names
  // would still have distinct keys; member chips are keyed by name alone and so rely on each name
  // occurring once in `teamMembers`.
  return (
    <Box
      data-testid="open-teams-search-sheet"
      onClick={unfocusUnlessControl}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: du(16), pb: du(8) }}
    >
      <Row label={translateKey(l10n, 'reg')}>
        <Select
          size="small"
          value={search.selectedRegulation ?? ''}
          onChange={(e) => search.selectRegulation(e.target.value)}
          inputProps={{ 'aria-label': translateKey(l10n, 'reg') }}
          data-testid="open-teams-reg"
          MenuProps={{ sx: { zIndex: 1400 } }}
          sx={{
            width: du(120),
            fontSize: du(12),
            '& .MuiSelect-select': { py: du(6), pl: du(10), pr: `${du(26)} !important` },
            '& .MuiSelect-icon': { right: du(2) },
          }}
        >
          {search.regulations.map((reg, i) => (
            <MenuItem key={`${i}:${reg}`} value={reg} sx={{ fontSize: du(13) }}>
              {reg}
            </MenuItem>
          ))}
        </Select>
      </Row>
      <Row label={translateKey(l10n, 'date_range')}>
        <DateRangeField
          value={search.selectedRange}
          min={limits?.start ?? null}
          max={limits?.end ?? null}
          initial={search.selectedRange}
          onChange={(range) => applyPickedDateRange(search, range)}
          placeholder={translateKey(l10n, 'select_date_range')}
          ariaLabel={translateKey(l10n, 'date_range')}
          fontSize={13}
        />
      </Row>
      <Row label={translateKey(l10n, 'game_format')}>
        {OPEN_TEAMS_GAME_FORMATS.map((key) => (
          <FilterChip
            key={key}
            label={translateKey(l10n, key)}
            selected={search.isGameFormatSelected(key)}
            onToggle={(on) => search.setGameFormatSelected(key, on)}
          />
        ))}
      </Row>
      <Row label={translateKey(l10n, 'honor_type')}>
        <MultiSelectDropdown
          width={200}
          values={OPEN_TEAMS_HONOR_TYPES}
          labels={OPEN_TEAMS_HONOR_TYPES.map((k) => translateKey(l10n, k))}
          selected={search.honorTypes}
          onChanged={(kinds) => search.setHonorTypes(kinds)}
        />
      </Row>
      <Row label={translateKey(l10n, 'others')}>
        <FilterChip
          label={translateKey(l10n, 'rental_code')}
          selected={search.containRentalCode}
          onToggle={(on) => search.setContainRentalCode(on)}
        />
        <FilterChip
          label={translateKey(l10n, 'evs_tag')}
          selected={search.containEvs}
          onToggle={(on) => search.setContainEvs(on)}
        />
      </Row>
      <Box sx={{ fontSize: du(13), color: LABEL, mt: du(6), mb: du(6) }}>
        {translateKey(l10n, 'team_pokemons')}
      </Box>
      {search.teamMembers.length > 0 && (
        <Box
          data-testid="open-teams-members"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: du(6), mb: du(8) }}
        >
          {search.teamMembers.map((name) => (
            <Chip
              key={name}
              color="primary"
              size="small"
              data-member={name}
              icon={<Thumb name={name} />}
              label={translatePokemonName(l10n, name)}
              onClick={() => search.removeMember(name)}
              sx={{ maxWidth: du(80), fontSize: du(11) }}
            />
          ))}
        </Box>
      )}
      <SearchField
        controller={controller}
        onChanged={(text) => search.setSearchText(text)}
        placeholder={translateKey(l10n, 'pokemon')}
        width={320}
        height={40}
        fontSize={14}
      />
      <Box sx={{ height: du(8), flexShrink: 0 }} />
      {candidates.length > 0 && (
        <Box data-testid="open-teams-candidates" sx={{ flex: 1, minHeight: 0 }}>
          <LazyGrowingList
            itemCount={candidates.length}
            spacing={8}
            itemBuilder={(i) => {
              // The index refers to the candidates of this render, which the search text may have
              // shortened since the last one.
              const c = candidates[i];
              // An index past the end draws nothing: if a filter cuts two candidates to one, index
              // 1 is undefined here.
              if (c === undefined) return null;
              // Only the label is translated; the model, the picture and the data attribute use
              // the name as the service sent it, so a pick means the same in every language.
              // Adding a member also empties the search text, which reaches the field through the
              // effect above. The chip's width limit is what makes a long name shrink.
              return (
                <Chip
                  size="small"
                  variant="outlined"
                  data-candidate={c.pokemon}
                  icon={<Thumb name={c.pokemon} />}
                  label={
                    <CandidateLabel name={translatePokemonName(l10n, c.pokemon)} count={c.cnt} />
                  }
                  onClick={() => search.addMember(c.pokemon)}
                  sx={{ maxWidth: du(100), fontSize: du(11), mb: du(8) }}
                />
              );
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/** The modal, draggable frame of the filter. */
function OpenTeamsSearchSheetFrame({ open, onClose }: SheetFrameProps) {
  // Whether the sheet is open is the caller's decision; a close gesture only reports through
  // `onClose`.
  return (
    <DraggableSheet open={open} onClose={onClose}>
      {/* The sheet sizes itself by its content: a fixed body keeps it at its opening height
          while members, candidates and the grid come and go. */}
      <Box sx={{ height: SHEET_BODY_HEIGHT }}>
        <OpenTeamsSearchSheet />
      </Box>
    </DraggableSheet>
  );
}

/**
 * The tab page imports this module lazily and gets the frame as its default export; the bare sheet
 * stays a named export, so it can be rendered without the modal around it.
 */
export default OpenTeamsSearchSheetFrame;
