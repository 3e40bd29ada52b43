/*
 * Shows a calendar in a modal dialog and hands back the range of days the user saves. The pick
 * lives in local state, and the confirmed form of it feeds the heading, the Save button and the
 * month first shown. Save passes that range to `onConfirm`, while Cancel, dismissing the dialog
 * and the back layer call `onClose`. The dialog is open for as long as it is mounted, so the
 * caller has to stop rendering it after either call.
 */
import 'react-day-picker/style.css';

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useState } from 'react';
import { type DateRange as PickerRange, DayPicker } from 'react-day-picker';
import { enUS, ja, zhCN } from 'react-day-picker/locale';

import { useLocalizations } from '../core/l10n';
import { useBackLayer } from './backLayers';
import {
  type CalendarDayRange,
  clampToDays,
  confirmedRange,
  dayOf,
  formatDay,
} from './calendarDays';
import { du } from './scale';

/** The picker's own texts (not the app's), by language. */
const PICKER_TEXTS = {
  en: { help: 'Select range', cancel: 'Cancel', save: 'Save', locale: enUS },
  zh: { help: '选择范围', cancel: '取消', save: '保存', locale: zhCN },
  ja: { help: '期間を選択', cancel: 'キャンセル', save: '保存', locale: ja },
} as const;

/** The calendar of a date-range field, in a dialog: a confirmed pick or a cancel closes it. */
export default function DateRangeDialog({
  min,
  max,
  initial,
  onClose,
  onConfirm,
}: {
  /**
   * Both end days can be picked themselves; only their calendar day counts, not the time.
   */
  min: Date;
  max: Date;
  /**
   * Read on the first render only; a later change does not move the pick.
   */
  initial: CalendarDayRange | null | undefined;
  onClose: () => void;
  onConfirm: (range: CalendarDayRange) => void;
}) {
  useBackLayer(true, onClose);
  const theme = useTheme();
  const l10n = useLocalizations();
  const lang = l10n.locale.languageCode;
  // Any language other than Chinese or Japanese gets the English texts and calendar locale.
  const texts = lang === 'zh' || lang === 'ja' ? PICKER_TEXTS[lang] : PICKER_TEXTS.en;
  const [picked, setPicked] = useState<PickerRange | undefined>(() => {
    if (!initial) return undefined;
    // Brings a stored range within the days the calendar allows, so that the pick does not start
    // on disabled days.
    const r = clampToDays(initial, min, max);
    return { from: r.start, to: r.end };
  });
  // Null while there is no range to save: the heading shows a dash, Save is disabled and the
  // calendar opens on the month of the last allowed day.
  const chosen = confirmedRange(picked);
  const first = dayOf(min);
  const last = dayOf(max);

  const accent = theme.palette.primary.main;
  // Set inline on the calendar's root, these win over the defaults of the imported stylesheet. The
  // cast is needed because CSSProperties does not know custom property names.
  const vars = {
    '--rdp-accent-color': accent,
    // The palette writes colours as space-separated rgb(), which alpha() cannot parse.
    '--rdp-accent-background-color': `color-mix(in srgb, ${accent} 28%, transparent)`,
    '--rdp-range_start-color': theme.palette.primary.contrastText,
    '--rdp-range_end-color': theme.palette.primary.contrastText,
    '--rdp-today-color': theme.palette.secondary.main,
    '--rdp-day-height': du(40),
    '--rdp-day-width': du(40),
    '--rdp-day_button-height': du(38),
    '--rdp-day_button-width': du(38),
    '--rdp-nav-height': du(40),
    '--rdp-disabled-opacity': '0.3',
    color: theme.palette.text.primary,
    fontSize: du(14),
  } as CSSProperties;

  return (
    <Dialog open onClose={onClose} aria-label={texts.help} data-testid="date-range-dialog">
      <Box sx={{ px: du(20), pt: du(16), pb: du(4) }}>
        <Box sx={{ fontSize: du(12), color: 'text.secondary' }}>{texts.help}</Box>
        <Box
          data-testid="date-range-picked"
          sx={{ fontSize: du(20), mt: du(6), fontVariantNumeric: 'tabular-nums' }}
        >
          {chosen === null ? '–' : `${formatDay(chosen.start)} – ${formatDay(chosen.end)}`}
        </Box>
      </Box>
      <Box sx={{ px: du(12), display: 'flex', justifyContent: 'center' }}>
        <DayPicker
          mode="range"
          resetOnSelect
          locale={texts.locale}
          selected={picked}
          onSelect={setPicked}
          defaultMonth={chosen?.start ?? last}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          style={vars}
        />
      </Box>
      <DialogActions>
        <Button onClick={onClose}>{texts.cancel}</Button>
        <Button disabled={chosen === null} onClick={() => chosen && onConfirm(chosen)}>
          {texts.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
