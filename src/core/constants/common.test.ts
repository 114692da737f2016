/*
 * Checks the weekday names and the built-in lights, activities and sounds, down to their exact
 * labels, colours and durations. Each catalogue is built at its first call and the same array is
 * returned afterwards, so the first test to ask for one fixes its contents for the rest of the
 * run. Weekday names are worked out afresh at each call and follow whatever clock a test has set.
 */
import { localTime } from '../models/zone.fixture';
import { getWeekDays, listBasicActivity, listBasicLight, listBasicSound, listSpotLight, listSpotSound } from './common';
import { settings } from './config';

// Puts the real clock back, so that a time faked in one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('getWeekDays', () => {
  type Case = [string, string, string[], string[]];
  it.each<Case>([
    ['en', 'Monday', ['Mon', 'Sun'], ['M', 'S']],
    ['it', 'lunedì', ['lun', 'dom'], ['L', 'D']],
    ['de', 'Montag', ['Mo', 'So'], ['M', 'S']],
  ])('names the week Monday first in %s', (languageCode, monday, [mon, sun], [m, s]) => {
    const days = getWeekDays({ languageCode });
    // Keys come from the position in the list, so they are the same in every language.
    expect(days.map((d) => d.key)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days[0]?.label).toBe(monday);
    expect([days[0]?.truncated, days[6]?.truncated]).toEqual([mon, sun]);
    expect([days[0]?.firstChar, days[6]?.firstChar]).toEqual([m, s]);
    // The short keys stay English in the Italian and German rows too: they must not follow the
    // localised labels.
    expect(days.map((d) => d.toKeyStringed())).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  });

  it('is the same week on a Sunday night as on that Monday morning', () => {
    // Months count from 0, so this is 19 July 2026, a Sunday. The week must reach back to Monday
    // 13 July, not on to the 20th.
    jest.useFakeTimers({ now: new Date(2026, 6, 19, 23, 30) });
    expect(getWeekDays({ languageCode: 'en' })[0]?.label).toBe('Monday');
    expect(getWeekDays({ languageCode: 'en' })[6]?.label).toBe('Sunday');
  });
});

describe('built-in catalogues', () => {
  it('builds the basic light programmes once, all week, starting when they were built', () => {
    // The clock has to be faked before the first call, because the start time is read only while
    // the list is being built.
    jest.useFakeTimers({ now: localTime('18:45:00') });
    const lights = listBasicLight();
    expect(listBasicLight()).toBe(lights);
    expect(lights.map((l) => l.label)).toEqual(['Human-centered', 'Relax', 'Energy', 'Leisure']);
    for (const light of lights) {
      expect(light).toMatchObject({ color: 0xffffc107, type: 'basic', startTime: { hour: 18, minute: 45 } });
      expect(light.days).toHaveLength(7);
      expect(light.id).toMatch(/^[0-9a-f-]{36}$/);
    }
    // Each entry carries its own array of days, so changing one programme's days leaves the others
    // alone.
    expect(lights[0]?.days).not.toBe(lights[1]?.days);
  });

  it('gives the colour programmes their gradient from centre-left to centre-right', () => {
    const spots = listSpotLight();
    expect(spots).toHaveLength(7);
    expect(spots.every((s) => s.type === 'priority' && s.startTime === undefined)).toBe(true);
    // The first three programmes, the dynamic ones, have no colour list and so no gradient; index
    // 3 is the first that has one.
    expect(spots[0]?.gradient).toBeUndefined();
    expect(spots[3]).toMatchObject({
      label: 'Fixed Relax - Green',
      color: 0xff39c3b1,
      gradient: { begin: { x: -1, y: 0 }, end: { x: 1, y: 0 }, colors: [0xff9feca9, 0xff39c3b1] },
    });
    // A set drops duplicates, so a size of 7 proves that the random ids all differ.
    expect(new Set(spots.map((s) => s.id)).size).toBe(7);
  });

  it('lists five activities of four minutes', () => {
    const activities = listBasicActivity();
    expect(activities.map((a) => a.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(activities.every((a) => a.duration === 240 && a.label === 'Activity name')).toBe(true);
    expect(activities[2]?.description).toBe('A brief description of the activity that can be slightly longer');
  });

  it('builds the built-in sounds once: two basic ones on the sample sound, two spoken messages without one', () => {
    const basic = listBasicSound();
    expect(listBasicSound()).toBe(basic);
    // The volume of 100 is not among the fields the catalogue passes; it is what Sound.create
    // fills in.
    expect(basic.map((s) => [s.id, s.label, s.type, s.url, s.duration, s.description, s.volume])).toEqual([
      ['1', 'Soft Sound', 'basic', settings().sampleSoundUrl, 20, '', 100],
      ['2', 'Medium sound', 'basic', settings().sampleSoundUrl, 20, '', 100],
    ]);
    const spot = listSpotSound();
    expect(listSpotSound()).toBe(spot);
    expect(spot.map((s) => [s.id, s.label, s.type, s.url, s.duration, s.description])).toEqual([
      ['1', 'How are you?', 'priority', '', 20, undefined],
      ['2', 'Good night', 'priority', '', 20, undefined],
    ]);
    for (const sound of [...basic, ...spot]) expect(sound.days?.map((d) => d.key)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(basic[0]?.days).not.toBe(basic[1]?.days);
  });
});
