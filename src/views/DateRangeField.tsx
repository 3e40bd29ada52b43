import Button from '@mui/material/Button';
import { useState } from 'react';

import { type CalendarDayRange, formatDay } from './calendarDays';
import { ChunkPart, lazyChunk, usePrefetchWhileShown } from './lazyChunk';
import { du } from './scale';

export { clampToDays, confirmedRange } from './calendarDays';

// The calendar is most of the field's code, and only an opened dialog draws it.
const calendar = lazyChunk(() => import('./DateRangeDialog'));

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

/** "yyyy-MM-dd - yyyy-MM-dd", or the placeholder without a range. */
export function dateRangeText(value: CalendarDayRange | null, placeholder: string): string {
  return value === null ? placeholder : `${formatDay(value.start)} - ${formatDay(value.end)}`;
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
  usePrefetchWhileShown(calendar);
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
        <ChunkPart
          chunk={calendar}
          props={{
            min,
            max,
            initial: initial ?? value,
            onClose: () => setOpen(false),
            onConfirm: (range: CalendarDayRange) => {
              setOpen(false);
              onChange(range);
            },
          }}
        />
      )}
    </>
  );
}
