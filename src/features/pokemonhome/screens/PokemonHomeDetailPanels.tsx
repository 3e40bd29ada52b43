/*
 * Supplies the category cards and the team list of the Pokémon detail. The lists of the detail
 * model are turned into a table of cards, each carrying its title key, its entries and the
 * function that translates its row names. The teams are flattened from players into one row per
 * team, and those rows are built in batches as the user scrolls. Which tiles are open is kept in a
 * set owned by the team panel, so both the tile keys and the open state depend on the same key
 * function.
 */
import { type ReactNode, useState } from 'react';

import { POKEMON_HOME_TRAINER_ICONS } from '../../../core/images';
import type { AppLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { TEAM_ROWS_PENDING_ATTR } from '../../../statsTab/screens/PokemonDetailView';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import type { UsageCategory, UsageCategoryTable } from '../../../views/panels';
import { TeamListPanel } from '../../../views/panels';
import { panelColors } from '../../../views/panels/panelParts';
import { du } from '../../../views/scale';
import { buildNatureLabel, localizeByKind } from '../../../views/sets';
import { ShrinkText } from '../../../views/ShrinkText';
import { buildPokemonHomeDetailTeamCard, exportPokemonHomeTeamAsText } from '../../../views/teams';
import type { PokemonHomePlayer, PokemonHomeTeam } from '../api/records';
import type { PokemonHomePokemonDetailViewModel } from '../models/PokemonHomePokemonDetailViewModel';
import { lngText, ratingText } from './formatting';
import { useLazyRows } from './useLazyRows';

function natureRow(l10n: AppLocalizations, name: string): ReactNode {
  const label = buildNatureLabel(localizeByKind(l10n, 'natures', name));
  // Chinese labels go into a text that can shrink from size 10 to 6 over two lines; in other
  // languages the plain string is returned and the card decides how to draw it.
  if (l10n.locale.languageCode !== 'zh') return label;
  return (
    <ShrinkText fontSize={10} minFontSize={6} maxLines={2} overflow="ellipsis">
      {label}
    </ShrinkText>
  );
}

/** The ten cards by lower-cased title: key of the title text, list, and whether rows are Pokémon. */
export function pokemonHomeCategories(d: PokemonHomePokemonDetailViewModel): UsageCategoryTable {
  // kind picks the translation table and titleKey the heading. They are separate arguments because
  // they can differ: the Tera card translates by "tera-types" but takes its heading from
  // "tera_types".
  const cat = (
    kind: string,
    titleKey: string,
    entries: UsageCategory['entries'],
    pokemonKind = false,
  ): UsageCategory => ({
    titleKey,
    entries,
    translate: (l10n, name) => localizeByKind(l10n, kind, name),
    pokemonKind,
  });
  // The keys must equal the lower-cased card titles, or a card will not find its category. In the
  // natures entry the spread has to come before translate, since the later property wins and
  // natureRow would otherwise be overwritten. The entries are taken from d.lists at this moment,
  // so the table must be built again when the lists change.
  return {
    items: cat('items', 'items', d.lists.items),
    abilities: cat('abilities', 'abilities', d.lists.abilities),
    natures: { ...cat('natures', 'natures', d.lists.natures), translate: natureRow },
    moves: cat('moves', 'moves', d.lists.moves),
    'tera-types': cat('tera-types', 'tera_types', d.lists.teraTypes),
    teammates: cat('teammates', 'teammates', d.lists.teammates, true),
    victories_pokemons: cat(
      'victories_pokemons',
      'victories_pokemons',
      d.lists.victoriesPokemons,
      true,
    ),
    victories_moves: cat('victories_moves', 'victories_moves', d.lists.victoriesMoves),
    defeated_pokemons: cat(
      'defeated_pokemons',
      'defeated_pokemons',
      d.lists.defeatedPokemons,
      true,
    ),
    defeated_moves: cat('defeated_moves', 'defeated_moves', d.lists.defeatedMoves),
  };
}

/** One row of the team list: a player with one of its teams. */
export interface PokemonHomePlayerTeam {
  player: PokemonHomePlayer;
  team: PokemonHomeTeam;
  /**
   * Position of the team within its own player, starting at 0, not the position of the row in the
   * flattened list.
   */
  teamIndex: number;
}

/** Every team of every player, players in order and each player's teams in theirs. */
function playerTeamRows(players: readonly PokemonHomePlayer[]): PokemonHomePlayerTeam[] {
  // Players with 2, 0 and 1 teams give three rows with teamIndex 0, 1 and 0; a player without
  // teams leaves no row.
  return players.flatMap((player) =>
    player.teams.map((team, teamIndex) => ({ player, team, teamIndex })),
  );
}

/**
 * Rank alone would not do, because a player with two teams has two tiles: rank 3 gives
 * expansion_tile_3_0 and expansion_tile_3_1.
 */
function teamTileKey(row: PokemonHomePlayerTeam): string {
  return `expansion_tile_${row.player.rank}_${row.teamIndex}`;
}

const RANK = css(darkenColor(0xffffc300, 10));
const SMALL = css(darkenColor(0xb3ffffff, 15));

function TeamTileTitle({ player }: { player: PokemonHomePlayer }) {
  // Shared by the three fixed columns, which spread it first and then override what differs. The
  // "as const" marks keep the literal types that the style prop asks for. The columns take 34 + 30
  // + 52 units and the three gaps 12, so 128 units are fixed and the name with its icon gets the
  // rest.
  const narrow = {
    flex: 'none',
    fontSize: du(10),
    color: SMALL,
    textAlign: 'right' as const,
    whiteSpace: 'nowrap' as const,
    fontVariantNumeric: 'tabular-nums',
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, gap: du(4) }}>
      <div style={{ ...narrow, width: du(34), textAlign: 'center', color: RANK }}>
        {`#${player.rank}`}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(4) }}>
        <div
          style={{
            minWidth: 0,
            fontSize: du(12),
            color: panelColors.title,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {player.player}
        </div>
        <CachedGameImage
          url={player.icon}
          cacheKey={POKEMON_HOME_TRAINER_ICONS}
          width={22}
          height={22}
        />
      </div>
      <div style={{ ...narrow, width: du(30), textAlign: 'left' }}>{lngText(player.lng)}</div>
      <div style={{ ...narrow, width: du(52), color: RANK }}>{ratingText(player.rating)}</div>
    </div>
  );
}

