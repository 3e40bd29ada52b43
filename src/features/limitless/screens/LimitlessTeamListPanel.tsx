import { exportTeamAsText } from '../../../core/team';
import { css, darkenColor } from '../../../views/colors';
import { TeamListPanel, TeamResultTitle } from '../../../views/panels';
import { du } from '../../../views/scale';
import { formatLocalDay } from '../api/dates';
import type { LimitlessTeamResult } from '../api/records';
import type { LimitlessPokemonDetailViewModel } from '../models/LimitlessPokemonDetailViewModel';

const TOURNAMENT = css(darkenColor(0xb3ffffff, 5));
const DATE = css(darkenColor(0x61ffffff, 5));

/** A tournament team in the team-paste form; its sets carry no EV or IV lines. */
export function limitlessTeamAsText(team: LimitlessTeamResult): string {
  return exportTeamAsText(team);
}

function TournamentLine({ team }: { team: LimitlessTeamResult }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'baseline', gap: du(6), width: '100%', minWidth: 0 }}
    >
      <div
        data-testid="team-tournament"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(11),
          color: TOURNAMENT,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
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
    <TeamListPanel<LimitlessTeamResult>
      teams={detail.teams}
      members={(t) => t.pokemons}
      teamText={limitlessTeamAsText}
      isExpanded={(_t, i) => detail.teamExpanded?.[i] ?? false}
      setExpanded={(_t, i, expanded) => detail.setTeamExpanded(i, expanded)}
      renderTitle={(t) => (
        <>
          <TournamentLine team={t} />
          <TeamResultTitle
            player={t.player}
            wins={t.wins}
            losses={t.losses}
            ties={t.ties}
            placing={t.placing}
            players={t.players}
          />
        </>
      )}
    />
  );
}
