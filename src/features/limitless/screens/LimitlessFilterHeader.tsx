import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

import { sameInstants } from '../../../core/dates';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { css } from '../../../views/colors';
import { DateRangeField } from '../../../views/DateRangeField';
import { FilterHeader, FilterRow, RegulationFilterRow, VALUE } from '../../../views/filterRow';
import { du } from '../../../views/scale';
import { limitlessSegments, type LimitlessUsageSearchSegments } from '../api/records';
import type { LimitlessBaseViewModel } from '../models/LimitlessBaseViewModel';
import { limitlessPickerSetup } from '../models/LimitlessBaseViewModel';

/** A confirmed pick applies only when it changes a day (or time) of the selected range. */
function applyPickedRange(base: LimitlessBaseViewModel, range: { start: Date; end: Date }) {
  if (base.selectedRange !== null && sameInstants(base.selectedRange, range)) return;
  base.setDateRange(range);
}

/** Regulation, date range inside it, and usage segment. */
export function LimitlessFilterHeader() {
  const base = useViewModel('LimitlessBaseViewModel');
  const l10n = useLocalizations();
  const setup = limitlessPickerSetup(base);

  return (
    <FilterHeader testId="limitless-filter-header">
      <RegulationFilterRow filter={base} />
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
    </FilterHeader>
  );
}
