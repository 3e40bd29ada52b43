import './select.css';

import type { CSSProperties, ReactNode } from 'react';
import { Children, isValidElement, Suspense, useRef, useState } from 'react';

import { prefetchAfterFirstRow } from '../core/firstRow';
import { translateKey, useLocalizations } from '../core/l10n';
import { lazyPart } from './ChunkBoundary';
import { css, darkenColor } from './colors';
import { Icon } from './icons';
import { ONE_LINE } from './oneLine';
import { du } from './scale';
import { buildDropdownMenuItem } from './selectItem';
import { Themed } from './themed';

const SelectMenu = lazyPart(() => import('./SelectMenu'));
// Ready before the first tap on a drop-down, fetched after the first rows.
prefetchAfterFirstRow(SelectMenu.preload);

// The labelled rows of the tabs' filter headers (regulation, event, dates, …).
export const LABEL = css(darkenColor(0xb3ffffff, 10));
export const VALUE = css(darkenColor(0xff2196f3, 10));
const ROW_HEIGHT = 38;
const LABEL_WIDTH = 96;

/** The drop-down's own colours, for its stylesheet. */
const selectColors = {
  '--tf-select-value': VALUE,
  '--tf-select-icon': LABEL,
} as CSSProperties;

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(ROW_HEIGHT),
  gap: du(8),
} as const;
const labelStyle = {
  width: du(LABEL_WIDTH),
  flex: 'none',
  fontSize: du(13),
  color: LABEL,
  ...ONE_LINE,
} as const;
const headerStyle = { flex: 'none', padding: `${du(6)} ${du(14)} ${du(2)}` } as const;

/** A labelled row of a filter header. */
export function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <div style={labelStyle}>{label}</div>
      {children}
    </div>
  );
}

/** What the field shows for the chosen value: the matching item's content. */
function chosenItemContent(children: ReactNode, value: unknown): ReactNode {
  let content: ReactNode = null;
  Children.forEach(children, (child) => {
    if (!isValidElement<{ value?: unknown; children?: ReactNode }>(child)) return;
    if (child.props.value === value) content = child.props.children;
  });
  return content;
}

/**
 * A filter header's drop-down, named by its label; it hands the chosen value on as text. The
 * closed field is plain (it is on the first screen); the open menu is the toolkit's. It opens
 * on a press, or on Space, Enter and the arrow keys, as the toolkit's select does.
 */
export function FilterSelect({
  label,
  value,
  onChange,
  children,
  style,
  renderValue,
}: {
  label: string;
  value: unknown;
  onChange: (value: string) => void;
  children: ReactNode;
  /** The field's place in its row (flex, width). */
  style?: CSSProperties;
  /** The chosen value as the field draws it; the chosen menu item's content when absent. */
  renderValue?: (value: unknown) => ReactNode;
}) {
  const root = useRef<HTMLDivElement | null>(null);
  const display = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const shown = renderValue ? renderValue(value) : chosenItemContent(children, value);
  const empty = shown === null || shown === undefined || shown === '';

  const openMenu = () => {
    display.current?.focus();
    setOpen(true);
    setOpened(true);
  };
  // Once opened the menu stays mounted, so it can play its closing and give the focus back.
  const [opened, setOpened] = useState(false);
  const close = () => setOpen(false);

  return (
    <div
      ref={root}
      className={focused || open ? 'tf-select tf-focused' : 'tf-select'}
      style={style ? { ...selectColors, ...style } : selectColors}
    >
      <div
        ref={display}
        tabIndex={0}
        role="combobox"
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-label={label}
        className="tf-select-display"
        onMouseDown={(e) => {
          if (e.button !== 0) return;
          // The press would move the focus; the field takes it itself.
          e.preventDefault();
          openMenu();
        }}
        onKeyDown={(e) => {
          if ([' ', 'ArrowUp', 'ArrowDown', 'Enter'].includes(e.key)) {
            e.preventDefault();
            openMenu();
          }
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {empty ? (
          // Keeps the line's height while nothing is chosen.
          <span className="notranslate" aria-hidden>
            {'\u200b'}
          </span>
        ) : (
          shown
        )}
      </div>
      <input
        aria-invalid="false"
        aria-hidden="true"
        tabIndex={-1}
        className="tf-select-native"
        value={value === null || value === undefined ? '' : String(value)}
        readOnly
      />
      <Icon name="ArrowDropDown" className={open ? 'tf-select-icon tf-open' : 'tf-select-icon'} />
      {opened && root.current && (
        <Suspense fallback={null}>
          <Themed>
            <SelectMenu
              open={open}
              anchor={root.current}
              value={value}
              onClose={close}
              onPick={(v) => {
                close();
                if (v !== value) onChange(String(v));
              }}
            >
              {children}
            </SelectMenu>
          </Themed>
        </Suspense>
      )}
    </div>
  );
}

/** The box of a tab's labelled filter rows, above its usage list. */
export function FilterHeader({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={headerStyle}>
      {children}
    </div>
  );
}

/** What the regulation row reads of a tab's filter model. */
interface RegulationSelection {
  readonly regulationsOrEmpty: readonly string[];
  readonly selectedRegulation: string | null;
  selectRegulation(regulation: string): void;
}

/**
 * The regulation row of a filter header. The drop-down shows the selection only while the
 * list offers it, so a kept selection the new list lacks shows as none.
 */
export function RegulationFilterRow({ filter }: { filter: RegulationSelection }) {
  const l10n = useLocalizations();
  const label = translateKey(l10n, 'reg');
  const regulations = filter.regulationsOrEmpty;
  const selected = filter.selectedRegulation;
  const value = selected !== null && regulations.includes(selected) ? selected : '';
  return (
    <FilterRow label={label}>
      <FilterSelect label={label} value={value} onChange={(r) => filter.selectRegulation(r)}>
        {regulations.map((r) => buildDropdownMenuItem(r))}
      </FilterSelect>
    </FilterRow>
  );
}
