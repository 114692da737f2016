/*
 * Checks how weekdays are toggled and summed up in words. The chosen list keeps the order of
 * tapping, while the summary takes both order and names from the week it is given.
 */
import { getWeekDays } from '../../constants/common';
import { appLocalizationsFor } from '../../../generated/app_localizations';
import type { Day } from '../../models/day';
import { daySummary, toggleDay } from './day_choice';

const week = getWeekDays({ languageCode: 'en' });
/**
 * Keys run from 1 for Monday to 7, one ahead of the array index. The cast hides the undefined that
 * a key outside that range would give.
 */
const day = (key: number) => week[key - 1] as Day;
const en = appLocalizationsFor({ languageCode: 'en' });

describe('weekday choice', () => {
  it('keeps the order of choosing, while the summary reads Monday first', () => {
    const chosen = toggleDay(toggleDay([], day(5)), day(1));
    expect(chosen.map((d) => d.key)).toEqual([5, 1]);
    expect(daySummary(chosen, week, en)).toBe('Mon, Fri');
  });

  it('takes a chosen day out again', () => {
    expect(toggleDay([day(5), day(1), day(3)], day(1)).map((d) => d.key)).toEqual([5, 3]);
  });

  it.each<[string, Day[], string]>([
    ['none', [], en.no_repeat],
    ['all seven', week, en.every_day],
    ['all seven in another order', [...week].reverse(), en.every_day],
  ])('sums up %s', (_, chosen, expected) => {
    expect(daySummary(chosen, week, en)).toBe(expected);
  });

  it('names the days in the app language, whatever language the chosen days carry', () => {
    const italianWeek = getWeekDays({ languageCode: 'it', countryCode: 'IT' });
    // Within this test `it` is the Italian texts and hides the test function of that name.
    const it = appLocalizationsFor({ languageCode: 'it' });
    expect(daySummary([day(2), day(7)], italianWeek, it)).toBe(
      `${italianWeek[1]?.truncated ?? ''}, ${italianWeek[6]?.truncated ?? ''}`,
    );
  });
});
