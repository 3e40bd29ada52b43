import type { ReactNode } from 'react';

import { type AppLocalizations, translateKey, useLocalizations } from '../../core/l10n';
import { du } from '../scale';
import { localizeByKind } from '../sets/localize';
import { formatSharePercent } from '../usage/percent';
import { isRestrictedByAny } from '../usage/restricted';
import {
  ListPanel,
  panelColors,
  PanelRow,
  PanelRowName,
  type RestrictedPanelProps,
} from './panelParts';

/** One row of a category: the name as the service sent it and its share (a fraction of 1). */
export interface UsageEntry {
  name: string;
  /** Absent for sources that rank without shares; the row then shows the name alone. */
  percentage?: number | null;
}

export interface UsageCategory {
  /** The key of the card's title text. */
  titleKey: string;
  entries: readonly UsageEntry[] | null | undefined;
  /** The row name as shown. */
  translate: (l10n: AppLocalizations, name: string) => ReactNode;
  /** Pokémon rows: the restricted/all switch and filter, and a tap chooses the Pokémon. */
  pokemonKind: boolean;
}

/** Categories by lower-cased card title. */
export type UsageCategoryTable = Readonly<Record<string, UsageCategory>>;

export interface StandardUsageLists {
  items?: readonly UsageEntry[] | null;
  abilities?: readonly UsageEntry[] | null;
  moves?: readonly UsageEntry[] | null;
  teraTypes?: readonly UsageEntry[] | null;
  teammates?: readonly UsageEntry[] | null;
}

/** The five categories the championships, Limitless and Showdown cards share. */
export function standardUsageCategories(lists: StandardUsageLists): UsageCategoryTable {
  const cat = (
    titleKey: string,
    kind: string,
    entries: StandardUsageLists[keyof StandardUsageLists],
  ) => ({
    titleKey,
    entries,
    translate: (l10n: AppLocalizations, name: string) => localizeByKind(l10n, kind, name),
    pokemonKind: kind === 'teammates',
  });
  return {
    items: cat('items', 'items', lists.items),
    abilities: cat('abilities', 'abilities', lists.abilities),
    moves: cat('moves', 'moves', lists.moves),
    'tera-types': cat('tera_types', 'tera-types', lists.teraTypes),
    teammates: cat('teammates', 'teammates', lists.teammates),
  };
}

function chooseUsageCategory(table: UsageCategoryTable, title: string): UsageCategory | undefined {
  const key = title.toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A category row: the name takes the free width, the share sits in a narrow right column. */
function buildUsageRow(
  name: ReactNode,
  percentage: number | null | undefined,
  onTap?: (() => void) | null,
  key?: string | number,
): ReactNode {
  return (
    <PanelRow key={key} onTap={onTap}>
      <PanelRowName>{name}</PanelRowName>
      {percentage != null && (
        <div
          style={{
            width: du(50),
            flex: 'none',
            textAlign: 'right',
            fontSize: du(10),
            color: panelColors.percent,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {formatSharePercent(percentage)}
        </div>
      )}
    </PanelRow>
  );
}

export interface UsageCategoryCardProps extends RestrictedPanelProps {
  /** The category's English title as the detail view passes it ("Items", "Tera-Types", …). */
  title: string;
  categories: UsageCategoryTable;
}

/** One category of a Pokémon's detail with each choice's share. */
export function UsageCategoryCard({
  title,
  categories,
  restrictedSpecies,
  restrictedOnly,
  onToggleRestricted,
  onChoosePokemon,
  width = 140,
  scrollThreshold = 8,
  maxListHeight = 200,
}: UsageCategoryCardProps) {
  const l10n = useLocalizations();
  const category = chooseUsageCategory(categories, title);
  const entries = category?.entries;
  if (!category || !entries || entries.length === 0) return null;

  const hasRestricted = restrictedSpecies.length > 0;
  const rows =
    category.pokemonKind && hasRestricted && restrictedOnly
      ? entries.filter((e) => isRestrictedByAny(e.name, restrictedSpecies))
      : entries;
  const toggleText =
    category.pokemonKind && hasRestricted
      ? translateKey(l10n, restrictedOnly ? 'restricted' : 'all')
      : null;

  return (
    <ListPanel
      testId={`usage-card-${title.toLowerCase()}`}
      title={translateKey(l10n, category.titleKey)}
      toggleText={toggleText}
      onToggle={onToggleRestricted}
      width={width}
      scrollThreshold={scrollThreshold}
      maxListHeight={maxListHeight}
      rows={rows.map((entry, i) =>
        buildUsageRow(
          category.translate(l10n, entry.name),
          entry.percentage,
          category.pokemonKind ? () => onChoosePokemon(entry.name) : null,
          `${i}:${entry.name}`,
        ),
      )}
    />
  );
}
