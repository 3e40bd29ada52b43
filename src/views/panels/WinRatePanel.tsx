/*
 * Draws win rates as a titled card whose rows can be narrowed to the restricted species. The
 * entries are filtered first, then each becomes a row showing the translated name, while its tap
 * hands on the name as the service sent it. The flag stays with the caller; `ListPanel` does the
 * scrolling and `PanelRow` the tap delay.
 */
import { translateKey, translatePokemonName, useLocalizations } from '../../core/l10n';
import { du } from '../scale';
import { formatWinRatePercent } from '../usage/percent';
import { isRestrictedByAny } from '../usage/restricted';
import {
  ListPanel,
  panelColors,
  PanelRow,
  PanelRowName,
  type RestrictedPanelProps,
} from './panelParts';

export interface WinRateEntry {
  /** As the service sent it. */
  pokemon: string;
  /** A fraction of 1. */
  winrate: number;
  /**
   * Shown as sent; the rate is not worked out from these two.
   */
  wins: number;
  total: number;
}

/** A win-rate row: the translated name, then the rate over "wins/total". */
function buildWinRateRow(
  name: string,
  entry: WinRateEntry,
  onTap: () => void,
  key?: string | number,
) {
  return (
    <PanelRow key={key} onTap={onTap}>
      <PanelRowName>{name}</PanelRowName>
      <div style={{ width: du(50), flex: 'none', textAlign: 'right', lineHeight: 1.2 }}>
        <div style={{ fontSize: du(10), color: panelColors.percent }}>
          {formatWinRatePercent(entry.winrate)}
        </div>
        <div style={{ fontSize: du(8), color: panelColors.dim }}>
          {`${entry.wins}/${entry.total}`}
        </div>
      </div>
    </PanelRow>
  );
}

export interface WinRatePanelProps extends RestrictedPanelProps {
  entries: readonly WinRateEntry[] | null | undefined;
  titleKey?: string;
}

/** How often teams with each teammate won; a row chooses that Pokémon after 300 ms. */
export function WinRatePanel({
  entries,
  restrictedSpecies,
  restrictedOnly,
  onToggleRestricted,
  onChoosePokemon,
  titleKey = 'winrate2',
  width = 140,
  scrollThreshold = 6,
  maxListHeight = 200,
}: WinRatePanelProps) {
  const l10n = useLocalizations();
  // Tests the unfiltered list, so a filter that leaves no rows still keeps the header and the
  // switch back to all.
  if (!entries || entries.length === 0) return null;
  const hasRestricted = restrictedSpecies.length > 0;
  // With no restricted species the flag is ignored, else it would empty a card that has no switch.
  const rows =
    hasRestricted && restrictedOnly
      ? entries.filter((e) => isRestrictedByAny(e.pokemon, restrictedSpecies))
      : entries;
  // Row keys join index and name, so a Pokémon listed twice still gets two keys.
  return (
    <ListPanel
      testId="win-rate-panel"
      title={translateKey(l10n, titleKey)}
      toggleText={hasRestricted ? translateKey(l10n, restrictedOnly ? 'restricted' : 'all') : null}
      onToggle={onToggleRestricted}
      width={width}
      scrollThreshold={scrollThreshold}
      maxListHeight={maxListHeight}
      rows={rows.map((entry, i) =>
        buildWinRateRow(
          translatePokemonName(l10n, entry.pokemon),
          entry,
          () => onChoosePokemon(entry.pokemon),
          `${i}:${entry.pokemon}`,
        ),
      )}
    />
  );
}