/** Team rows built per batch as the end of the built part nears view. */
const TEAM_ROWS_STEP = 6;

/** The players' teams that used the chosen Pokémon; expansion is kept by tile key. */
export function PokemonHomeTeamListPanel() {
  const detail = useViewModel('PokemonHomePokemonDetailViewModel');
  // Subscribed: the usage panel covers this list while it is open, so nothing more is built.
  const base = useViewModel('PokemonHomeBaseViewModel');
  // The set is created once and changed in place, so the open tiles survive renders and are
  // forgotten when the panel unmounts.
  const [expandedKeys] = useState(() => new Set<string>());
  const teams = detail.teams;
  const rows = teams === null ? [] : playerTeamRows(teams);
  // Starts with no rows at all, so at first only the one-pixel sentinel stands under an empty
  // list. The sentinel stays while rows remain unbuilt and carries the attribute that marks them
  // as pending. Slicing past the end is harmless: a count of 12 with 8 rows yields the 8.
  const lazy = useLazyRows(rows.length, {
    first: 0,
    step: TEAM_ROWS_STEP,
    enabled: !base.homeViewModel.usagePanelShown,
  });
  // This return must stay below the hooks, because React needs the same hooks to run in each
  // render, with or without teams.
  if (rows.length === 0) return null;
  return (
    <>
      <TeamListPanel<PokemonHomePlayerTeam>
        teams={rows.slice(0, lazy.shown)}
        members={(r) => r.team.pokemons}
        teamText={(r) => exportPokemonHomeTeamAsText(r.team)}
        isExpanded={(r) => expandedKeys.has(teamTileKey(r))}
        setExpanded={(r, _i, expanded) => {
          // Changing the set does not render this component. The tile key also contains the open
          // flag, so when it is next worked out it goes from expansion_tile_3_0_false to
          // expansion_tile_3_0_true and React mounts a new tile in the new state.
          if (expanded) expandedKeys.add(teamTileKey(r));
          else expandedKeys.delete(teamTileKey(r));
        }}
        renderTitle={(r) => <TeamTileTitle player={r.player} />}
        renderExpanded={(r) => buildPokemonHomeDetailTeamCard(r.team)}
        stripSlots={6}
        tileKey={(r) => `${teamTileKey(r)}_${expandedKeys.has(teamTileKey(r))}`}
        showExpandIcon={false}
      />
      {lazy.shown < rows.length && (
        <div
          ref={lazy.sentinel}
          {...{ [TEAM_ROWS_PENDING_ATTR]: '' }}
          style={{ height: 1, flex: 'none' }}
        />
      )}
    </>
  );
}
