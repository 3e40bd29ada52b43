import './usageList.css';

import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { HomeViewModel } from '../../core/events';
import { useReportFirstRow } from '../../core/firstRow';
import { buildPokemonImageUrl, POKEMON_THUMBS_IMAGES } from '../../core/images';
import { translateKey, translatePokemonName, useLocalizations } from '../../core/l10n';
import { useModel } from '../../core/state';
import { HIT_AREA, PRESSABLE_BUTTON } from '../../views/buttons';
import { CachedGameImage } from '../../views/CachedGameImage';
import { css, darkenColor } from '../../views/colors';
import { afterFrameDrawn, usePaintedSince } from '../../views/frameDrawn';
import { LazyGrowingList } from '../../views/LazyGrowingList';
import { drawnDesignScale, du } from '../../views/scale';
import { SearchField } from '../../views/SearchField';
import { ShrinkText } from '../../views/ShrinkText';
import { TextEditingController } from '../../views/TextEditingController';
import { formatPercentThreeDecimals, isRestrictedByAny } from '../../views/usage';
import { SCROLL_AREA_ATTR } from '../../views/usagePanel/useVerticalFling';
import type { StatsFilterModel } from '../FilterModel';
import type { StatsUsageRow } from '../source';
import type { UsageListView } from '../UsageListModel';
import { LoadState } from './LoadState';
import { useReportRowsDrawn } from './StatsTabPage';

const ROW_HEIGHT = 40;
const THUMB = 34;
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN = 6;

const NAME = css(darkenColor(0xffffffff, 8));
const LABEL = css(darkenColor(0xb3ffffff, 10));
const TOGGLE = css(0xff50e4ff);

/** The list's colours, for its stylesheet. */
const listColours = {
  '--tf-row-chosen': css(0x61ffffff),
  '--tf-row-pressed': css(0x1fffffff),
  '--tf-rank': css(darkenColor(0xb3ffffff, 20)),
  '--tf-name': NAME,
  '--tf-percent': css(darkenColor(0xffffc300, 10)),
} as CSSProperties;

const nameBox: CSSProperties = { flex: 1, minWidth: 0 };

/** A usage rank right-aligned in three characters. */
export function paddedRank(rank: number): string {
  return String(rank).padStart(3, ' ');
}

/** The rows to show: the search's matches (or all), then only restricted ones when asked. */
export function restrictedRows<R extends StatsUsageRow>(
  visible: readonly R[],
  base: Pick<StatsFilterModel<unknown>, 'restrictedSpecies' | 'restrictedOnly'>,
): readonly R[] {
  if (base.restrictedSpecies.length === 0 || !base.restrictedOnly) return visible;
  return visible.filter((e) => isRestrictedByAny(e.pokemon, base.restrictedSpecies));
}

/** A row chooses its Pokémon at once and uncovers the detail. */
export function onRowTap(home: HomeViewModel, pokemon: string): void {
  home.choosePokemon(pokemon);
  home.setUsagePanelShown(false);
}

/** The index of the row to highlight: the first whose name is the chosen one; -1 for none. */
function chosenRowIndex(entries: readonly StatsUsageRow[], chosen: string): number {
  return entries.findIndex((e) => e.pokemon === chosen);
}

const UsageRow = memo(function UsageRow({
  entry,
  chosen,
  name,
  shrinkName,
  onTap,
}: {
  entry: StatsUsageRow;
  chosen: boolean;
  name: string;
  shrinkName: boolean;
  onTap: (pokemon: string) => void;
}) {
  return (
    <button
      type="button"
      className="tf-usage-row"
      data-usage-row={entry.pokemon}
      data-chosen={chosen ? 'true' : undefined}
      onClick={() => onTap(entry.pokemon)}
    >
      <span className="tf-usage-rank">{paddedRank(entry.rank)}</span>
      <CachedGameImage
        url={buildPokemonImageUrl(entry.pokemon, true)}
        cacheKey={POKEMON_THUMBS_IMAGES}
        width={THUMB}
        height={THUMB}
      />
      {shrinkName ? (
        <ShrinkText
          fontSize={15}
          minFontSize={10}
          maxLines={1}
          overflow="ellipsis"
          color={NAME}
          style={nameBox}
        >
          {name}
        </ShrinkText>
      ) : (
        <span className="tf-usage-name">{name}</span>
      )}
      {entry.percentage !== undefined && (
        <span className="tf-usage-percent">{formatPercentThreeDecimals(entry.percentage)}</span>
      )}
    </button>
  );
});

