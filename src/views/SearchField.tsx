import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';

import { translateKey, useLocalizations } from '../core/l10n';
import { useModel } from '../core/state';
import { du } from './scale';
import type { TextEditingController } from './TextEditingController';

const searchDebounceMs = 50;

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
  verticalAlign,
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

  const field = (
    <TextField
      variant="outlined"
      fullWidth
      value={controller.text}
      onChange={(e) => onTextChanged(e.target.value)}
      placeholder={placeholder ?? undefined}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ fontSize: du(20) }} />
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': placeholder ?? 'search', enterKeyHint: 'search' },
      }}
      sx={{
        flex: showTrailingButton ? 1 : undefined,
        minWidth: 0,
        height: '100%',
        '& .MuiOutlinedInput-root': {
          height: '100%',
          borderRadius: du(15),
          fontSize: du(fontSize),
          alignItems: verticalAlign === 'center' ? 'center' : undefined,
          padding: padding ?? `0 ${du(12)}`,
        },
        '& .MuiOutlinedInput-notchedOutline': { borderWidth: du(1) },
        '& .MuiOutlinedInput-input': {
          padding: 0,
          height: 'auto',
          '&::placeholder': { opacity: 0.7, ...placeholderStyle },
        },
        '& .MuiInputAdornment-root': { marginRight: du(6) },
      }}
    />
  );

  return (
    <Box
      sx={{
        width: width === undefined ? '100%' : du(width),
        height: height === undefined ? du(44) : du(height),
        display: 'flex',
        alignItems: 'center',
        gap: showTrailingButton ? du(gap) : 0,
      }}
    >
      {field}
      {showTrailingButton && (
        <Button
          variant="text"
          onClick={onTrailingTap}
          sx={{ flexShrink: 0, minWidth: 0, px: 1, ...trailingLabelStyle }}
        >
          {trailingLabel ?? ''}
        </Button>
      )}
    </Box>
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
