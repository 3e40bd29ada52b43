import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

import { css, darkenColor } from './colors';
import { du } from './scale';

export interface SelectItemProps {
  value: string | number;
  /** The item's look in the open menu. */
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/**
 * One choice of a filter drop-down. It draws nothing itself: the field shows the chosen
 * item's content, and the open menu draws every item as a toolkit menu item.
 */
export function SelectItem(_props: SelectItemProps): null {
  return null;
}

const dropdownItemSx = {
  fontSize: du(15),
  color: css(darkenColor(0xff2196f3, 10)),
  justifyContent: 'flex-start',
} as const;

/** One choice of a filter bar's dropdown: its value is its text. */
export function buildDropdownMenuItem(text: string): ReactElement {
  return (
    <SelectItem key={text} value={text} sx={dropdownItemSx}>
      {text}
    </SelectItem>
  );
}
