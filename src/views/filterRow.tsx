import Box from '@mui/material/Box';
import type { SelectProps } from '@mui/material/Select';
import Select from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { translateKey, useLocalizations } from '../core/l10n';
import { css, darkenColor } from './colors';
import { ONE_LINE } from './oneLine';
import { du } from './scale';
import { buildDropdownMenuItem } from './usage/layout';

// The labelled rows of the tabs' filter headers (regulation, event, dates, …).
export const LABEL = css(darkenColor(0xb3ffffff, 10));
export const VALUE = css(darkenColor(0xff2196f3, 10));
const ROW_HEIGHT = 38;
const LABEL_WIDTH = 96;

export const selectSx = {
  flex: 1,
  minWidth: 0,
  fontSize: du(15),
  color: VALUE,
  '& .MuiSelect-select': {
    py: du(4),
    pr: `${du(28)} !important`,
    minHeight: '0 !important',
    ...ONE_LINE,
  },
  '& .MuiSvgIcon-root': { fontSize: du(22), color: LABEL },
  '&::before': { borderBottomColor: css(0x1fffffff) },
} as const;

const menuProps = {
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
  ...ONE_LINE,
});

/** A labelled row of a filter header. */
export function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Row>
      <Label>{label}</Label>
      {children}
    </Row>
  );
}

/** A filter header's drop-down, named by its label; it hands the chosen value on as text. */
export function FilterSelect({
  label,
  value,
  onChange,
  children,
  sx,
  IconComponent,
  renderValue,
}: {
  label: string;
  value: unknown;
  onChange: (value: string) => void;
  children: ReactNode;
  sx?: SelectProps['sx'];
  IconComponent?: SelectProps['IconComponent'];
  /** The chosen value as the field draws it; the chosen menu item's content when absent. */
  renderValue?: (value: unknown) => ReactNode;
}) {
  return (
    <Select
      variant="standard"
      value={value}
      onChange={(e) => onChange(String(e.target.value ?? ''))}
      inputProps={{ 'aria-label': label }}
      IconComponent={IconComponent}
      renderValue={renderValue}
      MenuProps={menuProps}
      sx={sx ?? selectSx}
    >
      {children}
    </Select>
  );
}

/** The box of a tab's labelled filter rows, above its usage list. */
export function FilterHeader({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ flex: 'none', px: du(14), pt: du(6), pb: du(2) }}>
      {children}
    </Box>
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
export function RegulationFilterRow({
  filter,
  IconComponent,
}: {
  filter: RegulationSelection;
  IconComponent?: SelectProps['IconComponent'];
}) {
  const l10n = useLocalizations();
  const label = translateKey(l10n, 'reg');
  const regulations = filter.regulationsOrEmpty;
  const selected = filter.selectedRegulation;
  const value = selected !== null && regulations.includes(selected) ? selected : '';
  return (
    <FilterRow label={label}>
      <FilterSelect
        label={label}
        value={value}
        onChange={(r) => filter.selectRegulation(r)}
        IconComponent={IconComponent}
      >
        {regulations.map((r) => buildDropdownMenuItem(r))}
      </FilterSelect>
    </FilterRow>
  );
}
