/*
 * Shows the selected championship's usage entries as a searchable list in which a tap picks a
 * Pokémon. The usage view model supplies the entries left by the search, the base view model
 * narrows them to restricted species, and the home view model holds the choice. Scrolling is
 * windowed: the scroller's position and size decide which slice of fixed-height rows is built. The
 * memoised parts depend on stable callbacks and a stable entry array, so a new function or array
 * on each render would undo the saving. When nothing is chosen, the first row shown gets chosen
 * after the frame.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { HomeViewModel } from '../../../core/events';
import { buildPokemonImageUrl, POKEMON_THUMBS_IMAGES } from '../../../core/images';
import { translateKey, translatePokemonName, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import { designScale, du } from '../../../views/scale';
import { SearchField, TextEditingController } from '../../../views/SearchField';
import { formatPercentThreeDecimals, isRestrictedByAny } from '../../../views/usage';
import { SCROLL_AREA_ATTR } from '../../../views/usagePanel/useVerticalFling';
import type { ChampionshipsUsageEntry } from '../api/records';
import { paddedRank } from './roundMarks';

/**
 * In design units. The row style scales it with du() and the windowing with designScale(); both
 * must give the same pixel height, or rows drift away from their scroll offsets.
 */
const ROW_HEIGHT = 40;
const THUMB = 34;
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN = 3;

const CHOSEN_BACKGROUND = css(0x61ffffff);
const RANK = css(darkenColor(0xb3ffffff, 20));
const NAME = css(darkenColor(0xffffffff, 8));
const PERCENT = css(darkenColor(0xffffc300, 10));
const LABEL = css(darkenColor(0xb3ffffff, 10));
const TOGGLE = css(0xff50e4ff);

/** The rows to show: the search's matches (or all), then only restricted ones when asked. */
export function shownUsageEntries(
  visible: readonly ChampionshipsUsageEntry[],
  restrictedSpecies: readonly string[],
  restrictedOnly: boolean,
): readonly ChampionshipsUsageEntry[] {
  // Without restricted species the switch is not drawn, so a flag that is still on must not empty
  // the list. Returning the same array also keeps its identity for the memoised rows.
  if (restrictedSpecies.length === 0 || !restrictedOnly) return visible;
  // Filtering keeps the order and each entry's own rank, so the ranks shown may skip numbers.
  return visible.filter((e) => isRestrictedByAny(e.pokemon, restrictedSpecies));
}

/** A row chooses its Pokémon at once and uncovers the detail. */
export function onRowTap(home: HomeViewModel, pokemon: string): void {
  // The choice is made before the panel is hidden, so the detail is uncovered with the new Pokémon
  // already set.
  home.choosePokemon(pokemon);
  home.setUsagePanelShown(false);
}

/**
 * Style objects are built once at module level and shared by the rows. The border-box sizing keeps
 * the side padding inside the full width.
 */
const rowStyle = {
  width: '100%',
  height: du(ROW_HEIGHT),
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  padding: `0 ${du(14)}`,
  boxSizing: 'border-box',
  cursor: 'pointer',
  userSelect: 'none',
} as const;
const chosenRowStyle = { ...rowStyle, background: CHOSEN_BACKGROUND };
/**
 * Preserved white space keeps the leading spaces of a padded rank, which HTML would collapse; the
 * monospace font makes them as wide as digits.
 */
const rankStyle = {
  width: '3ch',
  flex: 'none',
  whiteSpace: 'pre',
  textAlign: 'right',
  fontFamily: 'ui-monospace, "Roboto Mono", monospace',
  fontSize: du(13),
  color: RANK,
} as const;
/**
 * A flex item does not shrink below its text by default; the zero minimum width lets a long name
 * end in an ellipsis instead of pushing the percentage out.
 */
