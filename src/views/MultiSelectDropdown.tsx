import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import Portal from '@mui/material/Portal';
import type { FocusEvent } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translateKey, useLocalizations } from '../core/l10n';
import { useBackLayer } from './backLayers';
import { FILL_ONE_LINE } from './oneLine';
import { drawnDesignScale, du } from './scale';

export interface MultiSelectDropdownProps {
  /** Option values in display order. */
  values: readonly string[];
  /** The label of each value, at the same index. */
  labels: readonly string[];
  /** The chosen values; never changed here. */
  selected: readonly string[];
  /** Gets a new list each time the user changes the choice. */
  onChanged: (selected: string[]) => void;
  /** Width of the field, design units; the field fills its box when absent. */
  width?: number;
  /** Text of the closed field while nothing is chosen. */
  emptyText?: string;
}

/** The closed field's text: labels of the chosen values in option order (first label of a value). */
export function multiSelectFieldText(
  values: readonly string[],
  labels: readonly string[],
  selected: readonly string[],
  emptyText = '',
): string {
  if (selected.length === 0) return emptyText;
  const labelOf = (v: string) => labels[values.indexOf(v)] ?? v;
  return values
    .filter((v) => selected.includes(v))
    .map(labelOf)
    .join(', ');
}

/** The check box of a row: appended at the end when checked, first occurrence removed otherwise. */
export function toggleByCheckbox(
  selected: readonly string[],
  value: string,
  checked: boolean,
): string[] {
  const next = [...selected];
  if (checked) next.push(value);
  else {
    const i = next.indexOf(value);
    if (i >= 0) next.splice(i, 1);
  }
  return next;
}

/** A tap on a row: the same toggle, but the result follows the option order. */
export function toggleByRow(
  values: readonly string[],
  selected: readonly string[],
  value: string,
): string[] {
  const was = selected.includes(value);
  const result = values.filter((v) => selected.includes(v) || v === value);
  return was ? result.filter((v) => v !== value) : result;
}

// Design units: the gap under the field and the panel's greatest height.
const PANEL_GAP = 5;
const PANEL_MAX_HEIGHT = 200;
// Above the bottom sheets (1300) that hold such fields.
const OVERLAY_Z = 1400;

/**
 * A field for choosing any number of values from a fixed list. A tap opens a panel under the
 * field with "select all", "clear all" and one check row per option; the panel follows the field
 * and closes on a tap on the field, a tap outside, or when the focus leaves field and panel.
 */
export function MultiSelectDropdown({
  values,
  labels,
  selected,
  onChanged,
  width,
  emptyText = '',
}: MultiSelectDropdownProps) {
  const l10n = useLocalizations();
  const [isOpen, setOpen] = useState(false);
  const field = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const [fieldEl, setFieldEl] = useState<HTMLDivElement | null>(null);
  const fieldRef = useCallback((el: HTMLDivElement | null) => {
    field.current = el;
    setFieldEl(el);
  }, []);
  // The panel is sized from the field, so it waits until the field has a size.
  const [fieldWidth, setFieldWidth] = useState(0);

  useEffect(() => {
    if (!isOpen || fieldEl === null) return;
    const measure = () => setFieldWidth(fieldEl.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(fieldEl);
    return () => observer.disconnect();
  }, [isOpen, fieldEl]);

  const close = () => {
    setOpen(false);
  };
  useBackLayer(isOpen, close);

  const toggle = () => {
    const next = !isOpen;
    setOpen(next);
    if (next) field.current?.focus();
    else field.current?.blur();
  };

  const onBlur = (e: FocusEvent) => {
    const to = e.relatedTarget as Node | null;
    if (to && (field.current?.contains(to) || panel.current?.contains(to))) return;
    close();
  };

  const text = multiSelectFieldText(values, labels, selected, emptyText);
  const Arrow = isOpen ? ArrowDropUpIcon : ArrowDropDownIcon;

  return (
    <>
      <Box
        ref={fieldRef}
        role="combobox"
        aria-expanded={isOpen}
        aria-haspopup="listbox"
        tabIndex={0}
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          } else if (e.key === 'Escape' && isOpen) close();
        }}
        onBlur={onBlur}
        data-testid="multi-select-field"
        sx={{
          width: width === undefined ? '100%' : du(width),
          minHeight: du(36),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          pl: du(10),
          pr: du(4),
          border: 1,
          borderColor: isOpen ? 'primary.main' : 'divider',
          borderRadius: '4px',
          cursor: 'pointer',
          outline: 'none',
          '&:focus-visible': { borderColor: 'primary.main' },
        }}
      >
        <Box component="span" sx={{ ...FILL_ONE_LINE, fontSize: du(13) }}>
          {text}
        </Box>
        <Arrow sx={{ fontSize: du(22), color: 'action.active', flexShrink: 0 }} />
      </Box>
      {isOpen && (
        <Portal>
          {/* A tap anywhere outside the panel closes it. */}
          <Box
            data-testid="multi-select-scrim"
            onClick={close}
            sx={{ position: 'fixed', inset: 0, zIndex: OVERLAY_Z, background: 'transparent' }}
          />
        </Portal>
      )}
      <Popper
        open={isOpen && fieldWidth > 0}
        anchorEl={fieldEl}
        placement="bottom-start"
        style={{ zIndex: OVERLAY_Z + 1 }}
        modifiers={[
          { name: 'offset', options: { offset: [0, PANEL_GAP * drawnDesignScale()] } },
          { name: 'flip', enabled: false },
          { name: 'preventOverflow', enabled: false },
          { name: 'hide', enabled: true },
        ]}
      >
        <Paper
          ref={panel}
          // Focusable, so that a tap on a row keeps the focus inside field and panel.
          tabIndex={-1}
          elevation={4}
          onBlur={onBlur}
          role="listbox"
          aria-multiselectable
          data-testid="multi-select-panel"
          sx={{
            minWidth: fieldWidth,
            maxHeight: du(PANEL_MAX_HEIGHT),
            overflowY: 'auto',
            borderRadius: '4px',
            outline: 'none',
            pt: du(5),
            pb: du(8),
            transition: 'border-radius 200ms, box-shadow 200ms',
            // Hidden by the popper while the field is scrolled off screen.
            '[data-popper-reference-hidden] > &': { visibility: 'hidden' },
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: du(4) }}>
            <Button size="small" onClick={() => onChanged([...values])}>
              {translateKey(l10n, 'selectAll')}
            </Button>
            <Button size="small" onClick={() => onChanged([])}>
              {translateKey(l10n, 'clearAll')}
            </Button>
          </Box>
          <Divider />
          {values.map((value, i) => {
            const checked = selected.includes(value);
            return (
              <Box
                key={i}
                role="option"
                aria-selected={checked}
                data-option={value}
                onClick={() => onChanged(toggleByRow(values, selected, value))}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  pr: du(12),
                  minHeight: du(36),
                  cursor: 'pointer',
                  fontSize: du(13),
                  '&:hover': { bgcolor: 'action.hover' },
                }}
              >
                <Checkbox
                  size="small"
                  checked={checked}
                  onClick={(e) => e.stopPropagation()}
                  onChange={(e) => onChanged(toggleByCheckbox(selected, value, e.target.checked))}
                  slotProps={{ input: { 'aria-label': labels[i] ?? value } }}
                />
                <span>{labels[i] ?? value}</span>
              </Box>
            );
          })}
        </Paper>
      </Popper>
    </>
  );
}
