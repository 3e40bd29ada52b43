/*
 * Shows the usage ranking with a search field and a switch for restricted Pokémon, and lets a tap
 * choose the Pokémon whose details are shown. Rows pass through two filters in order: the usage
 * model applies the search, then shownUsageRows applies the base model's restricted switch. The
 * choice itself lives in the home model, which both the taps and the automatic first choice write
 * to. The search text lives in the usage model and is copied into the text field when the two need
 * to be brought together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, useLayoutEffect, useState } from 'react';

import { buildPokemonImageUrl, POKEMON_THUMBS_IMAGES } from '../../../core/images';
import { translateKey, translatePokemonName, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { onRowTap, paddedRank } from '../../../statsTab/screens/UsageList';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import { hitArea } from '../../../views/hitArea';
import { LazyGrowingList } from '../../../views/LazyGrowingList';
import { du } from '../../../views/scale';
import { SearchField, TextEditingController } from '../../../views/SearchField';
import { formatPercentThreeDecimals, isRestrictedByAny } from '../../../views/usage';
import { SCROLL_AREA_ATTR } from '../../../views/usagePanel/useVerticalFling';
import type { ShowdownUsageEntry } from '../api/records';

/**
 * Design units: the row height goes through du before use, while the thumbnail size is handed to
 * CachedGameImage as a bare number.
 */
const ROW_HEIGHT = 40;
const THUMB = 34;

const CHOSEN_BACKGROUND = css(0x61ffffff);
const RANK = css(darkenColor(0xb3ffffff, 20));
const NAME = css(darkenColor(0xffffffff, 8));
const PERCENT = css(darkenColor(0xffffc300, 10));
const LABEL = css(darkenColor(0xb3ffffff, 10));
const TOGGLE = css(0xff50e4ff);

/** Search matches (or all rows), then only restricted ones when the switch asks for it. */
export function shownUsageRows(
  rows: readonly ShowdownUsageEntry[],
  restrictedSpecies: readonly string[],
  restrictedOnly: boolean,
): readonly ShowdownUsageEntry[] {
  // With no restricted species the switch is ignored; filtering against an empty list could
  // otherwise leave no rows. The unfiltered case returns the given array itself, not a copy.
  if (restrictedSpecies.length === 0 || !restrictedOnly) return rows;
  return rows.filter((e) => isRestrictedByAny(e.pokemon, restrictedSpecies));
}

/**
 * Memoised, so a new choice redraws the row that lost the mark and the row that gained it, while
 * the others keep their output. This holds as long as the entry objects and onTap keep their
 * identity between renders.
 */
