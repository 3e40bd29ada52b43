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
import { du } from './scale';

/** A range of calendar days: the local date-times of its first and last day. */
export interface CalendarDayRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangeFieldProps {
  /** The range the button shows; the placeholder while none. */
  value: CalendarDayRange | null;
  /** First and last day that can be picked; without both the button opens nothing. */
  min: Date | null;
  max: Date | null;
  /** The range the calendar opens with (clamped to the bounds); `value` when absent. */
  initial?: CalendarDayRange | null;
  /** A confirmed pick, as the local midnights of its first and last day. Not called on cancel. */
  onChange: (range: CalendarDayRange) => void;
  placeholder: string;
  ariaLabel?: string;
  /** Colour and size of the button text. */
  color?: string;
  fontSize?: number;
}

/** The picker's own texts (not the app's), by language. */
const PICKER_TEXTS = {
  en: { help: 'Select range', cancel: 'Cancel', save: 'Save', locale: enUS },
  zh: { help: '选择范围', cancel: '取消', save: '保存', locale: zhCN },
  ja: { help: '期間を選択', cancel: 'キャンセル', save: '保存', locale: ja },
} as const;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" of the local calendar day. */
function formatDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** "yyyy-MM-dd - yyyy-MM-dd", or the placeholder without a range. */
export function dateRangeText(value: CalendarDayRange | null, placeholder: string): string {
  return value === null ? placeholder : `${formatDay(value.start)} - ${formatDay(value.end)}`;
}

/** Local midnight of the day of `d` (the time of day dropped). */
function dayOf(d: Date): Date {
  const out = new Date(2000, 0, 1);
  out.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return out;
}

/**
 * The days the calendar opens with: both ends moved into [min, max], the start no later
 * than the end.
 */
export function clampToDays(range: CalendarDayRange, min: Date, max: Date): CalendarDayRange {
  const lo = dayOf(min);
  const hi = dayOf(max);
  const clamp = (d: Date) => {
    const day = dayOf(d);
    return day < lo ? lo : day > hi ? hi : day;
  };
  const start = clamp(range.start);
  const end = clamp(range.end);
  return start > end ? { start: end, end } : { start, end };
}

/**
 * A pick as the caller gets it: whole days as local midnights; a single tapped day is a
 * one-day range. Null while nothing is picked.
 */
export function confirmedRange(picked: PickerRange | undefined): CalendarDayRange | null {
  if (!picked?.from) return null;
  const start = dayOf(picked.from);
  const end = dayOf(picked.to ?? picked.from);
  return start > end ? { start: end, end: start } : { start, end };
}

/** A text button showing a date range; it opens a calendar to pick days inside the bounds. */
export function DateRangeField({
  value,
  min,
  max,
  initial,
  onChange,
  placeholder,
  ariaLabel,
  color,
  fontSize = 15,
}: DateRangeFieldProps) {
  const [open, setOpen] = useState(false);
  const canOpen = min !== null && max !== null;
  return (
    <>
      <Button
        variant="text"
        aria-label={ariaLabel}
        data-testid="date-range-button"
        onClick={() => {
          if (canOpen) setOpen(true);
        }}
        sx={{
          minWidth: 0,
          px: du(6),
          py: du(2),
          fontSize: du(fontSize),
          color,
          textTransform: 'none',
          fontVariantNumeric: 'tabular-nums',
          justifyContent: 'flex-start',
          whiteSpace: 'nowrap',
        }}
      >
        {dateRangeText(value, placeholder)}
      </Button>
      {open && canOpen && (
        <DateRangeDialog
          min={min}
          max={max}
          initial={initial ?? value}
          onClose={() => setOpen(false)}
          onConfirm={(range) => {
            setOpen(false);
            onChange(range);
          }}
        />
      )}
    </>
  );
}

function DateRangeDialog({
  min,
  max,
  initial,
  onClose,
  onConfirm,
}: {
  min: Date;
  max: Date;
  initial: CalendarDayRange | null | undefined;
  onClose: () => void;
  onConfirm: (range: CalendarDayRange) => void;
}) {
  useBackLayer(true, onClose);
  const theme = useTheme();
  const l10n = useLocalizations();
  const lang = l10n.locale.languageCode;
  const texts = lang === 'zh' || lang === 'ja' ? PICKER_TEXTS[lang] : PICKER_TEXTS.en;
  const [picked, setPicked] = useState<PickerRange | undefined>(() => {
    if (!initial) return undefined;
    const r = clampToDays(initial, min, max);
    return { from: r.start, to: r.end };
  });
  const chosen = confirmedRange(picked);
  const first = dayOf(min);
  const last = dayOf(max);

  const accent = theme.palette.primary.main;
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
