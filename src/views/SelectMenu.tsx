import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { KeyboardEvent, ReactNode } from 'react';
import { Children, isValidElement } from 'react';

import { css } from './colors';
import { du } from './scale';
import type { SelectItemProps } from './selectItem';

const paperSx = { maxHeight: du(420), bgcolor: css(0xff2a2d31) } as const;

/**
 * The open list of a filter header's drop-down: the toolkit's menu under the field, as wide as
 * the field, the chosen item focused. Its code comes on first use.
 */
export default function SelectMenu({
  open,
  anchor,
  value,
  onPick,
  onClose,
  children,
}: {
  open: boolean;
  anchor: HTMLElement;
  value: unknown;
  onPick: (value: string | number) => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const items = Children.map(children, (child) => {
    if (!isValidElement<SelectItemProps>(child)) return null;
    const { value: itemValue, sx, children: content } = child.props;
    const selected = itemValue === value;
    return (
      <MenuItem
        key={child.key}
        sx={sx}
        aria-selected={selected ? 'true' : 'false'}
        role="option"
        selected={selected}
        data-value={itemValue}
        onClick={() => onPick(itemValue)}
        // A space would otherwise scroll the page under the menu.
        onKeyUp={(e: KeyboardEvent) => {
          if (e.key === ' ') e.preventDefault();
        }}
      >
        {content}
      </MenuItem>
    );
  });
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      slotProps={{
        paper: { sx: paperSx, style: { minWidth: anchor.clientWidth } },
        list: { role: 'listbox', disableListWrap: true },
      }}
    >
      {items}
    </Menu>
  );
}
