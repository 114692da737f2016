import { memo } from 'react';
import { LabelledPickerField } from './LabelledPickerField';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The picker reaches ten years ahead. */
const AHEAD_DAYS = 3650;
const EARLIEST = new Date(1970, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-16": the local date as the field shows it. */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface DatePickerProps {
  label: string;
  date: Date;
  /** The picked date, or null when the picker was dismissed. */
  onPicked: (date: Date | null) => void;
}

/** A label over a date field with a calendar icon, from 1 January 1970 to ten years from now. */
export const DatePicker = memo(function DatePicker({ label, date, onPicked }: DatePickerProps) {
  return (
    <LabelledPickerField
      mode="date"
      label={label}
      value={date}
      text={dateText(date)}
      glyph="calendar"
      minimumDate={EARLIEST}
      maximumDate={new Date(Date.now() + AHEAD_DAYS * DAY_MS)}
      onClose={onPicked}
    />
  );
});
