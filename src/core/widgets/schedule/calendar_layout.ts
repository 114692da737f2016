import type { CoreTerapyType, Event } from '../../models/event';
import type { TimeOfDay } from '../../models/time_of_day';
import type { TypeCardInCalendar } from '../buttons/enums';

/** The day view starts at this hour and ends an hour before it, the next morning. */
const DAY_START_HOUR = 5;
const HOURS_IN_VIEW = 24;
export const HOUR_HEIGHT = 40;
/** Where 05:00 lies below the top of an entry column: header 60, gap 10, add button 48 ... */
const GRID_TOP = 145;
const MIN_CARD_HEIGHT = 30;
const CARD_INSET = 10;

export interface CalendarCard {
  readonly entry: Event;
  /** The entry's position in the list it came from, so two copies with one id stay apart. */
  readonly index: number;
  readonly shape: TypeCardInCalendar;
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
}

const hoursOf = (time: TimeOfDay) => time.hour + time.minute / 60;

/** Hours from the top of the view: 05:00 is 0, 04:00 the next morning is 23. */
const startInView = (hours: number) => (hours >= DAY_START_HOUR ? hours : hours + HOURS_IN_VIEW) - DAY_START_HOUR;
/** The same for an end: an end at 05:00 is the bottom of the view, not its top. */
const endInView = (hours: number) => (hours > DAY_START_HOUR ? hours : hours + HOURS_IN_VIEW) - DAY_START_HOUR;

const px = (viewHours: number) => GRID_TOP + HOUR_HEIGHT * viewHours;
const tall = (hours: number) => Math.max(MIN_CARD_HEIGHT, HOUR_HEIGHT * hours);

/** The spans of the view an entry covers, in view hours; an entry that runs past 05:00 covers two. */
function spans(start: TimeOfDay, end: TimeOfDay | undefined): [number, number, TypeCardInCalendar][] {
  const from = startInView(hoursOf(start));
  // No end, or an end equal to the start: nothing to measure, so a short card marks the start.
  if (!end || hoursOf(end) === hoursOf(start)) return [[from, from, 'all']];
  const to = endInView(hoursOf(end));
  if (to > from) return [[from, to, 'all']];
  return [
    [from, HOURS_IN_VIEW, 'start'],
    [0, to, 'end'],
  ];
}

/**
 * The cards of the day view for a column set `width` wide: basic entries in the column from a fifth of
 * the width, the others in the one from three fifths (activities have one wide column). A span past
 * midnight that ends by 05:00 is one card down to its end; one that runs past 05:00 is cut in two, its
 * start at the bottom of the view and its rest at the top. An entry without a start has no place in the
 * day and is not drawn, though it stays in the area's list.
 */
export function calendarCards(entries: readonly Event[], area: CoreTerapyType, width: number): CalendarCard[] {
  const cardWidth = (area === 'activity' ? 0.8 : 0.4) * width - 2 * CARD_INSET;
  const cards: CalendarCard[] = [];
  entries.forEach((entry, index) => {
    if (!entry.startTime) return;
    const left = (entry.type === 'basic' ? width / 5 : (3 * width) / 5) + CARD_INSET;
    for (const [from, to, shape] of spans(entry.startTime, entry.endTime)) {
      cards.push({ entry, index, shape, top: px(from), height: tall(to - from), left, width: cardWidth });
    }
  });
  return cards;
}

/** The hour labels of the view, 05:00 down to 04:00. */
export const HOUR_LABELS: readonly string[] = Array.from(
  { length: HOURS_IN_VIEW },
  (_, i) => `${String((DAY_START_HOUR + i) % 24).padStart(2, '0')}:00`,
);
