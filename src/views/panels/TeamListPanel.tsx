import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { styled } from '@mui/material/styles';
import { Fragment, type ReactNode, useReducer } from 'react';

import { translateKey, useLocalizations } from '../../core/l10n';
import type { PokemonSet } from '../../core/sets';
import { LongPressCopy } from '../copy/LongPressCopy';
import { FILL_ONE_LINE } from '../oneLine';
import { du } from '../scale';
import { MemberStrip } from '../sets/SetPicture';
import { TeamListSetCard } from '../sets/TeamListSetCard';
import { useLazyRows } from '../useLazyRows';
import { panelColors } from './panelParts';

const SET_GAP = 5;

// Styled once for every team of every list, not per team and render.
const TeamAccordion = styled(Accordion)({
  background: panelColors.background,
  borderRadius: `${du(8)} !important`,
  '&::before': { display: 'none' },
  marginBottom: du(5),
});
const TeamSummary = styled(AccordionSummary)({
  minHeight: 0,
  paddingLeft: du(8),
  paddingRight: du(8),
  '& .MuiAccordionSummary-content': { margin: `${du(6)} 0`, minWidth: 0 },
});
const TeamDetails = styled(AccordionDetails)({ padding: 0 });

/**
 * Sets two per row, at most three rows (later sets are not shown); a gap follows the first
 * row always and each further row that is shown.
 */
export function SetPairRows({
  sets,
  renderCard,
}: {
  sets: readonly PokemonSet[];
  renderCard: (set: PokemonSet, index: number) => ReactNode;
}) {
  const rows: ReactNode[] = [];
  for (let first = 0; first < 6; first += 2) {
    const shown = first < sets.length;
    if (shown) {
      rows.push(
        <div
          key={`row-${first}`}
          data-set-row=""
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
        >
          {renderCard(sets[first], first)}
          {first + 1 < sets.length && renderCard(sets[first + 1], first + 1)}
        </div>,
      );
    }
    if (shown || first === 0)
      rows.push(<div key={`gap-${first}`} style={{ height: du(SET_GAP) }} />);
  }
  return <>{rows}</>;
}

/** The championships-style title row: player, record (w-l-t) and placing among the players. */
export function TeamResultTitle({
  player,
  wins,
  losses,
  ties,
  placing,
  players,
}: {
  player: string;
  wins: number;
  losses: number;
  ties: number;
  placing: number;
  players: number;
}) {
  const numbers = {
    flex: 'none',
    textAlign: 'right' as const,
    fontSize: du(11),
    color: panelColors.percent,
    fontVariantNumeric: 'tabular-nums',
    whiteSpace: 'nowrap' as const,
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <div style={{ ...FILL_ONE_LINE, fontSize: du(12), color: panelColors.title }}>{player}</div>
      <div style={{ ...numbers, width: du(60) }}>{`${wins}-${losses}-${ties}`}</div>
      <div style={{ width: du(10), flex: 'none' }} />
      <div style={{ ...numbers, width: du(50) }}>{`${placing}/${players}`}</div>
    </div>
  );
}

export interface TeamListPanelProps<T> {
  /** Absent before the first page; the panel is absent while there are none. */
  teams: readonly T[] | null | undefined;
  members: (team: T) => readonly PokemonSet[];
  /** The team text a long press on the expanded team copies. */
  teamText: (team: T) => string;
  isExpanded: (team: T, index: number) => boolean;
  /** Store the tile's new state (the view model is not notified; the panel redraws itself). */
  setExpanded: (team: T, index: number, expanded: boolean) => void;
  renderTitle: (team: T, index: number) => ReactNode;
  /** The expanded content; by default the short set cards two per row with the copy gesture. */
  renderExpanded?: (team: T, index: number) => ReactNode;
  /** Fill the collapsed strip up to this many slots; no empty slots by default. */
  stripSlots?: number;
  tileKey?: (team: T, index: number) => string;
  titleKey?: string;
  width?: number;
  showExpandIcon?: boolean;
}

/** Tiles built at first (a page of teams), and per step as the end of the panel nears view. */
const TEAM_TILES_FIRST = 10;
const TEAM_TILES_STEP = 10;
/** On the marker after the built tiles: a scroll end there is not the end of the loaded teams. */
const TEAM_TILES_PENDING_ATTR = 'data-team-rows-pending';

/** The teams that used a Pokémon, one expandable tile each, built as they near view. */
export function TeamListPanel<T>({
  teams,
  members,
  teamText,
  isExpanded,
  setExpanded,
  renderTitle,
  renderExpanded,
  stripSlots,
  tileKey = (_t, i) => `team-${i}`,
  titleKey = 'teamlist',
  width = 330,
  showExpandIcon = true,
}: TeamListPanelProps<T>) {
  const l10n = useLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lazy = useLazyRows(teams?.length ?? 0, { first: TEAM_TILES_FIRST, step: TEAM_TILES_STEP });
  if (!teams || teams.length === 0) return null;

  const expandedContent = (team: T, index: number) =>
    renderExpanded ? (
      renderExpanded(team, index)
    ) : (
      <LongPressCopy text={() => teamText(team)} unfocus={false}>
        <SetPairRows
          sets={members(team)}
          renderCard={(set, i) => <TeamListSetCard key={i} set={set} />}
        />
      </LongPressCopy>
    );

  return (
    <div style={{ width: du(width) }} data-testid="team-list-panel">
      <div style={{ fontSize: du(13), fontWeight: 500, color: panelColors.title }}>
        {translateKey(l10n, titleKey)}
      </div>
      <div style={{ height: du(5) }} />
      {teams.slice(0, lazy.shown).map((team, index) => {
        const expanded = isExpanded(team, index);
        return (
          <Fragment key={tileKey(team, index)}>
            <TeamAccordion
              disableGutters
              elevation={0}
              expanded={expanded}
              onChange={(_e, next) => {
                setExpanded(team, index, next);
                redraw();
              }}
              slotProps={{ transition: { unmountOnExit: true } }}
            >
              <TeamSummary
                expandIcon={showExpandIcon ? <ExpandMoreIcon style={{ fontSize: du(18) }} /> : null}
              >
                <div style={{ width: '100%', minWidth: 0 }}>
                  {renderTitle(team, index)}
                  {!expanded && (
                    <div style={{ paddingTop: du(4) }}>
                      <MemberStrip members={members(team)} slots={stripSlots} />
                    </div>
                  )}
                </div>
              </TeamSummary>
              <TeamDetails>{expandedContent(team, index)}</TeamDetails>
            </TeamAccordion>
          </Fragment>
        );
      })}
      {lazy.shown < teams.length && (
        <div ref={lazy.sentinel} {...{ [TEAM_TILES_PENDING_ATTR]: '' }} style={{ height: 1 }} />
      )}
    </div>
  );
}
