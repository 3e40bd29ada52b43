import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { lazy, memo, Suspense, useEffect, useLayoutEffect, useState } from 'react';

import { useViewModel } from '../../../app/providers';
import type { HomeViewModel } from '../../../core/events';
import { useReportFirstRow } from '../../../core/firstRow';
import { buildPokemonImageUrl, POKEMON_THUMBS_IMAGES } from '../../../core/images';
import { translateKey, translatePokemonName, useLocalizations } from '../../../core/l10n';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import { LazyGrowingList } from '../../../views/LazyGrowingList';
import { du } from '../../../views/scale';
import { SearchField, TextEditingController } from '../../../views/SearchField';
import { ShrinkText } from '../../../views/ShrinkText';
import { SCROLL_AREA_ATTR } from '../../../views/usagePanel/useVerticalFling';
import type { PokemonHomeUsageEntry } from '../api/records';
import { seasonKeyOf } from '../models/PokemonHomeBaseViewModel';
import { formatDateTime, formatSeasonLabel, paddedRank } from './formatting';

const loadSheet = () => import('./PokemonHomeRankingsSheet');
// The sheet brings the draggable-sheet library and the full set cards: loaded on first use.
const PokemonHomeRankingsSheetFrame = lazy(loadSheet);

const ROW_HEIGHT = 40;
const THUMB = 34;
const CHOSEN_BACKGROUND = css(0x61ffffff);
const RANK = css(darkenColor(0xb3ffffff, 20));
const NAME = css(darkenColor(0xffffffff, 8));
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

  // What a build that read the getter would have done: a season the list no longer offers
  // gives way to the default one (and its events go out) right after this render.
  useEffect(() => base.repairSelection());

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

/** A row chooses its Pokémon at once and uncovers the detail. */
export function onRowTap(home: HomeViewModel, pokemon: string): void {
  home.choosePokemon(pokemon);
  home.setUsagePanelShown(false);
}

const UsageRow = memo(function UsageRow({
  entry,
  chosen,
  name,
  onTap,
}: {
  entry: PokemonHomeUsageEntry;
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
      <ShrinkText
        fontSize={15}
        minFontSize={10}
        maxLines={1}
        overflow="ellipsis"
        color={NAME}
        style={{ flex: 1, minWidth: 0 }}
      >
        {name}
      </ShrinkText>
    </ButtonBase>
  );
});

/** The searchable usage ranking of the selected season. */
export function PokemonHomePokemonList() {
  const usage = useViewModel('PokemonHomeUsageViewModel');
  const home = usage.base.homeViewModel;
  const l10n = useLocalizations();
  const [controller] = useState(() => new TextEditingController(usage.searchText));

  // A list built anew shows the search that still applies; text just typed is not written back.
  useLayoutEffect(() => {
    if (usage.searchText !== '' && usage.consumeSearchSynced()) controller.text = usage.searchText;
  });

  const rows = usage.visibleItems;
  const chosenIndex = usage.indexOfChosen;
  const chosen = home.chosenPokemon;
  const firstRow = rows.length > 0 ? rows[0].pokemon : null;

  // With nothing chosen yet, the first row is chosen once this frame is on screen.
  useEffect(() => {
    if (firstRow === null || (chosen !== null && chosen !== '')) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const now = home.chosenPokemon;
        if (now === null || now === '') home.choosePokemon(firstRow);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [firstRow, chosen, home]);

  const [onTap] = useState(() => (pokemon: string) => onRowTap(home, pokemon));
  useReportFirstRow(rows.length > 0);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: du(14), pt: du(4) }}>
        <SearchField
          controller={controller}
          onChanged={(text) => usage.setSearchText(text)}
          placeholder={translateKey(l10n, 'pokemon')}
          height={40}
          fontSize={14}
        />
      </Box>
      <Box sx={{ height: du(6), flex: 'none' }} />
      {rows.length > 0 && (
        <Box
          {...{ [SCROLL_AREA_ATTR]: '' }}
          data-testid="pokemonhome-usage-list"
          role="list"
          sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        >
          <LazyGrowingList
            itemCount={rows.length}
            itemBuilder={(i) => (
              <UsageRow
                entry={rows[i]}
                chosen={i === chosenIndex}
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

/** The season selector above the searchable usage ranking, which takes the rest of the height. */
export function PokemonHomeUsagePanel() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PokemonHomeSeasonSelector />
      <Box sx={{ height: du(6), flex: 'none' }} />
      <PokemonHomePokemonList />
    </Box>
  );
}
