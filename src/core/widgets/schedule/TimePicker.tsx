import { memo } from 'react';
import { dateTimeFormat } from '../../constants/time_formats';
import { timeOfDay, type TimeOfDay } from '../../models/time_of_day';
import { useAppLocale } from '../layout/AppLocalizationsScope';
import { LabelledPickerField } from './LabelledPickerField';

export interface TimePickerProps {
  label: string;
  time: TimeOfDay;
  /** The picked time, or null when the picker was dismissed. */
  onPicked: (time: TimeOfDay | null) => void;
}

/** The `timePicker` of the entry forms: a label over a field showing the time in the app's locale. */
export const TimePicker = memo(function TimePicker({ label, time, onPicked }: TimePickerProps) {
  const locale = useAppLocale();
  const today = new Date();
  const value = new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute);
  const text = dateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(value);
  return (
    <LabelledPickerField
      mode="time"
      label={label}
      value={value}
      text={text}
      glyph="clock"
      onClose={(date) => onPicked(date && timeOfDay(date.getHours(), date.getMinutes()))}
    />
  );
});
