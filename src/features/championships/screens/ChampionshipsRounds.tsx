/*
 * Draws a player's rounds as tiles that open to show the opponent's team. Which tile is open is
 * not kept here: the players view model holds one expanded round key, each tile is told whether it
 * matches, and a tap sends the opposite state back. Closed tiles show a compact strip of the
 * opponent's Pokémon, and the open one swaps it for the full team block. The caller passes in how
 * a set's card is drawn.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import type { PokemonSet } from '../../../core/sets';
import { useLateViewModel } from '../../../core/state';
import { css, darkenColor } from '../../../views/colors';
import { unfocusOnTapOutside } from '../../../views/focus';
import { FILL_ONE_LINE, ONE_LINE } from '../../../views/oneLine';
import { du } from '../../../views/scale';
import { MemberStrip } from '../../../views/sets';
import type { ChampionshipsRoundEntry } from '../api/records';
import { championshipsPlayersModel } from '../models/ChampionshipsPlayersViewModel';
import { roundMark, roundRecordText } from './roundMarks';
import { exportRoundOpponentTeamAsText, Flag, TeamBlock, tileButtonSx } from './teamBlock';

const ROUND_WIDTH = 24;
const OPPONENT = css(darkenColor(0xffffffff, 15));
const ROUND = css(darkenColor(0xb3ffffff, 15));
const RECORD = css(darkenColor(0xb3ffffff, 20));
/**
 * One shared object, so the strip gets the same style reference on each render.
 */
const ROUND_STRIP = { justifyContent: 'flex-end', paddingTop: du(3) } as const;

/**
 * The header with round, result letter, opponent, flag and record stays in both states; only the
 * part beneath it changes. The team's export text is passed as a function, so it is built only
 * when asked for.
 */
function RoundTile({
  round,
  expanded,
  opponentCard,
}: {
  round: ChampionshipsRoundEntry;
  expanded: boolean;
  opponentCard: (set: PokemonSet) => ReactNode;
}) {
  const players = useLateViewModel(championshipsPlayersModel);
  const mark = roundMark(round.result);
  // A tint needs both an open tile and a mark that has one. An open draw has null and stays
  // transparent, like a closed tile.
  const tint =
    expanded && mark.expandedBackground !== null ? css(mark.expandedBackground) : 'transparent';
  const onRoundExpansionChanged = () => {
    // Drops the focus before the tile changes.
    unfocusOnTapOutside();
    // Sends the round's number with the wanted state, so tapping an open round closes it.
    players.setExpandedRound(round.round, !expanded);
  };
  return (
    <div
      data-round={round.round}
      data-result={mark.letter}
      data-expanded={expanded ? 'true' : 'false'}
      style={{ background: tint, transition: 'background-color 200ms', borderRadius: du(6) }}
    >
      <ButtonBase
        onClick={onRoundExpansionChanged}
        aria-expanded={expanded}
        sx={tileButtonSx(4, 6)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(5), minHeight: du(18) }}>
          <span
            style={{
              width: du(ROUND_WIDTH),
              flex: 'none',
              textAlign: 'center',
              fontSize: du(11),
              color: ROUND,
              ...ONE_LINE,
            }}
          >
            {round.round}
          </span>
          <span
            data-testid="round-result"
            style={{
              width: du(12),
              flex: 'none',
              textAlign: 'center',
              fontSize: du(12),
              fontWeight: 700,
              color: css(mark.color),
            }}
          >
            {mark.letter}
          </span>
          <span style={{ ...FILL_ONE_LINE, fontSize: du(12), color: OPPONENT }}>
            {round.opponent.replace(/\n/g, ' ')}
          </span>
          <Flag nat={round.nat} size={12} />
          <span
            style={{
              flex: 'none',
              textAlign: 'right',
              fontSize: du(11),
              color: RECORD,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {roundRecordText(round.record, round.placing)}
          </span>
        </div>
        {!expanded && (
          // The opponent's six slots, aligned to the end.
          <MemberStrip
            members={round.pokemons}
            slots={6}
            gap={1}
            size={25}
            badgeSize={10}
            style={ROUND_STRIP}
          />
        )}
      </ButtonBase>
      {expanded && (
        <div style={{ padding: `${du(2)} ${du(10)} ${du(6)}` }}>
          <TeamBlock
            testId="opponent-team"
            rentalCode={round.rentalCode}
            sets={round.pokemons}
            text={() => exportRoundOpponentTeamAsText(round)}
            card={opponentCard}
          />
        </div>
      )}
    </div>
  );
}

/** The expanded player's rounds in the order received; at most one round is open. */
export function ChampionshipsRounds({
  rounds,
  opponentCard,
}: {
  rounds: readonly ChampionshipsRoundEntry[];
  opponentCard: (set: PokemonSet) => ReactNode;
}) {
  const players = useLateViewModel(championshipsPlayersModel);
  // An empty list still leaves an element without size, which can be found by its test id.
  if (rounds.length === 0)
    return <div data-testid="rounds-empty" style={{ width: 0, height: 0 }} />;
  // Tiles are keyed by position but opened by round number: with an expanded key of 3, only
  // entries whose round is 3 open. Two entries with the same number would open together, so the
  // numbers need to be unique within the list.
  return (
    <div data-testid="rounds-list">
      {rounds.map((round, i) => (
        <RoundTile
          key={i}
          round={round}
          expanded={players.expandedRoundKey === round.round}
          opponentCard={opponentCard}
        />
      ))}
    </div>
  );
}
