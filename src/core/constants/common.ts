import { getSecureRandom } from '../../platform/random';
import { Day, weekdayNumber } from '../models/day';
import { Event } from '../models/event';
import { Sound } from '../models/sound';
import { linearGradient, type Argb } from '../models/light_colour';
import { nowTimeOfDay } from '../models/time_of_day';
import { settings } from './config';
import { languages, type AppLocale } from './languages';
import { dateTimeFormat } from './time_formats';

function weekdayName(locale: AppLocale, date: Date, weekday: 'long' | 'short' | 'narrow'): string {
  return dateTimeFormat(locale, { weekday }).format(date);
}

/** Monday to Sunday of the current week, named in the locale's language; `key` is 1 to 7 whatever it is. */
export function getWeekDays(locale: AppLocale): Day[] {
  const today = new Date();
  const mondayOffset = 1 - weekdayNumber(today);
  return Array.from({ length: 7 }, (_, i) => {
    // Built from the calendar date at noon, so a daylight-saving change within the week cannot shift a day.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + mondayOffset + i, 12);
    return new Day(
      i + 1,
      weekdayName(locale, date, 'long'),
      weekdayName(locale, date, 'short'),
      weekdayName(locale, date, 'narrow'),
    );
  });
}

/** The whole week in the app's first language, a new list for each entry that carries it. */
function allWeek(): Day[] {
  return getWeekDays(languages[0] ?? { languageCode: 'en' });
}

function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

const BASIC_LIGHT_COLOR: Argb = 0xffffc107;
const DYNAMIC_COLOR: Argb = 0xfffdc84c;

/** The built-in basic light programmes, built on first use and then shared for the run. */
export const listBasicLight = once((): Event[] => {
  const startTime = nowTimeOfDay();
  return ['Human-centered', 'Relax', 'Energy', 'Leisure'].map(
    (label) =>
      new Event({
        id: getSecureRandom().uuidV4(),
        label,
        description: '',
        color: BASIC_LIGHT_COLOR,
        startTime,
        type: 'basic',
        days: allWeek(),
      }),
  );
});

const SPOT_LIGHTS: readonly [string, Argb, readonly Argb[] | null][] = [
  ['Slow Dynamic', DYNAMIC_COLOR, null],
  ['Medium Dynamic', DYNAMIC_COLOR, null],
  ['Fast Dynamic', DYNAMIC_COLOR, null],
  ['Fixed Relax - Green', 0xff39c3b1, [0xff9feca9, 0xff39c3b1]],
  ['Fixed Energy - Orange', 0xffff9946, [0xffffdf93, 0xffff9946]],
  ['Fixed Dream - Blue', 0xff3284ff, [0xff9ad8ff, 0xff3284ff]],
  ['Fixed Focus - Purple', 0xff9058e5, [0xffcdacff, 0xff9058e5]],
];

/** The built-in chromotherapy and dynamic light programmes, built on first use and then shared. */
export const listSpotLight = once((): Event[] =>
  SPOT_LIGHTS.map(
    ([label, color, colors]) =>
      new Event({
        id: getSecureRandom().uuidV4(),
        label,
        description: '',
        color,
        gradient: colors ? linearGradient(colors) : undefined,
        type: 'priority',
        days: allWeek(),
      }),
  ),
);

const SHORT_ACTIVITY = 'A brief description of the activity';
const ACTIVITY_SECONDS = 4 * 60;

/** The built-in activities, built on first use and then shared. */
export const listBasicActivity = once((): Event[] =>
  [SHORT_ACTIVITY, SHORT_ACTIVITY, `${SHORT_ACTIVITY} that can be slightly longer`, SHORT_ACTIVITY, SHORT_ACTIVITY].map(
    (description, i) =>
      new Event({
        id: String(i + 1),
        label: 'Activity name',
        description,
        type: 'basic',
        days: allWeek(),
        duration: ACTIVITY_SECONDS,
      }),
  ),
);

/** Every built-in sound and spoken message lasts this long, in seconds. */
const BUILT_IN_SOUND_SECONDS = 20;

/** Built-in sound entries, numbered from "1", all week long. */
function builtInSounds(
  labels: readonly string[],
  fields: Pick<Sound, 'type' | 'url'> & { description?: string },
): Sound[] {
  return labels.map((label, i) =>
    Sound.create({ id: String(i + 1), label, duration: BUILT_IN_SOUND_SECONDS, days: allWeek(), ...fields }),
  );
}

/** The built-in sounds a carer schedules; both play the one sample sound. Built on first use, then shared. */
export const listBasicSound = once((): Sound[] =>
  builtInSounds(['Soft Sound', 'Medium sound'], { type: 'basic', url: settings().sampleSoundUrl, description: '' }),
);

/** The two spoken messages every lamp has; they have no address of their own. Built on first use, then shared. */
export const listSpotSound = once((): Sound[] =>
  builtInSounds(['How are you?', 'Good night'], { type: 'priority', url: '' }),
);
