import { dateSuffix } from '../../generated/date_suffix';
import { loadedCatalogue } from '../../generated/catalogues';
import { isWithinSpan, minutesOfDay, dottedTime, type TimeOfDay } from '../models/time_of_day';
import type { AppLocale } from './languages';

/** The BCP 47 form of a locale ("it-IT"), which the platform's date formatting takes. */
export function intlTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The platform's formatter for a locale and options, built once and kept: building one costs far more than using it. */
export function dateTimeFormat(locale: AppLocale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = intlTag(locale);
  const key = `${tag} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

function part(locale: AppLocale, date: Date, options: Intl.DateTimeFormatOptions): string {
  return dateTimeFormat(locale, options).format(date);
}

/** Day of the month with its suffix, short month and year: "16th Dec 2026" in English. */
export function formatDate(locale: AppLocale, date: Date): string {
  const day = date.getDate();
  const suffix = dateSuffix(loadedCatalogue(locale), day);
  return `${day}${suffix} ${part(locale, date, { month: 'short' })} ${part(locale, date, { year: 'numeric' })}`;
}

/** The full weekday name in the locale's language. */
export function dayLikeString(locale: AppLocale, date: Date): string {
  return part(locale, date, { weekday: 'long' });
}

/** "h. 08.30"; nothing for no time. */
export function formatHour(time: TimeOfDay | null | undefined): string {
  return time ? `h. ${dottedTime(time)}` : '';
}

/** From start to end on today's date; an end not after the start is on the next day (equal gives 24 h). */
export function formatDurationBetweenTwoDate(
  start: TimeOfDay | null | undefined,
  end: TimeOfDay | null | undefined,
): string {
  if (!start || !end) return '';
  let minutes = minutesOfDay(end) - minutesOfDay(start);
  if (minutes <= 0) minutes += 24 * 60;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours < 1) return `${rest} min`;
  if (rest < 1) return `${hours} h`;
  return `${hours}.${String(rest).padStart(2, '0')} h`;
}

/** Whether now lies between the two, in seconds of the day; an end before the start spans midnight. */
export function isCurrentTimeBetween(
  start: TimeOfDay | null | undefined,
  end: TimeOfDay | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!start || !end) return false;
  const second = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return isWithinSpan(second, minutesOfDay(start) * 60, minutesOfDay(end) * 60);
}

/** "45s", "4m " or "1h "; `completed` adds the second unit ("4m 0s", "1h 30m"). */
export function formatDuration(seconds: number, { completed = false }: { completed?: boolean } = {}): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  const total = Math.floor(seconds);
  if (hours < 1 && minutes < 1) return `${total}s`;
  if (hours < 1) return `${minutes}m ${completed ? `${total - 60 * minutes}s` : ''}`;
  return `${hours}h ${completed ? `${minutes - 60 * hours}m` : ''}`;
}

/** A recording's whole seconds, to the nearest: one that holds any sound lasts at least one. */
function recordingSeconds(milliseconds: number): number {
  return Math.max(1, Math.round(milliseconds / 1000));
}

/**
 * A recording's length as `formatDuration` writes it, to the nearest second: a recording that holds any
 * sound is at least "1s", never "0s" for the second a quick message lasts.
 */
export function formatRecordingLength(milliseconds: number): string {
  return formatDuration(recordingSeconds(milliseconds)).trimEnd();
}

/** A recording's length as "mm:ss", to the same second `formatRecordingLength` gives the list. */
export function formatRecordingTime(milliseconds: number): string {
  return formatTime(recordingSeconds(milliseconds) * 1000);
}

/** A recording's length or position as "mm:ss" (whole seconds); minutes past 99 are written in full. */
export function formatTime(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Day, short month and year in the locale's own order: "5 dic 2026", "Dec 5, 2026", "5. Dez. 2026". */
export function formatShortDate(locale: AppLocale, date: Date): string {
  return part(locale, date, { day: 'numeric', month: 'short', year: 'numeric' });
}