/**
 * A key per row that follows its Pokémon, so a row still listed after a keystroke keeps its
 * element (and its picture) wherever it moves; a name listed twice is told apart by its count.
 */
function rowKeys(rows: readonly StatsUsageRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map(({ pokemon }) => {
    const n = (seen.get(pokemon) ?? 0) + 1;
    seen.set(pokemon, n);
    return n === 1 ? pokemon : `${pokemon}\u0000${n}`;
  });
}

/** Where each list was left; a new list (a new reply, another search) starts at the top. */
const scrollMemory = new WeakMap<readonly StatsUsageRow[], number>();

interface RowsProps {
  id: string;
  entries: readonly StatsUsageRow[];
  /** The row of an entry, by its index. */
  row: (index: number) => ReactNode;
}

/** The height each list last had on screen, by its id: a list drawn again starts from it. */
const listHeights = new Map<string, number>();

/** Draws only the rows in and near view; all rows are one height. */
function UsageRows({ id, entries, row }: RowsProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState(() => ({
    top: scrollMemory.get(entries) ?? 0,
    height: listHeights.get(id) ?? 0,
    rowPx: ROW_HEIGHT * drawnDesignScale(),
  }));

  const shown = useRef(entries);
  shown.current = entries;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Back from the detail to the same list: it comes back where it was left.
    const kept = scrollMemory.get(shown.current);
    if (kept !== undefined) el.scrollTop = kept;
    const measure = () => {
      const next = {
        top: el.scrollTop,
        height: el.clientHeight,
        rowPx: ROW_HEIGHT * drawnDesignScale(),
      };
      listHeights.set(id, next.height);
      setView((v) =>
        v.top === next.top && v.height === next.height && v.rowPx === next.rowPx ? v : next,
      );
    };
    // A list drawn before knows its height: the size observer confirms it once laid out,
    // without a layout forced here. A new one measures now.
    if (!listHeights.has(id)) measure();
    const remember = () => scrollMemory.set(shown.current, el.scrollTop);
    el.addEventListener('scroll', measure, { passive: true });
    el.addEventListener('scroll', remember, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      el.removeEventListener('scroll', measure);
      el.removeEventListener('scroll', remember);
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [id]);

  // A new list (the first, or a keystroke's) draws the rows in view; those beyond it come a
  // frame later.
  const overscan = usePaintedSince(entries) ? OVERSCAN : 0;
  const rowPx = view.rowPx > 0 ? view.rowPx : ROW_HEIGHT;
  // Before the first measurement, a screenful is a fair guess.
  const height = view.height > 0 ? view.height : 800;
  const first = Math.max(0, Math.floor(view.top / rowPx) - overscan);
  const last = Math.min(entries.length, Math.ceil((view.top + height) / rowPx) + overscan);

  const rows = [];
  for (let i = first; i < last; i++) rows.push(row(i));

  return (
    <div
      ref={scroller}
      {...{ [SCROLL_AREA_ATTR]: '' }}
      data-testid={`${id}-usage-list`}
      role="list"
      className="tf-usage-rows"
    >
      <div style={{ height: entries.length * rowPx, position: 'relative' }}>
        <div style={{ position: 'absolute', top: first * rowPx, left: 0, right: 0 }}>{rows}</div>
      </div>
    </div>
  );
}

/** Builds the first rows and more as the user nears the end, each row kept once built. */
function GrowingUsageRows({ id, entries, row }: RowsProps) {
  return (
    <div className="tf-usage-growing">
      <LazyGrowingList
        itemCount={entries.length}
        itemBuilder={row}
        scrollerProps={{ [SCROLL_AREA_ATTR]: '', 'data-testid': `${id}-usage-list`, role: 'list' }}
        scrollMemory={{
          restore: () => scrollMemory.get(entries),
          keep: (top) => scrollMemory.set(entries, top),
        }}
      />
    </div>
  );
}

const restrictedRowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${du(14)}`,
  height: du(30),
  flex: 'none',
} as const;
const restrictedLabelStyle = { fontSize: du(13), color: LABEL } as const;
const toggleStyle = {
  fontSize: du(13),
  color: TOGGLE,
  padding: `${du(3)} ${du(8)}`,
  borderRadius: du(6),
  fontFamily: 'inherit',
} as const;

/** The list's label, and the restricted/all switch while the filter has restricted species. */
function RestrictedRow({ base }: { base: StatsFilterModel<unknown> }) {
  const l10n = useLocalizations();
  const { restrictedSpecies, restrictedOnly } = base;
  return (
    <div style={restrictedRowStyle}>
      <div style={restrictedLabelStyle}>{translateKey(l10n, 'pokemon')}</div>
      {restrictedSpecies.length > 0 && (
        <button
          type="button"
          className={`${PRESSABLE_BUTTON} ${HIT_AREA}`}
          data-testid="restricted-toggle"
          onClick={() => base.setRestrictedOnly(!restrictedOnly)}
          style={toggleStyle}
        >
          {translateKey(l10n, restrictedOnly ? 'restricted' : 'all')}
        </button>
      )}
    </div>
  );
}

/**
 * The searchable usage list of a tab's filter. With `restrictedSwitch`, a row under the search
 * offers the restricted/all switch, and while it is on only restricted Pokémon are listed.
 */
export interface UsageListProps {
  usage: UsageListView;
  restrictedSwitch?: boolean;
  /** Names shrink to fit their one line instead of being cut. */
  shrinkNames?: boolean;
  /**
   * Rows are built 30 first and 10 more near the end, and kept, instead of only those in
   * view: for a list whose rows are found by scrolling through them.
   */
  growing?: boolean;
}

export function UsageList({
  usage,
  restrictedSwitch = false,
  shrinkNames = false,
  growing = false,
}: UsageListProps) {
  useModel(usage);
  const base = usage.base;
  // The switch and the restricted species live in the filter model.
  useModel(base);
  const home = base.homeViewModel;
  useModel(home);
  const l10n = useLocalizations();
  const [controller] = useState(() => new TextEditingController(usage.searchText));

  // A list built anew shows the search that still applies; text just typed is not written back.
  useLayoutEffect(() => {
    if (usage.searchText !== '' && usage.consumeSearchSynced()) controller.text = usage.searchText;
  });

  const visible = usage.visibleItems;
  const { restrictedSpecies, restrictedOnly } = base;
  // One array per list shown: the rows' scroll memory and drawing follow it.
  const shown = useMemo(
    () =>
      restrictedSwitch ? restrictedRows(visible, { restrictedSpecies, restrictedOnly }) : visible,
    [restrictedSwitch, visible, restrictedSpecies, restrictedOnly],
  );
  const chosen = home.chosenPokemon ?? '';
  const firstShown = shown.length > 0 ? shown[0].pokemon : null;

  // With nothing chosen yet, the first row shown is chosen once this frame is on screen.
  useEffect(() => {
    if (firstShown === null || chosen !== '') return;
    return afterFrameDrawn(() => {
      if ((home.chosenPokemon ?? '') === '') home.choosePokemon(firstShown);
    });
  }, [firstShown, chosen, home]);

  const [onTap] = useState(() => (pokemon: string) => onRowTap(home, pokemon));
  // The first rows on screen let the start-up work the first screen does not need go ahead.
  useReportFirstRow(shown.length > 0);
  useReportRowsDrawn(shown.length > 0);
  const [steps] = useState(() => [
    { status: usage.base.catalogueStatus, retry: () => usage.base.reloadCatalogue() },
    { status: usage.status, retry: () => void usage.fetchUsage() },
  ]);

  const chosenIndex = chosenRowIndex(shown, chosen);
  const keys = useMemo(() => rowKeys(shown), [shown]);
  const row = (i: number) => (
    <UsageRow
      key={keys[i]}
      entry={shown[i]}
      chosen={i === chosenIndex}
      name={translatePokemonName(l10n, shown[i].pokemon)}
      shrinkName={shrinkNames}
      onTap={onTap}
    />
  );
  const Rows = growing ? GrowingUsageRows : UsageRows;

  return (
    <div className="tf-usage-list" style={listColours}>
      <div className="tf-usage-search">
        <SearchField
          controller={controller}
          onChanged={(text) => usage.setSearchText(text)}
          placeholder={translateKey(l10n, 'pokemon')}
          height={40}
          fontSize={14}
        />
      </div>
      {restrictedSwitch && <RestrictedRow base={base} />}
      {/* Present whenever the usage list has rows, even when none is restricted. */}
      {visible.length > 0 ? (
        <Rows id={base.names.id} entries={shown} row={row} />
      ) : (
        <LoadState steps={steps} />
      )}
    </div>
  );
}
