/*
 * Draws the controls that pick which ladder data the tab shows. Options and current values are
 * read from ShowdownBaseViewModel, and a choice goes straight back through the model's select
 * methods, so no selection is held here. The lists depend on one another: formats belong to the
 * selected reg and rules to the selected format, so one choice can change which options and rows
 * the next render offers.
 */
import Box from '@mui/material/Box';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { css, darkenColor } from '../../../views/colors';
import { FilterSelect, LABEL } from '../../../views/filterRow';
import { du } from '../../../views/scale';
import { SegmentButtons, type SegmentLook } from '../../../views/SegmentButtons';
import { buildDropdownMenuItem } from '../../../views/selectItem';

const regSelectStyle = { flex: 0.8 } as const;

const SEGMENT_LOOK: SegmentLook = {
  color: LABEL,
  border: css(0x29ffffff),
  selectedColor: css(darkenColor(0xff50e4ff, 10)),
  selectedBackground: css(0x1f50e4ff),
  paddingY: '0',
  width: '100%',
  row: { marginTop: du(8), height: du(32) },
};

/**
 * An empty value means nothing is selected and reaches SegmentButtons as null, so the empty string
 * is not taken for an option.
 */
function SegmentRow({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <SegmentButtons
      label={label}
      options={options}
      value={value === '' ? null : value}
      onChange={onChange}
      look={SEGMENT_LOOK}
    />
  );
}

/** Reg and format drop-downs, then the rules and the rating cutlines as segments. */
export function ShowdownFormatFilterBar() {
  const base = useViewModel('ShowdownBaseViewModel');
  const l10n = useLocalizations();
  const regs = base.regNames;
  const formats = base.formatsOfSelectedReg;
  const rules = base.rulesOfSelectedFormat;
  const cutlines = base.cutlines;

  // A segment row is left out when its list is empty: in the test catalogue format G has no rules,
  // so the rule row is missing for it. The drop-downs get translated labels, while the segment
  // rows pass fixed words.
  return (
    <Box data-testid="showdown-filter-bar" sx={{ flex: 'none', px: du(14), pt: du(8), pb: du(4) }}>
      <Box sx={{ display: 'flex', gap: du(12), alignItems: 'center' }}>
        <FilterSelect
          label={translateKey(l10n, 'reg')}
          value={base.shownReg}
          onChange={(v) => base.selectReg(v)}
          style={regSelectStyle}
        >
          {regs.map((r) => buildDropdownMenuItem(r))}
        </FilterSelect>
        <FilterSelect
          label={translateKey(l10n, 'game_format')}
          value={base.shownFormat}
          onChange={(v) => base.selectFormat(v)}
        >
          {formats.map((f) => buildDropdownMenuItem(f))}
        </FilterSelect>
      </Box>
      {rules.length > 0 && (
        <SegmentRow
          label="rule"
          options={rules}
          value={base.shownRule}
          onChange={(v) => base.selectRule(v)}
        />
      )}
      {cutlines.length > 0 && (
        <SegmentRow
          label="cutline"
          options={cutlines}
          value={base.shownCutline}
          onChange={(v) => base.selectCutline(v)}
        />
      )}
    </Box>
  );
}
