/*
 * Shows the ranked players of a season in a draggable sheet, with season arrows, a search field,
 * favourites and expandable teams. The model owns the players, the paging, the search and the
 * favourites; the screen owns only which team blocks are open and how many rows are built.
 * Scrolling works in two stages: rows of players already loaded are built first, and only when all
 * of them stand does reaching the end ask the model for the next page. Each opening of the sheet
 * mounts a fresh screen, which clears the search and reloads after its first frame.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Fragment, useEffect, useReducer, useRef, useState } from 'react';

import { POKEMON_HOME_TRAINER_ICONS } from '../../../core/images';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { debugPrint } from '../../../core/log';
import { useAfterFirstFrame, useLateViewModel, useViewModels } from '../../../core/state';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { accentColor, css, darkenColor } from '../../../views/colors';
import { useLongPressCopy } from '../../../views/copy';
import {
  DraggableSheet,
  SHEET_BODY_HEIGHT,
  type SheetFrameProps,
} from '../../../views/DraggableSheet';
import { unfocusUnlessControl } from '../../../views/focus';
import { du } from '../../../views/scale';
import { ClearAllSearchField } from '../../../views/SearchField';
import { ShrinkText } from '../../../views/ShrinkText';
import { PokemonHomeTeamCard, PokemonHomeTeamPreview } from '../../../views/teams';
import { animateScrollTop, cubicBezier } from '../../../views/usagePanel/scrollAnimation';
import { useLazyRows } from '../../../views/useLazyRows';
import type { PokemonHomePlayer } from '../api/records';
import {
  pokemonHomeRankingsModel,
  type PokemonHomeRankingsViewModel,
} from '../models/PokemonHomeRankingsViewModel';
import { formatDateTime, lngText, ratingText } from './formatting';
import { usePullToRefresh } from './usePullToRefresh';

/** Players built per batch as the end of the built rows nears view. */
const PLAYER_ROWS_STEP = 4;
/** Distance from the end (px) at which the next page is asked for. */
const LOAD_MORE_SLACK_PX = 5;

const GOLD = css(0xffffc300);
const STAR = css(0xffff683b);
const NAME = css(darkenColor(0xffffffff, 8));
const DIM = css(darkenColor(0xb3ffffff, 15));
const TITLE = css(darkenColor(0xffffffff, 8));
const DISABLED = css(0x61ffffff);
/**
 * The same curve as the CSS "ease-out" keyword: fast at first, slowing towards the end.
 */
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The expansion key of one team block. */
export function rankingsBlockKey(
  player: PokemonHomePlayer,
  position: number,
  team: number,
): string {
  // The position in the list keeps two entries with an equal rank apart. Rank 5 at position 4 with
  // its first team gives pokemonhome_rankings_5_4_0.
  return `pokemonhome_rankings_${player.rank}_${position}_${team}`;
}

/** "Season 12 Rankings", or just "Rankings" with no season. */
export function rankingsTitle(
  l10n: Parameters<typeof translateKey>[0],
  season: { season: number } | null,
): string {
  const rankings = translateKey(l10n, 'rankings');
  // No space is put between the season word and the number, so a translation that needs one must
  // end with it; the space before the rankings word is added here.
  return season === null ? rankings : `${translateKey(l10n, 'season')}${season.season} ${rankings}`;
}

