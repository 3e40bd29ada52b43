import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

import { translateKey, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { css, darkenColor } from '../../../views/colors';
import { FilterSelect, LABEL } from '../../../views/filterRow';
import { du } from '../../../views/scale';
import { buildDropdownMenuItem } from '../../../views/selectItem';

const SELECTED = css(darkenColor(0xff50e4ff, 10));
const regSelectStyle = { flex: 0.8 } as const;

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
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      aria-label={label}
      value={value === '' ? null : value}
      // A tap on the selected segment keeps it: exactly one is always selected.
      onChange={(_e, v: string | null) => {
        if (v !== null) onChange(v);
      }}
      sx={{ mt: du(8), height: du(32) }}
    >
      {options.map((o) => (
        <ToggleButton
          key={o}
          value={o}
          sx={{
            fontSize: du(13),
            py: 0,
            textTransform: 'none',
            color: LABEL,
            borderColor: css(0x29ffffff),
            '&.Mui-selected': { color: SELECTED, bgcolor: css(0x1f50e4ff) },
          }}
        >
          {o}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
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
