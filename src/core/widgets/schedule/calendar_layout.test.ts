/*
 * Checks where the day view puts its cards and hour labels, as exact pixel figures. A small
 * builder turns "HH:mm" strings into entries, which go through the real layout function, and only
 * the fields in question are compared. The vertical cases all follow one formula: 145 plus 40 for
 * each hour after 05:00.
 */
import { Event, type CoreTerapyType, type TypeEvent } from '../../models/event';
import { timeOfDay } from '../../models/time_of_day';
import { calendarCards, HOUR_LABELS } from './calendar_layout';

/**
 * Chosen for round results: the columns start at 400 / 5 + 10 = 90 and 1200 / 5 + 10 = 250, and a
 * card is 160 - 20 = 140 wide, or 320 - 20 = 300 for activities.
 */
const WIDTH = 400;

/**
 * Every entry gets the same id, so nothing but its place in the list can tell two of them apart.
 */
function entry(start: string | null, end: string | null, type: TypeEvent = 'basic'): Event {
  const time = (text: string | null) => {
    if (text === null) return undefined;
    const [hour, minute] = text.split(':').map(Number);
    return timeOfDay(hour ?? 0, minute ?? 0);
  };
  return new Event({ id: 'e', label: 'entry', type, startTime: time(start), endTime: time(end) });
}

type Case = [string, string | null, string | null, { top: number; height: number; shape: string }[]];

describe('calendarCards', () => {
  // For 23:00 to 07:00 the start is 18 hours into the view and the end 2. As 2 is not after 18,
  // the span is cut: 18 to 24 gives 240 pixels at the bottom, 0 to 2 gives 80 at the top.
  const cases: Case[] = [
    ['within the day', '05:00', '06:30', [{ top: 145, height: 60, shape: 'all' }]],
    [
      'across 05:00: two hours at the bottom, one at the top',
      '03:00',
      '06:00',
      [
        { top: 145 + 40 * 22, height: 80, shape: 'start' },
        { top: 145, height: 40, shape: 'end' },
      ],
    ],
    ['before 05:00, ending at 05:00', '03:00', '05:00', [{ top: 145 + 40 * 22, height: 80, shape: 'all' }]],
    ['after midnight', '00:30', '02:00', [{ top: 145 + 40 * 19.5, height: 60, shape: 'all' }]],
    ['across midnight, ending by 05:00', '22:00', '01:00', [{ top: 145 + 40 * 17, height: 120, shape: 'all' }]],
    [
      'across midnight and past 05:00',
      '23:00',
      '07:00',
      [
        { top: 145 + 40 * 18, height: 240, shape: 'start' },
        { top: 145, height: 80, shape: 'end' },
      ],
    ],
    ['shorter than the minimum', '08:00', '08:15', [{ top: 145 + 40 * 3, height: 30, shape: 'all' }]],
    ['no end: the minimum at its start', '21:00', null, [{ top: 145 + 40 * 16, height: 30, shape: 'all' }]],
    [
      'end equal to start: the minimum at its start',
      '09:00',
      '09:00',
      [{ top: 145 + 40 * 4, height: 30, shape: 'all' }],
    ],
    ['no start: not drawn', null, '09:00', []],
  ];

  // The order counts too: a cut entry must yield its start piece before its end piece.
  it.each(cases)('%s (%s to %s)', (_, start, end, expected) => {
    const cards = calendarCards([entry(start, end)], 'light', WIDTH);
    expect(cards.map(({ top, height, shape }) => ({ top, height, shape }))).toEqual(expected);
  });

  type Column = [CoreTerapyType, TypeEvent, number, number];
  it.each<Column>([
    ['light', 'basic', 90, 140],
    ['light', 'priority', 250, 140],
    ['sound', 'spot', 250, 140],
    ['activity', 'basic', 90, 300],
  ])('%s %s entries stand at %d, %d wide', (area, type, left, width) => {
    const [card] = calendarCards([entry('10:00', '11:00', type)], area, WIDTH);
    expect(card).toMatchObject({ left, width });
  });

  // The first entry has no start and draws no card but still uses up index 0, hence 1 and 2.
  it('keeps each card with its place in the list, so copies with one id stay apart', () => {
    const cards = calendarCards([entry(null, null), entry('10:00', '11:00'), entry('10:00', '11:00')], 'light', WIDTH);
    expect(cards.map((card) => card.index)).toEqual([1, 2]);
  });

  it('labels the hours from 05:00 down to 04:00', () => {
    expect(HOUR_LABELS).toHaveLength(24);
    // Positions 18 and 19 straddle midnight: 5 + 18 = 23, then (5 + 19) % 24 = 0.
    expect([HOUR_LABELS[0], HOUR_LABELS[18], HOUR_LABELS[19], HOUR_LABELS[23]]).toEqual([
      '05:00',
      '23:00',
      '00:00',
      '04:00',
    ]);
  });
});
