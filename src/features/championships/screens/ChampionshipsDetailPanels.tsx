/*
 * Connects the shared stats panels to the championships models. Each component looks up its models
 * by name, passes their data down as props and turns user actions into model calls. The restricted
 * toggle goes to the base model, a chosen Pokémon to the home model behind it, and folding of
 * teams to the detail model. The components keep no state of their own.
 */
import { useViewModel } from '../../../core/state';
import { exportTeamAsText } from '../../../core/team';
import {
  standardUsageCategories,
  TeamListPanel,
  TeamResultTitle,
  UsageCategoryCard,
  WinRatePanel,
} from '../../../views/panels';
import type { ChampionshipsTeamEntry } from '../api/records';

/** The championships copy of the category card; it reads the detail and base models itself. */
export function ChampionshipsUsageCategoryCard({ title }: { title: string }) {
  const detail = useViewModel('ChampionshipsPokemonDetailViewModel');
  const base = useViewModel('ChampionshipsBaseViewModel');
  return (
    <UsageCategoryCard
      title={title}
      categories={standardUsageCategories(detail.lists)}
      restrictedSpecies={base.restrictedSpecies}
      restrictedOnly={base.restrictedOnly}
      onToggleRestricted={() => base.toggleRestrictedOnly()}
      onChoosePokemon={(name) => base.homeViewModel.choosePokemon(name)}
    />
  );
}

/**
 * Uses the same restrictedOnly flag as the category card, so a toggle in either panel changes
 * both.
 */
export function ChampionshipsWinRatePanel() {
  const detail = useViewModel('ChampionshipsPokemonDetailViewModel');
  const base = useViewModel('ChampionshipsBaseViewModel');
  return (
    <WinRatePanel
      entries={detail.lists.winRates}
      restrictedSpecies={base.restrictedSpecies}
      restrictedOnly={base.restrictedOnly}
      onToggleRestricted={() => base.toggleRestrictedOnly()}
      onChoosePokemon={(name) => base.homeViewModel.choosePokemon(name)}
    />
  );
}

export function ChampionshipsTeamListPanel() {
  const detail = useViewModel('ChampionshipsPokemonDetailViewModel');
  // Expansion is kept by position in the list, not by team, so teamExpanded has to stay in step
  // with teams. A missing array or slot counts as folded.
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
