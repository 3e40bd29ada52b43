import './segmentButtons.css';

import type { CSSProperties, FocusEvent, KeyboardEvent } from 'react';
import { useState } from 'react';

import { PLAIN_BUTTON } from './buttons';

/** How one row of segments looks. Colours and lengths are CSS values. */
export interface SegmentLook {
  color: string;
  border: string;
  selectedColor: string;
  selectedBackground: string;
  /** Padding above and below a segment's text. */
  paddingY: string;
  /** Corners of the row's two ends; the toolkit's 12 px unless given. */
  radius?: string;
  /** Each segment's flex and width; the toolkit's `0 1 auto` and `auto` unless given. */
  flex?: string;
  width?: string;
  /** The row's own place among its neighbours (a margin, a height). */
  row?: CSSProperties;
}

function rowStyle(look: SegmentLook): CSSProperties {
  return {
    ...look.row,
    '--tf-segment-color': look.color,
    '--tf-segment-border': look.border,
    '--tf-segment-selected': look.selectedColor,
    '--tf-segment-selected-bg': look.selectedBackground,
    '--tf-segment-py': look.paddingY,
    '--tf-segment-radius': look.radius,
    '--tf-segment-flex': look.flex,
    '--tf-segment-width': look.width,
  } as CSSProperties;
}

function isFocusVisible(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    // A test document may not know the selector; it draws nothing anyway.
    return false;
  }
}

/** Sizes and centres the focus disc from the segment's size, by the toolkit's rule. */
function placeRing(button: HTMLElement): void {
  const ring = button.lastElementChild;
  if (!(ring instanceof HTMLElement)) return;
  const { width, height } = ring.getBoundingClientRect();
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  if (size % 2 === 0) size += 1;
  ring.style.setProperty('--tf-ring-size', `${size}px`);
  ring.style.setProperty('--tf-ring-left', `${Math.round(width / 2) - size / 2}px`);
  ring.style.setProperty('--tf-ring-top', `${Math.round(height / 2) - size / 2}px`);
}

/**
 * A row of exclusive segments. A tap on another segment hands on its value; a tap on the
 * selected one keeps it. The keyboard moves as in the toolkit's toggle-button group: the row is
 * one tab stop (the segment last focused, else the first), the left and right arrows move the
 * focus round the row, Home and End to its ends, and moving the focus selects nothing.
 */
export function SegmentButtons<T extends string>({
  label,
  options,
  value,
  onChange,
  textOf = String,
  look,
}: {
  /** The group's accessible name. */
  label: string;
  options: readonly T[];
  value: T | null;
  onChange: (value: T) => void;
  textOf?: (option: T) => string;
  look: SegmentLook;
}) {
  const [focused, setFocused] = useState<T | null>(null);
  const tabStop = focused !== null && options.includes(focused) ? focused : options[0];

  const buttonsOf = (group: HTMLElement) =>
    Array.from(group.children).filter((el) => el instanceof HTMLButtonElement);

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const target: EventTarget = e.target;
    const buttons = buttonsOf(e.currentTarget);
    const at = buttons.findIndex((b) => b === target);
    if (at === -1) return;
    setFocused(options[at]);
    if (isFocusVisible(buttons[at])) placeRing(buttons[at]);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.defaultPrevented || e.altKey || e.shiftKey || e.ctrlKey || e.metaKey) return;
    const buttons = buttonsOf(e.currentTarget);
    const last = buttons.length - 1;
    let at = buttons.findIndex((b) => b.contains(document.activeElement));
    if (at === -1) at = options.indexOf(tabStop);
    let next: number;
    switch (e.key) {
      case 'ArrowLeft':
        next = at <= 0 ? last : at - 1;
        break;
      case 'ArrowRight':
        next = at === last ? 0 : at + 1;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = last;
        break;
      default:
        return;
    }
    e.preventDefault();
    buttons[next]?.focus();
  };

  return (
    <div
      role="group"
      aria-label={label}
      className="tf-segments"
      style={rowStyle(look)}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
    >
      {options.map((o) => (
        <button
          key={o}
          type="button"
          className={`${PLAIN_BUTTON} tf-segment`}
          value={o}
          aria-pressed={o === value}
          tabIndex={o === tabStop ? 0 : -1}
          onClick={() => {
            if (o !== value) onChange(o);
          }}
        >
          {textOf(o)}
          <span className="tf-segment-ring">
            <span className="tf-segment-disc" />
          </span>
        </button>
      ))}
    </div>
  );
}