const nameStyle = {
  flex: 1,
  minWidth: 0,
  fontSize: du(15),
  color: NAME,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const percentStyle = {
  flex: 'none',
  textAlign: 'right',
  fontSize: du(14),
  color: PERCENT,
  fontVariantNumeric: 'tabular-nums',
} as const;

// Plain elements with fixed styles: a search redraws up to a screenful of rows at once.
const UsageRow = memo(function UsageRow({
  entry,
  chosen,
  name,
  onTap,
}: {
  entry: ChampionshipsUsageEntry;
  chosen: boolean;
  name: string;
  /**
   * Must keep its identity between renders, or the memo redraws each row.
   */
  onTap: (pokemon: string) => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="championships-usage-row"
      data-usage-row={entry.pokemon}
      data-chosen={chosen ? 'true' : undefined}
      onClick={() => onTap(entry.pokemon)}
      onKeyDown={(e) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here. Preventing the default stops Space from scrolling the list.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(entry.pokemon);
        }
      }}
      style={chosen ? chosenRowStyle : rowStyle}
    >
      <span style={rankStyle}>{paddedRank(entry.rank)}</span>
      <CachedGameImage
        url={buildPokemonImageUrl(entry.pokemon, true)}
        cacheKey={POKEMON_THUMBS_IMAGES}
        width={THUMB}
        height={THUMB}
      />
      <span style={nameStyle}>{name}</span>
      <span style={percentStyle}>{formatPercentThreeDecimals(entry.percentage)}</span>
    </div>
  );
});

/**
 * Pseudo-classes cannot be written as inline styles, so these rules are global. The negative
 * offset draws the focus outline inside the row, where the scroller cannot clip it.
 */
const rowFeedback = (
  <GlobalStyles
    styles={{
      '.championships-usage-row:active': { backgroundColor: css(0x1fffffff) },
      '.championships-usage-row:focus-visible': {
        outline: `2px solid ${TOGGLE}`,
        outlineOffset: -2,
      },
    }}
  />
);

/** Draws only the rows in and near view; all rows are one height. */
const UsageRows = memo(function UsageRows({
  entries,
  chosenPokemon,
  onTap,
}: {
  entries: readonly ChampionshipsUsageEntry[];
  chosenPokemon: string | null;
  onTap: (pokemon: string) => void;
}) {
  const l10n = useLocalizations();
  const scroller = useRef<HTMLDivElement | null>(null);
  // A height of 0 means not measured yet; the fallbacks below cover that first render.
  const [view, setView] = useState({ top: 0, height: 0, rowPx: ROW_HEIGHT });

  // Measuring in a layout effect corrects the guessed window before the browser paints.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () =>
      setView((v) => {
        const next = {
          top: el.scrollTop,
          height: el.clientHeight,
          rowPx: ROW_HEIGHT * designScale(),
        };
        // Returning the old object when nothing changed lets React skip the redraw.
        return v.top === next.top && v.height === next.height && v.rowPx === next.rowPx ? v : next;
      });
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    // Where ResizeObserver does not exist, scroll and window resize events still trigger
    // measuring.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      el.removeEventListener('scroll', measure);
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  // Guards the divisions below against a row height of 0.
  const rowPx = view.rowPx > 0 ? view.rowPx : ROW_HEIGHT;
  // Before the first measurement, a screenful is a fair guess.
  const height = view.height > 0 ? view.height : 800;
  // The window runs from first up to but not including last. With 40 px rows, a scroll of 400 and
  // a height of 800, first is 10 - 3 = 7 and last is 30 + 3 = 33, so 26 rows are built. The clamps
  // keep both ends inside the list.
  const first = Math.max(0, Math.floor(view.top / rowPx) - OVERSCAN);
  const last = Math.min(entries.length, Math.ceil((view.top + height) / rowPx) + OVERSCAN);

  const rows = [];
  for (let i = first; i < last; i++) {
    const entry = entries[i];
    rows.push(
      <UsageRow
        // Keyed by position: a search rewrites the rows in place instead of rebuilding them.
        key={i}
        entry={entry}
        chosen={entry.pokemon === chosenPokemon}
        name={translatePokemonName(l10n, entry.pokemon)}
        onTap={onTap}
      />,
    );
  }

  // The inner div has the height of the whole list, so the scrollbar is right although few rows
  // exist: 200 entries at 40 px make 8000 px. The built rows sit in one absolute block moved down
  // to the first row's offset.
  return (
    <div
      ref={scroller}
      {...{ [SCROLL_AREA_ATTR]: '' }}
      data-testid="championships-usage-list"
      role="list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
      }}
    >
      <div style={{ height: entries.length * rowPx, position: 'relative' }}>
        <div style={{ position: 'absolute', top: first * rowPx, left: 0, right: 0 }}>{rows}</div>
      </div>
    </div>
  );
});

