/*
 * Draws the Limitless filter controls, which all read from and write to one
 * LimitlessBaseViewModel. The header subscribes to that model, so a new regulation, range or
 * segment comes back through it as the value shown; no selection is held here. The picker's bounds
 * come from limitlessPickerSetup, worked out on each render. Segment values double as localization
 * keys, so a new segment also needs a translation.
 */
import Box from '@mui/material/Box';

import { sameInstants } from '../../../core/dates';
import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { css } from '../../../views/colors';
import { DateRangeField } from '../../../views/DateRangeField';
import { FilterHeader, FilterRow, RegulationFilterRow, VALUE } from '../../../views/filterRow';
import { du } from '../../../views/scale';
import { SegmentButtons, type SegmentLook } from '../../../views/SegmentButtons';
import { darkColorScheme } from '../../../views/theme';
import { limitlessSegments } from '../api/records';
import type { LimitlessBaseViewModel } from '../models/LimitlessBaseViewModel';
import { limitlessPickerSetup } from '../models/LimitlessBaseViewModel';

const SEGMENT_LOOK: SegmentLook = {
  color: '#fff',
  border: css(darkColorScheme.outlineVariant),
  selectedColor: VALUE,
  selectedBackground: css(0x292196f3),
  paddingY: du(4),
  radius: du(18),
  flex: '1',
};

/** A confirmed pick applies only when it changes a day (or time) of the selected range. */
function applyPickedRange(base: LimitlessBaseViewModel, range: { start: Date; end: Date }) {
  // With no range selected there is nothing to compare, so the first pick goes straight to
  // setDateRange. The null test has to come before sameInstants, which is handed the selected
  // range.
  if (base.selectedRange !== null && sameInstants(base.selectedRange, range)) return;
  base.setDateRange(range);
}

/** Regulation, date range inside it, and usage segment. */
export function LimitlessFilterHeader() {
  const base = useViewModel('LimitlessBaseViewModel');
  const l10n = useLocalizations();
  // The setup may be absent, which is why first, last and initial each fall back to null before
  // they reach the date field.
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
        <SegmentButtons
          label="segment"
          options={limitlessSegments}
          value={base.segment}
          onChange={(next) => base.setSegment(next)}
          textOf={(s) => translateKey(l10n, s)}
          look={SEGMENT_LOOK}
        />
      </Box>
    </FilterHeader>
  );
}