function PlayerName({ name }: { name: string }) {
  // The handlers are spread before onClick in the element below, so the click handler written
  // there wins over one the hook might return.
  const press = useLongPressCopy(() => name, false);
  return (
    <div
      {...press}
      data-testid="ranking-player-name"
      // The name answers only to its long press; a tap here neither expands nor collapses.
      onClick={(e) => e.stopPropagation()}
      style={{ flex: 1, minWidth: 0, userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <ShrinkText fontSize={13} minFontSize={8} maxLines={1} overflow="ellipsis" color={NAME}>
        {name}
      </ShrinkText>
    </div>
  );
}

/**
 * The fixed columns and their margins take 46 + 5 + 44 + 49 + 30 = 174 of the 330 units, which
 * leaves 156 for the name and the trainer icon. Widening a column therefore shortens the name.
 */
function PlayerRow({
  player,
  model,
}: {
  player: PokemonHomePlayer;
  model: PokemonHomeRankingsViewModel;
}) {
  // Read anew in each render and not kept in the row, so the star changes when the screen renders
  // after the model has changed.
  const favorite = model.isFavorite(player);
  return (
    <div
      data-testid="ranking-player-row"
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: du(32) }}
    >
      <div style={{ width: du(46), flex: 'none', fontSize: du(12), color: GOLD }}>
        {`#${player.rank}`}
      </div>
      <div style={{ width: du(5), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(6) }}>
        <PlayerName name={player.player} />
        <CachedGameImage
          url={player.icon}
          cacheKey={POKEMON_HOME_TRAINER_ICONS}
          width={24}
          height={24}
        />
      </div>
      <div style={{ width: du(38), flex: 'none', marginLeft: du(6), fontSize: du(11), color: DIM }}>
        {lngText(player.lng)}
      </div>
      <div
        style={{
          width: du(45),
          flex: 'none',
          marginLeft: du(4),
          fontSize: du(10),
          color: GOLD,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {ratingText(player.rating)}
      </div>
      <IconButton
        aria-label={favorite ? 'unfavourite' : 'favourite'}
        aria-pressed={favorite}
        data-testid="ranking-favorite"
        onClick={(e) => {
          // The row may sit inside a clickable team block; without this, a tap on the star would
          // also open or close the team.
          e.stopPropagation();
          // The toggle is asynchronous and nothing awaits it, so a failure is logged here instead
          // of becoming an unhandled rejection.
          model.toggleFavorite(player).catch((err: unknown) => debugPrint(String(err)));
        }}
        sx={{ width: du(30), height: du(30), p: 0, flex: 'none', color: favorite ? STAR : DIM }}
      >
        {favorite ? (
          <StarIcon sx={{ fontSize: du(20) }} />
        ) : (
          <StarBorderIcon sx={{ fontSize: du(20) }} />
        )}
      </IconButton>
    </div>
  );
}

function PlayerBlocks({
  player,
  position,
  model,
  expanded,
  toggle,
}: {
  player: PokemonHomePlayer;
  /**
   * Index in the loaded list, starting at 0; it goes into the expansion keys.
   */
  position: number;
  model: PokemonHomeRankingsViewModel;
  /**
   * Typed as read-only because the set belongs to the screen: a block asks for a change through
   * toggle, which also triggers the redraw.
   */
  expanded: ReadonlySet<string>;
  toggle: (key: string) => void;
}) {
  // With no team there is nothing to expand, so the row is drawn without a button around it.
  if (player.teams.length === 0) {
    return (
      <div data-testid="ranking-entry" style={{ paddingBottom: du(4) }}>
        <PlayerRow player={player} model={model} />
      </div>
    );
  }
  // The player's row is repeated for each team: a player with three teams fills three blocks, and
  // each opens on its own.
  return (
    <>
      {player.teams.map((team, t) => {
        const key = rankingsBlockKey(player, position, t);
        // A closed block shows the preview inside the button, so a tap on it expands. An open one
        // shows the full card after the button, so taps on the card do not collapse it. The button
        // is rendered as a div because the row holds the real favourite button, and HTML does not
        // allow a button within a button.
        const open = expanded.has(key);
        return (
          <Fragment key={key}>
            <ButtonBase
              component="div"
              data-testid="ranking-entry"
              data-expanded={open ? 'true' : 'false'}
              onClick={() => toggle(key)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                pb: du(10),
                borderRadius: du(6),
              }}
            >
              <PlayerRow player={player} model={model} />
              {!open && (
                <>
                  <div style={{ height: du(5) }} />
                  <PokemonHomeTeamPreview team={team} />
                </>
              )}
            </ButtonBase>
            {open && <PokemonHomeTeamCard team={team} />}
          </Fragment>
        );
      })}
    </>
  );
}

/** Steps to the season before or after the shown one; greyed where there is none. */
function SeasonArrow({
  label,
  Icon,
  enabled,
  onClick,
}: {
  /**
   * Read out by assistive technology; the button itself shows just the icon.
   */
  label: string;
  Icon: typeof ChevronLeftIcon;
  enabled: boolean;
  onClick: () => void;
}) {
  // Disabling the button also blocks its click, so the season handlers are not called from an
  // arrow that has nowhere to go.
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{ width: du(40), height: du(40), color: enabled ? css(accentColor) : DISABLED }}
    >
      <Icon sx={{ fontSize: du(28) }} />
    </IconButton>
  );
}
/** The ranked players of the selected season: season arrows, search, favourites, teams. */
export function PokemonHomeRankingsScreen() {
  const model = useLateViewModel(pokemonHomeRankingsModel);
  // Gives the callback after the first frame a way to read the model itself, apart from the
  // subscription above.
  const registry = useViewModels();
  const l10n = useLocalizations();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Changed in place, which React does not notice, so each change has to be followed by redraw().
  const [expanded] = useState(() => new Set<string>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Every opening starts clean: no search, page 1.
  useAfterFirstFrame((isShown) => {
    // The frame callback may come when the sheet is no longer shown; in that case nothing is
    // cleared or loaded.
    if (!isShown()) return;
    const m = registry.readLate(pokemonHomeRankingsModel);
    // The text in the field and the searchText of the model are separate, so both are emptied.
    // reload() comes last, so that it starts with the search already cleared.
    m.searchController.clear();
    m.searchText = '';
    void m.reload();
  });

  // Counts the rows built, not the players loaded. With 10 players the first render draws 4, and
  // the sentinel under them stays until the count reaches 10.
  const lazy = useLazyRows(model.players.length, {
    first: PLAYER_ROWS_STEP,
    step: PLAYER_ROWS_STEP,
  });
  const { reset: resetLazy } = lazy;

  // There is no dependency list, so this runs after every render and asks the model each time.
  // That works only if the model answers true once per reset; a flag that stayed set would pull
  // the list back to the top on each render.
  useEffect(() => {
    if (!model.consumeResetScroll()) return;
    // A list from page 1 again: build it again from its first rows.
    resetLazy();
    // The row count is reset before the scroll, and the element can still be null if the list is
    // not mounted.
    const el = scroller.current;
    if (el) animateScrollTop(el, 0, 1, easeOut);
  });

  // The pull distance is in pixels and sets the height of the refresh strip and the fill of its
  // ring: 32 px gives 50 %, and from 64 px on it stays at 100 %. While refreshing, the strip has a
  // fixed height and the ring spins.
  const { pull, refreshing } = usePullToRefresh(scroller, () => model.reload());

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // The end of the list is the end of the loaded players, not of the rows built so far.
    if (lazy.shown < model.players.length) return;
    // With a scroll height of 2000 px and a visible height of 600 px, this holds from 1395 px on.
    // The slack also covers fractional scroll positions, which may stop just short of the exact
    // end.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_SLACK_PX) {
      // Called for each scroll event inside that zone, so it is up to the model to decide whether
      // a further page is due.
      void model.loadMore();
    }
  };

  const toggle = (key: string) => {
    if (expanded.has(key)) expanded.delete(key);
    else expanded.add(key);
    // The counter value is never read; raising it is what makes React render the blocks with the
    // changed set.
    redraw();
  };

  // Null before a season is known, and the title is then the bare word for rankings.
  const season = model.base.shownSeason;
  // Null shows as a dash in the facts line.
  const updated = model.firstPageUpdatedTime;
  return (
    <Box
      data-testid="pokemonhome-rankings-screen"
      onClick={unfocusUnlessControl}
      sx={{
        // The sheet's content area does not bound its children: fill the opened sheet below
        // its handle, so the list scrolls inside.
        height: SHEET_BODY_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: du(20), flex: 'none' }} />
      <Box sx={{ width: du(330), height: du(40), display: 'flex', alignItems: 'center' }}>
        <SeasonArrow
          label="previous season"
          Icon={ChevronLeftIcon}
          enabled={model.hasPreviousSeason}
          onClick={() => model.selectPreviousSeason()}
        />
        <ShrinkText
          fontSize={18}
          minFontSize={14}
          maxLines={2}
          overflow="ellipsis"
          color={TITLE}
          textAlign="center"
          fontWeight={500}
          style={{ flex: 1, minWidth: 0 }}
        >
          <span data-testid="rankings-title">{rankingsTitle(l10n, season)}</span>
        </ShrinkText>
        <SeasonArrow
          label="next season"
          Icon={ChevronRightIcon}
          enabled={model.hasNextSeason}
          onClick={() => model.selectNextSeason()}
        />
      </Box>
      <Box sx={{ height: du(5), flex: 'none' }} />
      <Box
        data-testid="rankings-facts"
        sx={{
          width: du(330),
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: du(12),
          color: DIM,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <span>{`${translateKey(l10n, 'rank_players')}: ${model.rankedPlayerCount}`}</span>
        <span data-testid="rankings-updated">
          {`${translateKey(l10n, 'updated_time')}: ${updated === null ? '-' : formatDateTime(updated)}`}
        </span>
      </Box>
      <Box sx={{ height: du(15), flex: 'none' }} />
      <Box sx={{ width: du(330), height: du(35), flex: 'none' }}>
        <ClearAllSearchField
          controller={model.searchController}
          onChanged={(text) => model.setSearchText(text)}
          placeholder={translateKey(l10n, 'player')}
          height={35}
          fontSize={13}
          onClear={() => model.clearSearch()}
        />
      </Box>
      <Box sx={{ height: du(12), flex: 'none' }} />
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="rankings-list"
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {(pull > 0 || refreshing) && (
          <Box
            data-testid="rankings-refresh"
            sx={{
              height: refreshing ? du(40) : `${pull}px`,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <CircularProgress
              size={du(22)}
              thickness={3}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / 64) * 100)}
            />
          </Box>
        )}
        <Box sx={{ width: du(330) }}>
          {model.players.slice(0, lazy.shown).map((player, i) => (
            <PlayerBlocks
              key={`${player.rank}_${i}`}
              player={player}
              position={i}
              model={model}
              expanded={expanded}
              toggle={toggle}
            />
          ))}
          {lazy.shown < model.players.length && (
            <div ref={lazy.sentinel} data-testid="rankings-more" style={{ height: 1 }} />
          )}
        </Box>
        {model.loading && (
          <Box sx={{ py: du(16), flex: 'none' }}>
            <CircularProgress
              size={du(24)}
              thickness={2 * (44 / 24)}
              aria-label="loading players"
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The modal, draggable frame of the rankings. */
export function PokemonHomeRankingsSheetFrame({ open, onClose }: SheetFrameProps) {
  // Each opening gets a screen of its own (no expanded teams, a clean reload).
  const [opening, setOpening] = useState(open ? 1 : 0);
  // Remembers the open value of the previous render, so that a change from closed to open can be
  // told from staying open.
  const [wasOpen, setWasOpen] = useState(open);
  // State is set during render on purpose: React then renders this component again before its
  // children, so the new key is in place for the first frame of the opening. The comparison is
  // what ends the loop, since after setWasOpen() both values are equal.
  if (open !== wasOpen) {
    setWasOpen(open);
    // Only opening raises the number. Closing leaves it alone, so the key stays the same and the
    // screen is not remounted while the sheet goes away. A sheet opened, closed and opened again
    // goes from 1 to 2.
    if (open) setOpening((n) => n + 1);
  }
  // A new key makes React discard the old screen with its open teams, row count and scroll
  // position, and mount another, whose first-frame callback then reloads.
  return (
    <DraggableSheet open={open} onClose={onClose}>
      <PokemonHomeRankingsScreen key={opening} />
    </DraggableSheet>
  );
}

export default PokemonHomeRankingsSheetFrame;
