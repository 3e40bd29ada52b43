import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { css, darkenColor } from './colors';
import { du } from './scale';

// The labelled rows of the tabs' filter headers (regulation, event, dates, …).
export const LABEL = css(darkenColor(0xb3ffffff, 10));
export const VALUE = css(darkenColor(0xff2196f3, 10));
export const ROW_HEIGHT = 38;
export const LABEL_WIDTH = 96;

export const selectSx = {
  flex: 1,
  minWidth: 0,
  fontSize: du(15),
  color: VALUE,
  '& .MuiSelect-select': {
    py: du(4),
    pr: `${du(28)} !important`,
    minHeight: '0 !important',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .MuiSvgIcon-root': { fontSize: du(22), color: LABEL },
  '&::before': { borderBottomColor: css(0x1fffffff) },
} as const;

export const menuProps = {
  slotProps: { paper: { sx: { maxHeight: du(420), bgcolor: css(0xff2a2d31) } } },
} as const;

const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: du(ROW_HEIGHT),
  gap: du(8),
});
const Label = styled('div')({
  width: du(LABEL_WIDTH),
  flex: 'none',
  fontSize: du(13),
  color: LABEL,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

export function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Row>
      <Label>{label}</Label>
      {children}
    </Row>
  );
}
