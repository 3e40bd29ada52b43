import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { ReactNode } from 'react';

import { useViewModel } from '../../../app/providers';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { css, darkenColor } from '../../../views/colors';
import { DateRangeField } from '../../../views/DateRangeField';
import { du } from '../../../views/scale';
import { buildDropdownMenuItem } from '../../../views/usage';
import { sameInstants } from '../api/dates';
import { limitlessSegments, type LimitlessUsageSearchSegments } from '../api/records';
import type { LimitlessBaseViewModel } from '../models/LimitlessBaseViewModel';
import { limitlessPickerSetup } from '../models/LimitlessBaseViewModel';

const LABEL = css(darkenColor(0xb3ffffff, 10));
const VALUE = css(darkenColor(0xff2196f3, 10));
const ROW_HEIGHT = 38;
const LABEL_WIDTH = 96;

const selectSx = {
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

const menuProps = {
  slotProps: { paper: { sx: { maxHeight: du(420), bgcolor: css(0xff2a2d31) } } },
} as const;

function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: du(ROW_HEIGHT), gap: du(8) }}>
      <Box
        sx={{
          width: du(LABEL_WIDTH),
          flex: 'none',
          fontSize: du(13),
          color: LABEL,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

/** A confirmed pick applies only when it changes a day (or time) of the selected range. */
export function applyPickedRange(base: LimitlessBaseViewModel, range: { start: Date; end: Date }) {
  if (base.selectedRange !== null && sameInstants(base.selectedRange, range)) return;
  base.setDateRange(range);
}

/** Regulation, date range inside it, and usage segment. */
export function LimitlessFilterHeader() {
  const base = useViewModel('LimitlessBaseViewModel');
  const l10n = useLocalizations();
  const regulations = base.regulationsOrEmpty;
  const regValue =
    base.selectedRegulation !== null && regulations.includes(base.selectedRegulation)
      ? base.selectedRegulation
      : '';
  const setup = limitlessPickerSetup(base);

  return (
    <Box
      data-testid="limitless-filter-header"
      sx={{ flex: 'none', px: du(14), pt: du(6), pb: du(2) }}
    >
      <FilterRow label={translateKey(l10n, 'reg')}>
        <Select
          variant="standard"
          value={regValue}
          onChange={(e) => base.selectRegulation(String(e.target.value))}
          inputProps={{ 'aria-label': translateKey(l10n, 'reg') }}
          IconComponent={ArrowDropDownIcon}
          MenuProps={menuProps}
          sx={selectSx}
        >
          {regulations.map((r) => buildDropdownMenuItem(r))}
        </Select>
      </FilterRow>
      <FilterRow label={translateKey(l10n, 'date_range')}>
        <DateRangeField
          value={base.selectedRange}
          min={setup?.first ?? null}
          max={setup?.last ?? null}
          initial={setup?.initial ?? null}
          onChange={(range) => applyPickedRange(base, range)}
          placeholder={translateKey(l10n, 'select_date_range')}
          ariaLabel={translateKey(l10n, 'date_range')}
          color={VALUE}
        />
      </FilterRow>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: du(6) }}>
        <ToggleButtonGroup
          exclusive
          value={base.segment}
          // Nothing can be deselected: a tap on the selected segment gives null.
          onChange={(_e, next: LimitlessUsageSearchSegments | null) => {
            if (next !== null) base.setSegment(next);
          }}
          aria-label="segment"
          size="small"
          sx={{ width: '100%' }}
        >
          {limitlessSegments.map((s) => (
            <ToggleButton
              key={s}
              value={s}
              sx={{
                flex: 1,
                py: du(4),
                fontSize: du(13),
                textTransform: 'none',
                borderRadius: du(18),
                '&.Mui-selected': { color: VALUE, bgcolor: css(0x292196f3) },
              }}
            >
              {translateKey(l10n, s)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}
