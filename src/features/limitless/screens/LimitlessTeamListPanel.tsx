/*
 * Supplies the Limitless parts of the shared ResultTeamListPanel: the text form of a team and a
 * line with its tournament name and start date. The shared panel takes the detail model and calls
 * back into both functions with a team.
 */
import { exportTeamAsText } from '../../../core/team';
import { ResultTeamListPanel } from '../../../statsTab/screens/DetailPanels';
import { css, darkenColor } from '../../../views/colors';
import { FILL_ONE_LINE } from '../../../views/oneLine';
import { du } from '../../../views/scale';
import { formatLocalDay } from '../api/dates';
import type { LimitlessTeamResult } from '../api/records';
import type { LimitlessPokemonDetailViewModel } from '../models/LimitlessPokemonDetailViewModel';

const TOURNAMENT = css(darkenColor(0xb3ffffff, 5));
const DATE = css(darkenColor(0x61ffffff, 5));

/** A tournament team in the team-paste form; its sets carry no EV or IV lines. */
function limitlessTeamAsText(team: LimitlessTeamResult): string {
  return exportTeamAsText(team);
}

/**
 * The date has flex none, so a long tournament name cannot squeeze it; the name gives way instead.
 * Baseline alignment keeps the two font sizes, 11 and 10, on one text line.
 */
function TournamentLine({ team }: { team: LimitlessTeamResult }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'baseline', gap: du(6), width: '100%', minWidth: 0 }}
    >
      <div
        data-testid="team-tournament"
        style={{ ...FILL_ONE_LINE, fontSize: du(11), color: TOURNAMENT }}
      >
        {team.tournamentName}
      </div>
      <div
        style={{ flex: 'none', fontSize: du(10), color: DATE, fontVariantNumeric: 'tabular-nums' }}
      >
        {formatLocalDay(team.startDate)}
      </div>
    </div>
  );
}

export function LimitlessTeamListPanel({ detail }: { detail: LimitlessPokemonDetailViewModel }) {
  return (
    <ResultTeamListPanel
      detail={detail}
      teamText={limitlessTeamAsText}
      above={(t) => <TournamentLine team={t} />}
    />
  );
}
