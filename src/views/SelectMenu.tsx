import Menu from '@mui/material/Menu';
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Children, cloneElement, isValidElement } from 'react';

import { css } from './colors';
import { du } from './scale';

const paperSx = { maxHeight: du(420), bgcolor: css(0xff2a2d31) } as const;

interface ItemProps {
  value?: unknown;
  onClick?: (e: unknown) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
}

/**
 * The open list of a filter header's drop-down: the toolkit's menu under the field, as wide as
 * the field, the chosen item focused. Its code comes on first use.
 */
export default function SelectMenu({
  anchor,
  value,
  onPick,
  onClose,
  children,
}: {
  anchor: HTMLElement;
  value: unknown;
  onPick: (value: unknown) => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const items = Children.map(children, (child) => {
    if (!isValidElement<ItemProps>(child)) return child;
    const itemValue = child.props.value;
    const selected = itemValue === value;
    return cloneElement(child as ReactElement<ItemProps & Record<string, unknown>>, {
      'aria-selected': selected ? 'true' : 'false',
      role: 'option',
      selected,
      value: undefined,
      'data-value': itemValue,
      onClick: (e: unknown) => {
        child.props.onClick?.(e);
        onPick(itemValue);
      },
      onKeyUp: (e: KeyboardEvent) => {
        // A space would otherwise scroll the page under the menu.
        if (e.key === ' ') e.preventDefault();
        child.props.onKeyUp?.(e);
      },
    });
  });
  return (
    <Menu
      open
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
