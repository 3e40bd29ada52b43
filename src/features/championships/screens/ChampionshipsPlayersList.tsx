/*
 * Draws the standings as a scrolling list in which one player can be unfolded to show the team and
 * the rounds. The players model owns the rows, the selected placing and the rounds; a tap on a
 * tile calls selectPlayer, and the model's notifications redraw the list. Kept here are only the
 * scroll element, a map from row index to element used for scrolling, and each row's record of
 * having been near the visible part. Rows not yet reached are plain boxes, which keeps a long list
 * cheap to open.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useLateViewModel } from '../../../core/state';
import { css, darkenColor } from '../../../views/colors';
import { unfocusOnTapOutside } from '../../../views/focus';
import { afterFrameDrawn } from '../../../views/frameDrawn';
import { FILL_ONE_LINE } from '../../../views/oneLine';
import { du } from '../../../views/scale';
import { buildOpponentSetCard, buildPlayersSetCard, MemberStrip } from '../../../views/sets';
import { darkColorScheme } from '../../../views/theme';
import { animateScrollTop } from '../../../views/usagePanel/scrollAnimation';
import type { ChampionshipsRankingEntry, ChampionshipsRoundEntry } from '../api/records';
import { championshipsPlayersModel, playerNameLine } from '../models/ChampionshipsPlayersViewModel';
import { ChampionshipsRounds } from './ChampionshipsRounds';
import { exportRankingPlayerTeamAsText, Flag, TeamBlock, tileButtonSx } from './teamBlock';

const LIST_WIDTH = 330;
const LIST_HEIGHT = 515;
/**
 * Added to TITLE_GAP this gives the member strip's indent: 30 + 6 = 36, which starts it below the
 * player's name.
 */
const PLACING_WIDTH = 30;
const TITLE_GAP = 6;
/** Height of a folded player row, for rows not drawn yet. */
const FOLDED_ROW_HEIGHT = 66;
const SCROLL_INTO_VIEW_MS = 150;

const SELECTED = css(darkenColor(darkColorScheme.surfaceContainerHighest, 5));
const PLACING = css(darkenColor(0xffffc300, 15));
const NAME = css(darkenColor(0xffffffff, 10));
const RECORD = css(darkenColor(0xb3ffffff, 10));

/**
 * Holds no state: the caller decides whether it is expanded. The member strip shows only while
 * folded, as the unfolded part lists the same sets in full.
 */
function PlayerTile({
  standing,
  expanded,
  onToggle,
}: {
  standing: ChampionshipsRankingEntry;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <div>
      <ButtonBase onClick={onToggle} aria-expanded={expanded} sx={tileButtonSx(6, 8)}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(TITLE_GAP), minHeight: du(20) }}
        >
          <span
            style={{
              width: du(PLACING_WIDTH),
              flex: 'none',
              textAlign: 'center',
              fontSize: du(13),
              fontWeight: 500,
              color: PLACING,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {standing.placing}
          </span>
          <span
            data-testid="player-name"
            style={{ ...FILL_ONE_LINE, fontSize: du(13), color: NAME }}
          >
            {playerNameLine(standing.player)}
          </span>
          <Flag nat={standing.nat} size={15} />
          <span
            style={{
              flex: 'none',
              textAlign: 'right',
              minWidth: du(44),
              fontSize: du(12),
              color: RECORD,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {standing.record}
          </span>
        </div>
        {!expanded && (
          <div style={{ paddingLeft: du(PLACING_WIDTH + TITLE_GAP), paddingTop: du(4) }}>
            <MemberStrip members={standing.pokemons} slots={6} gap={2} />
          </div>
        )}
      </ButtonBase>
    </div>
  );
}

/**
 * The team comes with the standing and shows at once. The rounds are empty at first, because
 * selectPlayer clears them before its request, and fill in when the reply arrives.
 */
function PlayerExpanded({
  standing,
  rounds,
}: {
  standing: ChampionshipsRankingEntry;
  rounds: readonly ChampionshipsRoundEntry[];
}) {
  return (
    <div style={{ paddingBottom: du(8) }}>
      <TeamBlock
        testId="player-team"
        rentalCode={standing.rentalCode}
        sets={standing.pokemons}
        text={() => exportRankingPlayerTeamAsText(standing)}
        card={buildPlayersSetCard}
      />
      <Divider sx={{ mx: du(20), my: du(4), borderColor: css(0x1fffffff) }} />
      <div style={{ paddingLeft: du(10) }}>
        <ChampionshipsRounds rounds={rounds} opponentCard={buildOpponentSetCard} />
      </div>
    </div>
  );
}

/** Draws its content once it has come near the visible part of the list. */
function LazyRow({
  root,
  force,
  children,
}: {
  /**
   * Null on the list's first render, since the scroll element exists only after mounting. The
   * effect returns early then and runs again once root is set.
   */
  root: HTMLElement | null;
  /**
   * True for the expanded player, whose row must be drawn however far away it is.
   */
  force: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Without IntersectionObserver nothing could ever reveal a row, so in such an environment all
  // rows count as seen from the start.
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen || force || !root || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Goes one way only: a row scrolled out of reach keeps its content. The margin counts a
        // row as visible from 300px above or below the list, so it is usually drawn before it
        // scrolls in.
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { root, rootMargin: '300px 0px' },
    );
    observer.observe(ref.current);
    // Runs when the row is seen, forced or removed, so no observer outlives its placeholder.
    return () => observer.disconnect();
  }, [seen, force, root]);
  if (seen || force) return <>{children}</>;
  // The height matters: 100 unseen rows hold 6600 units of scroll length. With no height they
  // would all lie at the same spot and be drawn together.
  return <div ref={ref} style={{ height: du(FOLDED_ROW_HEIGHT) }} />;
}

