/*
 * Adapts a championship's team entries to the shared team list panel by telling it where to find
 * the members, export text, title figures and expansion state.
 */
import { exportTeamAsText } from '../../../core/team';
import { TeamListPanel, TeamResultTitle } from '../../../views/panels';
import type { ChampionshipsTeamEntry } from '../api/records';
import type { ChampionshipsPokemonDetailViewModel } from '../models/ChampionshipsPokemonDetailViewModel';

export function ChampionshipsTeamListPanel({
  detail,
}: {
  detail: ChampionshipsPokemonDetailViewModel;
}) {
  // Expansion is stored by position in the list, not by team; a missing array or slot counts as
  // closed.
  return (
    <TeamListPanel<ChampionshipsTeamEntry>
      teams={detail.teams}
      members={(t) => t.pokemons}
      teamText={exportTeamAsText}
      isExpanded={(_t, i) => detail.teamExpanded?.[i] ?? false}
      setExpanded={(_t, i, expanded) => detail.setTeamExpanded(i, expanded)}
      renderTitle={(t) => (
        <TeamResultTitle
          player={t.player}
          wins={t.wins}
          losses={t.losses}
          ties={t.ties}
          placing={t.placing}
          players={t.players}
        />
      )}
    />
  );
}
