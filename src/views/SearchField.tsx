import './searchField.css';

import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';

import { translateKey, useLocalizations } from '../core/l10n';
import { useModel } from '../core/state';
import { TEXT_BUTTON } from './buttons';
import { css } from './colors';
import { du } from './scale';
import type { TextEditingController } from './TextEditingController';
import { darkColorScheme } from './theme';

const searchDebounceMs = 50;

const TEXT = css(darkColorScheme.onSurface);
const FOCUS = css(darkColorScheme.primary);
// The toolkit's search icon.
const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

export interface SearchFieldProps {
  controller: TextEditingController;
  /** Gets the text that stood 50 ms after the last keystroke; never a programmatic change. */
  onChanged: (text: string) => void;
  placeholder?: string | null;
  placeholderStyle?: CSSProperties;
  /** Size of the box holding the field (and the trailing button), in design units. */
  width?: number;
  height?: number;
  /** Padding inside the outline, as a CSS value (use du()). */
  padding?: string;
  /** Font size of the typed text, in design units. */
  fontSize?: number;
  /** The text sits in the middle of the box either way. */
  verticalAlign?: 'center';
  showTrailingButton?: boolean;
  onTrailingTap?: () => void;
  trailingLabel?: string | null;
  trailingLabelStyle?: CSSProperties;
  /** Space between the field and the trailing button, in design units. */
  gap?: number;
}

/** A single-line outlined search field whose changes reach the owner after a short pause. */
export function SearchField({
  controller,
  onChanged,
  placeholder,
  placeholderStyle,
  width,
  height,
  padding,
  fontSize = 14,
  showTrailingButton = false,
  onTrailingTap,
  trailingLabel,
  trailingLabelStyle,
  gap = 10,
}: SearchFieldProps) {
  useModel(controller);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  }, [onChanged]);

  // A keystroke less than 50 ms before the field goes away is dropped with its timer.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onTextChanged = (text: string) => {
    controller.text = text;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnChanged.current(text);
    }, searchDebounceMs);
  };

  const look = {
    fontSize: du(fontSize),
    '--tf-search-text': TEXT,
    '--tf-search-focus': FOCUS,
    '--tf-search-padding': padding,
    '--tf-placeholder-color': placeholderStyle?.color,
    '--tf-placeholder-opacity': placeholderStyle?.opacity,
    '--tf-placeholder-size': placeholderStyle?.fontSize,
    '--tf-placeholder-style': placeholderStyle?.fontStyle,
    '--tf-placeholder-weight': placeholderStyle?.fontWeight,
  } as CSSProperties;
  const className = showTrailingButton ? 'tf-search tf-search-grow' : 'tf-search';
  const field = (
    <label className={className} style={look}>
      <svg className="tf-search-icon" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={SEARCH_ICON} />
      </svg>
      <input
        className="tf-search-input"
        type="text"
        value={controller.text}
        onChange={(e) => onTextChanged(e.target.value)}
        placeholder={placeholder ?? undefined}
        aria-label={placeholder ?? 'search'}
        enterKeyHint="search"
      />
      <span className="tf-search-outline" aria-hidden />
    </label>
  );

  return (
    <div
      style={{
        width: width === undefined ? '100%' : du(width),
        height: height === undefined ? du(44) : du(height),
        display: 'flex',
        alignItems: 'center',
        gap: showTrailingButton ? du(gap) : 0,
      }}
    >
      {field}
      {showTrailingButton && (
        <button
          type="button"
          className={TEXT_BUTTON}
          onClick={onTrailingTap}
          style={{ flexShrink: 0, padding: `6px ${du(8)}`, ...trailingLabelStyle }}
        >
          {trailingLabel ?? ''}
        </button>
      )}
    </div>
  );
}

/** A search field with a trailing "clear all" button. */
export function ClearAllSearchField({
  onClear,
  ...field
}: Omit<SearchFieldProps, 'showTrailingButton' | 'trailingLabel' | 'onTrailingTap'> & {
  onClear: () => void;
}) {
  const l10n = useLocalizations();
  return (
    <SearchField
      {...field}
      showTrailingButton
      trailingLabel={translateKey(l10n, 'clearAll')}
      onTrailingTap={onClear}
    />
  );
}
