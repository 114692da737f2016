import { memo, useEffect, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { intlTag } from '../../constants/time_formats';
import { navy, NunitoSans, ZelvoraColors } from '../../utils/custom_theme';
import { useAppLocale } from '../layout/AppLocalizationsScope';
import type { PickerFieldProps } from './picker_field_types';

const two = (n: number) => String(n).padStart(2, '0');

/** The input's own value form: "HH:mm" for a time, "YYYY-MM-DD" for a date. */
function inputValue(mode: PickerFieldProps['mode'], date: Date): string {
  return mode === 'time'
    ? `${two(date.getHours())}:${two(date.getMinutes())}`
    : `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Reads the input's value back; an empty or malformed value is no pick. */
function readInput(mode: PickerFieldProps['mode'], text: string, base: Date): Date | null {
  const match = mode === 'time' ? /^(\d{2}):(\d{2})/.exec(text) : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [a, b, c] = match.slice(1).map(Number) as [number, number, number];
  if (mode === 'time') {
    if (a > 23 || b > 59) return null;
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), a, b);
  }
  const date = new Date(a, b - 1, c);
  return date.getMonth() === b - 1 ? date : null;
}

const inputStyle: CSSProperties = {
  fontFamily: NunitoSans.semiBold,
  fontSize: 18,
  color: ZelvoraColors.navy,
  backgroundColor: navy(0.04),
  border: 'none',
  borderRadius: 10,
  padding: '12px 15px',
  minHeight: 48,
  width: '100%',
  boxSizing: 'border-box',
};

/**
 * The browser's own time or date input: keyboard and screen reader ready, and it checks what is typed.
 * Each complete value is a pick; clearing the field is a dismissal (no pick).
 */
export const PickerField = memo(function PickerField({
  mode,
  label,
  value,
  minimumDate,
  maximumDate,
  onClose,
}: PickerFieldProps) {
  const shown = inputValue(mode, value);
  // Browsers that honour an input's language write its date and time in the app's language.
  const lang = intlTag(useAppLocale());
  const [text, setText] = useState(shown);
  useEffect(() => setText(shown), [shown]);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    if (event.target.value === '' || event.target.validity.valid) onClose(readInput(mode, event.target.value, value));
  };
  return (
    <View style={styles.box}>
      <input
        type={mode}
        lang={lang}
        aria-label={label}
        value={text}
        min={minimumDate && inputValue('date', minimumDate)}
        max={maximumDate && inputValue('date', maximumDate)}
        onChange={change}
        style={inputStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { width: '100%' } });