/** One expandable tile per standing, filtered by the sheet's search. */
export function ChampionshipsPlayersList() {
  const players = useLateViewModel(championshipsPlayersModel);
  // State and not a ref, because setting it must render again to hand the rows their root.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Keyed by index in the filtered list, not by placing, and filled by the ref callbacks below.
  const tileKeys = useRef(new Map<number, HTMLElement>());
  const rows = players.filteredRankings;

  const ensureTileVisible = (index: number) => {
    const el = tileKeys.current.get(index);
    // A search or a closed sheet can remove the tile between the tap and the drawn frame.
    if (!el || !scroller || !el.isConnected) return;
    // Turns screen positions into a scroll offset that brings the tile to the top. A tile at 700
    // in a list at 100, scrolled by 200, gives 700 - 100 + 200 = 800.
    const target =
      el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    animateScrollTop(scroller, target, SCROLL_INTO_VIEW_MS);
  };

  // Takes both numbers because a search separates them: the player at placing 12 may be row 0. The
  // model needs the placing, the scrolling needs the index.
  const onPlayerExpansionChanged = (index: number, placing: number, expanded: boolean) => {
    unfocusOnTapOutside();
    // Not awaited: selectPlayer sets the selection and notifies before its request, so the tile
    // unfolds without waiting for the rounds.
    players
      .selectPlayer(placing, expanded)
      .catch(() => undefined /* logged by the request; the rounds stay empty */);
    if (expanded) {
      // Measured only after the new layout is drawn. Folding a player further up moves this tile,
      // and a position taken now would be out of date.
      afterFrameDrawn(() => ensureTileVisible(index));
    }
  };

  // Reached while loading, after a failed load and when a search matches nobody. The scroll
  // element goes away with the list, which sets scroller back to null until rows return.
  if (rows.length === 0)
    return <div data-testid="players-list-empty" style={{ width: 0, height: 0 }} />;

  return (
    <div style={{ width: du(LIST_WIDTH), flex: 'none' }}>
      <div
        ref={setScroller}
        data-testid="players-list"
        style={{
          height: du(LIST_HEIGHT),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          overflowX: 'hidden',
        }}
      >
        {rows.map((standing, index) => {
          // Compared by placing, so the same player stays expanded when a search moves the row to
          // another index.
          const selected = standing.placing === players.selectedPlacing;
          return (
            <div
              key={index}
              data-player-placing={standing.placing}
              data-expanded={selected ? 'true' : 'false'}
              ref={(el) => {
                // React passes null when the element goes away, and also before each new inline
                // callback is attached, so the entry is removed and set again on every render.
                if (el) tileKeys.current.set(index, el);
                else tileKeys.current.delete(index);
              }}
              style={{
                background: selected ? SELECTED : 'transparent',
                transition: 'background-color 200ms',
                borderRadius: du(8),
              }}
            >
              <LazyRow root={scroller} force={selected}>
                <PlayerTile
                  standing={standing}
                  expanded={selected}
                  onToggle={() => onPlayerExpansionChanged(index, standing.placing, !selected)}
                />
                {selected && <PlayerExpanded standing={standing} rounds={players.rounds} />}
              </LazyRow>
            </div>
          );
        })}
      </div>
    </div>
  );
}