/** The search field; it does not change when the list does, so a search does not redraw it. */
const UsageSearchBox = memo(function UsageSearchBox({
  controller,
  onChanged,
  placeholder,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  placeholder: string;
}) {
  return (
    <Box sx={{ px: du(14), pt: du(4) }}>
      <SearchField
        controller={controller}
        onChanged={onChanged}
        placeholder={placeholder}
        height={40}
        fontSize={14}
      />
    </Box>
  );
});

/**
 * The zero minimum height lets the list shrink inside the column and scroll by itself.
 */
const columnStyle = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** The list's label, and the restricted/all switch when the regulation has restricted species. */
const RestrictedRow = memo(function RestrictedRow({
  label,
  toggleText,
  onToggle,
}: {
  label: string;
  /**
   * Null hides the switch.
   */
  toggleText: string | null;
  onToggle: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: du(14),
        height: du(30),
        flex: 'none',
      }}
    >
      <Box sx={{ fontSize: du(13), color: LABEL }}>{label}</Box>
      {toggleText !== null && (
        <ButtonBase
          data-testid="restricted-toggle"
          onClick={onToggle}
          sx={{
            fontSize: du(13),
            color: TOGGLE,
            px: du(8),
            py: du(3),
            borderRadius: du(6),
            fontFamily: 'inherit',
          }}
        >
          {toggleText}
        </ButtonBase>
      )}
    </Box>
  );
});

/** The searchable usage list of the selected championship. */
export function ChampionshipsPokemonList() {
  const usage = useViewModel('ChampionshipsUsageViewModel');
  const base = useViewModel('ChampionshipsBaseViewModel');
  const home = useViewModel('HomeViewModel');
  const l10n = useLocalizations();
  // The lazy initialiser creates one controller per mount, starting from the search text in force.
  const [controller] = useState(() => new TextEditingController(usage.searchText));

  // A list built anew shows the search that still applies; text just typed is not written back.
  useLayoutEffect(() => {
    // Runs after every render, having no dependency list. With an empty search the second call is
    // skipped, so its state is left as it is.
    if (usage.searchText !== '' && usage.consumeSearchSynced()) controller.text = usage.searchText;
  });

  const visible = usage.visibleItems;
  const { restrictedSpecies, restrictedOnly } = base;
  // Keeps the same array while its inputs are unchanged, so choosing a row does not filter again.
  const shown = useMemo(
    () => shownUsageEntries(visible, restrictedSpecies, restrictedOnly),
    [visible, restrictedSpecies, restrictedOnly],
  );
  const chosen = home.chosenPokemon;
  const firstShown = shown.length > 0 ? shown[0].pokemon : null;

  // With nothing chosen yet, the first row shown is chosen once this frame is on screen.
  useEffect(() => {
    // Null and the empty string both count as nothing chosen.
    if (firstShown === null || (chosen !== null && chosen !== '')) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before painting, so the timeout inside it moves the choice to a
    // later task.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Read again because a tap may have chosen a Pokémon while this was waiting.
        const now = home.chosenPokemon;
        if (now === null || now === '') home.choosePokemon(firstShown);
      }, 0);
    });
    // Either stage may be pending: the frame is cancelled, and the timer too if the frame had
    // already set it.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [firstShown, chosen, home]);

  // The state initialiser keeps one function for the life of the component. It captures the view
  // model of the first render, so that instance has to stay the one in use.
  const [onTap] = useState(() => (pokemon: string) => onRowTap(home, pokemon));
  // Drawn at once rather than in a later task, so the filtered rows reach the next frame.
  const [onToggle] = useState(() => () => base.toggleRestrictedOnly());
  // React warns when flushSync is called during rendering or in an effect, so the field has to
  // call this from an event.
  const [onSearch] = useState(() => (text: string) => flushSync(() => usage.setSearchText(text)));

  // The rows depend on the search's matches, not on the restricted filter. A filter that leaves
  // nothing keeps the scroller mounted and empty, while a search without matches removes it along
  // with its scroll position.
  return (
    <div style={columnStyle}>
      {rowFeedback}
      <UsageSearchBox
        controller={controller}
        onChanged={onSearch}
        placeholder={translateKey(l10n, 'pokemon')}
      />
      <RestrictedRow
        label={translateKey(l10n, 'pokemon')}
        toggleText={
          restrictedSpecies.length > 0
            ? translateKey(l10n, restrictedOnly ? 'restricted' : 'all')
            : null
        }
        onToggle={onToggle}
      />
      {visible.length > 0 && <UsageRows entries={shown} chosenPokemon={chosen} onTap={onTap} />}
    </div>
  );
}