const UsageRow = memo(function UsageRow({
  entry,
  chosen,
  name,
  onTap,
}: {
  entry: ShowdownUsageEntry;
  chosen: boolean;
  name: string;
  onTap: (pokemon: string) => void;
}) {
  return (
    <ButtonBase
      data-usage-row={entry.pokemon}
      data-chosen={chosen ? 'true' : undefined}
      onClick={() => onTap(entry.pokemon)}
      sx={{
        width: '100%',
        height: du(ROW_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: du(8),
        px: du(14),
        bgcolor: chosen ? CHOSEN_BACKGROUND : 'transparent',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          width: '3ch',
          flex: 'none',
          whiteSpace: 'pre',
          textAlign: 'right',
          fontFamily: 'ui-monospace, "Roboto Mono", monospace',
          fontSize: du(13),
          color: RANK,
        }}
      >
        {paddedRank(entry.rank)}
      </span>
      <CachedGameImage
        url={buildPokemonImageUrl(entry.pokemon, true)}
        cacheKey={POKEMON_THUMBS_IMAGES}
        width={THUMB}
        height={THUMB}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(15),
          color: NAME,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <span
        style={{
          flex: 'none',
          textAlign: 'right',
          fontSize: du(14),
          color: PERCENT,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {formatPercentThreeDecimals(entry.percentage)}
      </span>
    </ButtonBase>
  );
});

/** The searchable usage list of the selection. */
export function ShowdownPokemonList() {
  const usage = useViewModel('ShowdownUsageViewModel');
  const base = useViewModel('ShowdownBaseViewModel');
  const home = useViewModel('HomeViewModel');
  const l10n = useLocalizations();
  // The initialiser runs on mount alone, so one controller serves the list for its lifetime and
  // starts with the search text already in the model.
  const [controller] = useState(() => new TextEditingController(usage.searchText));

  // A list built anew shows the search that still applies; text just typed is not written back.
  useLayoutEffect(() => {
    // Runs after every render, before the browser paints, so a restored search does not flash as
    // an empty field. While the search is empty, consumeSearchSynced is not called at all.
    if (usage.searchText !== '' && usage.consumeSearchSynced()) controller.text = usage.searchText;
  });

  // Must come before shownEntries is read below, or this render would show rows filtered by the
  // previous search.
  usage.applySearchFilter();
  const { restrictedSpecies, restrictedOnly } = base;
  // The search falls back to all rows before the restricted filter runs. A search for zzz with the
  // switch on therefore lists every restricted Pokémon, while a search that matches only
  // Rillaboom, when Miraidon and Calyrex are the restricted ones, leaves no rows.
  const rows = shownUsageRows(usage.shownEntries, restrictedSpecies, restrictedOnly);
  const chosen = home.chosenPokemon;
  const firstShown = rows.length > 0 ? rows[0].pokemon : null;

  // With nothing chosen yet, the first row is chosen once this frame is on screen.
  useEffect(() => {
    // Null and the empty string both count as nothing chosen.
    if (firstShown === null || (chosen !== null && chosen !== '')) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint, so the timeout inside it moves the choice, and the
    // work it sets off, to after the list has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // The choice is read again because a tap may have landed between scheduling and now; that
        // tap must win over the first row.
        const now = home.chosenPokemon;
        if (now === null || now === '') home.choosePokemon(firstShown);
      }, 0);
    });
    // Either step may be the one still waiting, so both are cancelled. Without this, a row that is
    // no longer first could still be chosen.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [firstShown, chosen, home]);

  // Created once so that its identity stays the same; a new function on every render would defeat
  // the memo on UsageRow.
  const [onTap] = useState(() => (pokemon: string) => onRowTap(home, pokemon));

  // The toggle's label names the current state, not what a press will do. The list area depends on
  // the rows before the restricted filter, so it stays in place, empty, when that filter removes
  // them all.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: du(14), pt: du(6) }}>
        <SearchField
          controller={controller}
          onChanged={(text) => usage.setSearchText(text)}
          placeholder={translateKey(l10n, 'pokemon')}
          height={40}
          fontSize={14}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: du(14),
          height: du(30),
        }}
      >
        <Box sx={{ fontSize: du(13), color: LABEL }}>{translateKey(l10n, 'pokemon')}</Box>
        {restrictedSpecies.length > 0 && (
          <ButtonBase
            data-testid="restricted-toggle"
            onClick={() => base.setRestrictedOnly(!restrictedOnly)}
            sx={{
              ...hitArea,
              fontSize: du(13),
              color: TOGGLE,
              px: du(8),
              py: du(3),
              borderRadius: du(6),
              fontFamily: 'inherit',
            }}
          >
            {translateKey(l10n, restrictedOnly ? 'restricted' : 'all')}
          </ButtonBase>
        )}
      </Box>
      {usage.shownEntries.length > 0 && (
        <Box
          {...{ [SCROLL_AREA_ATTR]: '' }}
          data-testid="showdown-usage-list"
          role="list"
          sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        >
          <LazyGrowingList
            itemCount={rows.length}
            itemBuilder={(i) => (
              <UsageRow
                entry={rows[i]}
                chosen={rows[i].pokemon === chosen}
                name={translatePokemonName(l10n, rows[i].pokemon)}
                onTap={onTap}
              />
            )}
          />
        </Box>
      )}
    </Box>
  );
}
