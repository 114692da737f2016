/*
 * Checks the volume scale as plain functions: finger position to value, value to the whole number
 * shown, single steps, and the bars' layout. Values may be fractional between steps.
 */
import { shownSoundValue, soundBars, soundValueAt, steppedSoundValue } from './sound_slider';

describe('the volume control', () => {
  type PlaceCase = [string, number, number];
  it.each<PlaceCase>([
    ['the far right', 390, 20],
    ['past the right end', 500, 20],
    ['past the left end', -30, 0],
    ['38 % of the way', 148.2, 7.6],
    ['the middle', 195, 10],
  ])('at %s reads %d', (_title, x, value) => {
    expect(soundValueAt(x, 390)).toBeCloseTo(value, 10);
  });

  type ValueCase = [number, number];
  it.each<ValueCase>([
    [7.6, 7],
    [20, 20],
    [0, 0],
  ])('a value of %d shows %d', (value, shown) => {
    expect(shownSoundValue(value)).toBe(shown);
  });

  type StepCase = [number, 1 | -1, number];
  // A step from a fraction lands on the neighbouring whole number, so 7.6 goes down to 7, not 6;
  // only a whole value moves by a full 1.
  it.each<StepCase>([
    [7.6, 1, 8],
    [7.6, -1, 7],
    [7, -1, 6],
    [20, 1, 20],
    [0, -1, 0],
  ])('steps from %d by %d to %d', (from, direction, to) => {
    expect(steppedSoundValue(from, direction)).toBe(to);
  });

  it('draws 20 bars of equal width with equal gaps, lit while the value is above their index', () => {
    // 390 / 39 makes each bar 10 wide, so bar 19 starts at 380. Indices 0 to 7 are below 7.6,
    // which lights 8 bars though the number shown is 7.
    const bars = soundBars(390, 7.6);
    expect(bars).toHaveLength(20);
    expect(bars[0]).toEqual({ left: 0, width: 10, lit: true });
    expect(bars[19]).toEqual({ left: 380, width: 10, lit: false });
    expect(bars.filter((b) => b.lit)).toHaveLength(8);
  });
});
